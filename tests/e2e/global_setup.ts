// Starts the built app and the loopback peers once for all browser journeys.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAnalyticsServer } from './servers/analytics_server';
import { startCognitoIdentityStub } from './servers/cognito_identity_stub';
import { startMarketingServer } from './servers/marketing_server';
import { startS3Server } from './servers/s3_server';
import { startStaticServer } from './servers/static_server';

const root = path.resolve(import.meta.dirname, '../..');

/** Reads a setting the way the build did: environment first, then .env.local, then .env. */
export function buildSetting(name: string): string {
  // A variable set to an empty string counts as unset here and falls through to the files.
  if (process.env[name]) return process.env[name]!;
  // The order decides: the first file with a line for the name wins, even when its value is empty,
  // and `.env` is then not read.
  for (const file of ['.env.local', '.env']) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    // The `=` belongs to the match, so asking for `VITE_S3_BUCKET` does not pick up a longer name
    // that merely begins the same way.
    const line = readFileSync(full, 'utf8')
      .split('\n')
      .find((l) => l.startsWith(name + '='));
    if (line)
      return line
        .slice(name.length + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1');
  }
  // A caller that passes this empty result to `new URL` gets an exception, so a missing address
  // stops the setup.
  return '';
}

export default async function setup(project: TestProject) {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('No production build: run `npm run build` first.');
  const app = await startStaticServer(dist);
  // The peers take their ports from the addresses the build was given, so they must listen exactly
  // where the built app will call.
  const analyticsUrl = new URL(buildSetting('VITE_AMPLITUDE_SERVER_URL'));
  const analytics = await startAnalyticsServer(Number(analyticsUrl.port));
  const marketing = await startMarketingServer(Number(new URL(buildSetting('VITE_GETRESPONSE_API_URL')).port));
  // The app server has to be running by now, because its origin is handed to the S3 peer.
  const s3 = await startS3Server(Number(new URL(buildSetting('VITE_S3_ENDPOINT')).port), buildSetting('VITE_S3_BUCKET'), new URL(app.url).origin);
  const cognito = await startCognitoIdentityStub(Number(new URL(buildSetting('VITE_COGNITO_ENDPOINT')).port), buildSetting('VITE_COGNITO_IDENTITY_POOL_ID'), {
    accessKeyId: 'S3RVER',
    secretKey: 'S3RVER',
  });
  project.provide('appUrl', app.url);
  project.provide('analyticsUrl', analytics.url);
  project.provide('marketingUrl', marketing.url);
  project.provide('s3Url', s3.url);
  // Vitest calls the returned function once after the whole run.
  return async () => {
    await app.close();
    await analytics.close();
    await marketing.close();
    await s3.close();
    await cognito.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    analyticsUrl: string;
    marketingUrl: string;
    s3Url: string;
  }
}
