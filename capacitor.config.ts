import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import { existsSync, readFileSync } from 'node:fs';

// The shells' id and name are deployment settings like every other: the environment first, then
// .env.local, then the example values in .env.
function setting(name: string): string {
  if (process.env[name]) return process.env[name];
  for (const file of ['.env.local', '.env']) {
    if (!existsSync(file)) continue;
    const line = readFileSync(file, 'utf8')
      .split('\n')
      .find((l) => l.startsWith(`${name}=`));
    if (line) return line.slice(name.length + 1).trim();
  }
  throw new Error(`${name} is not set (see .env)`);
}

const config: CapacitorConfig = {
  appId: setting('CAPACITOR_APP_ID'),
  appName: setting('CAPACITOR_APP_NAME'),
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#000000', overlaysWebView: false },
    // Part screens make room for the keyboard themselves; the web view keeps its size.
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
};

export default config;
