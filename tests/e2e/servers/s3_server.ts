// An S3-compatible server on loopback that accepts the key pair S3RVER/S3RVER only (it checks the
// access key of a Signature V4 request, not the signature itself), with the recordings bucket and a
// CORS rule for the app's origin.
import S3rver from 's3rver';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface S3Server {
  url: string;
  close: () => Promise<void>;
}

export async function startS3Server(port: number, bucket: string, allowedOrigin: string): Promise<S3Server> {
  const cors = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>${allowedOrigin}</AllowedOrigin>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;
  const server = new S3rver({
    address: '127.0.0.1',
    port,
    silent: true,
    directory: mkdtempSync(path.join(tmpdir(), 'veltaro-s3-')),
    resetOnClose: true,
    vhostBuckets: false,
    configureBuckets: [{ name: bucket, configs: [cors] }],
  });
  await server.run();
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
