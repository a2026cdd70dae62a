// `npm test`: formatting, type check, lint, unit and component tests, production build, browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
/**
 * A fresh directory for each run, so a report left by an earlier run can't be counted.
 */
const reports = mkdtempSync(path.join(os.tmpdir(), 'veltaro-test-'));
const totals = { passed: 0, failed: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command can't start or a signal ends it, which also counts as
  // failure.
  return result.status === 0;
}

function count(report) {
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += json.numPassedTests ?? 0;
    totals.failed += json.numFailedTests ?? 0;
  } catch {
    // A missing or unreadable report adds one failure, so a run that wrote no results can't pass
    // as "0 failed".
    totals.failed += 1;
  }
}

function vitest(title, extra, report) {
  const ok = run(title, 'npx', ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    CHROMIUM_PATH: chromium,
  });
  count(report);
  return ok;
}

let ok = run('formatting (npm run format fixes it)', 'npx', ['prettier', '--check', '--log-level=warn', '.']);
// `run` stands left of `&&`, so this check still runs after an earlier failure; `ok && run(...)`
// would skip it.
ok = run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']) && ok;
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;
ok = vitest('unit and component tests', [], path.join(reports, 'unit.json')) && ok;
const built = run('production build', 'npx', ['vite', 'build']);
if (built) ok = vitest('browser journeys (Chromium)', ['--config', 'vitest.e2e.config.ts'], path.join(reports, 'e2e.json')) && ok;
// A failed build skips the journeys and adds nothing to `totals`, so only `ok` carries it to the
// exit code.
ok = built && ok;

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
