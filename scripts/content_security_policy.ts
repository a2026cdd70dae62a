// The policy the built page ships with: the app's own origin, plus the service addresses the
// deployment's settings name. It is written into index.html as a meta tag at build time only (the
// development server injects inline scripts of its own).
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

function origin(url: string | undefined): string | null {
  if (!url?.trim()) return null;
  try {
    return new URL(url.trim()).origin;
  } catch {
    return null;
  }
}

/** Where the app talks to over the network: analytics, the marketing service, the identity pool and the bucket. */
export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const region = env.VITE_AWS_REGION?.trim();
  const bucket = env.VITE_S3_BUCKET?.trim();
  // Without an address of their own the SDKs talk to the services' public hosts.
  const aws = (endpoint: string | undefined, ...hosts: string[]) =>
    origin(endpoint) ? [origin(endpoint)!] : region ? hosts.map((host) => `https://${host}`) : [];
  const all = [
    origin(env.VITE_AMPLITUDE_SERVER_URL) ?? 'https://api2.amplitude.com',
    origin(env.VITE_GETRESPONSE_API_URL) ?? 'https://api.getresponse.com',
    ...aws(env.VITE_COGNITO_ENDPOINT, `cognito-identity.${region}.amazonaws.com`),
    ...aws(env.VITE_S3_ENDPOINT, `s3.${region}.amazonaws.com`, ...(bucket ? [`${bucket}.s3.${region}.amazonaws.com`] : [])),
  ];
  return [...new Set(all)];
}

/** The policy; `inlineScripts` are the texts of the page's own inline scripts (its import map), allowed by their hashes. */
export function contentSecurityPolicy(env: Record<string, string | undefined>, inlineScripts: readonly string[] = []): string {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    // SQLite runs as WebAssembly in its worker.
    ["script-src 'self' 'wasm-unsafe-eval'", ...hashes].join(' '),
    "worker-src 'self'",
    // The component library writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // Photos and recordings on the device are shown and played through blob: addresses.
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    `connect-src 'self' ${serviceOrigins(env).join(' ')}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The file the bundler writes the chunks' import map to. */
const importMapFile = 'importmap.json';

/** Adds the policy to index.html in production builds, from the same settings the build reads. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'veltaro-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // loadEnv also takes the VITE_ values of the shell, as the build itself does.
      env = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The build writes the chunks' import map into the page after this, as an inline script
        // with "<" escaped; the policy allows exactly that text by its hash.
        const map = context.bundle?.[importMapFile];
        const mapText =
          map?.type === 'asset' ? (typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source)).replaceAll('<', '\\u003c') : null;
        const policy = contentSecurityPolicy(env, mapText === null ? [] : [mapText]);
        // Right after the charset, ahead of every script and style it governs.
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        const charset = /<meta charset="utf-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset line to put the policy after');
        return html.replace(charset, (line) => `${line}\n    ${tag}`);
      },
    },
  };
}
