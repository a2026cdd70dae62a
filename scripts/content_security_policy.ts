// The policy the built page ships with: the app's own origin, plus the service addresses the
// deployment's settings name. It is written into index.html as a meta tag at build time only (the
// development server injects inline scripts of its own).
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

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  return [
    "default-src 'self'",
    // SQLite runs as WebAssembly in its worker.
    "script-src 'self' 'wasm-unsafe-eval'",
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

/** Adds the policy to index.html in production builds, from the same settings the build reads. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'veltaro-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // loadEnv also takes the VITE_ values of the shell, as the build itself does.
      policy = contentSecurityPolicy(loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_'));
    },
    transformIndexHtml(html) {
      // Right after the charset, ahead of every script and style it governs.
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      const charset = /<meta charset="utf-8"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset line to put the policy after');
      return html.replace(charset, (line) => `${line}\n    ${tag}`);
    },
  };
}
