// Starts the built app and the loopback peers once for all browser journeys.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAnalyticsServer } from './servers/analytics_server';
import { startMarketingServer } from './servers/marketing_server';
import { startStaticServer } from './servers/static_server';

const root = path.resolve(import.meta.dirname, '../..');

/** Reads a setting the way the build did: environment first, then .env.local, then .env. */
export function buildSetting(name: string): string {
  if (process.env[name]) return process.env[name]!;
  for (const file of ['.env.local', '.env']) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    const line = readFileSync(full, 'utf8').split('\n').find((l) => l.startsWith(name + '='));
    if (line) return line.slice(name.length + 1).trim();
  }
  return '';
}

export default async function setup(project: TestProject) {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('No production build: run `npm run build` first.');
  const app = await startStaticServer(dist);
  const analyticsUrl = new URL(buildSetting('VITE_AMPLITUDE_SERVER_URL'));
  const analytics = await startAnalyticsServer(Number(analyticsUrl.port));
  const marketing = await startMarketingServer(Number(new URL(buildSetting('VITE_GETRESPONSE_API_URL')).port));
  project.provide('appUrl', app.url);
  project.provide('analyticsUrl', analytics.url);
  project.provide('marketingUrl', marketing.url);
  return async () => {
    await app.close();
    await analytics.close();
    await marketing.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    analyticsUrl: string;
    marketingUrl: string;
  }
}
