// A small stand-in for the guest-identity service: GetId hands out one identity of the configured
// pool, GetCredentialsForIdentity the key pair the S3 peer accepts. Requests for another pool are refused.
import http from 'node:http';
import { randomUUID } from 'node:crypto';

export interface CognitoIdentityStub {
  url: string;
  /** the operations asked for, in order */
  calls: () => string[];
  close: () => Promise<void>;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * The two operations depend on each other: GetId remembers each identity it issues, and
 * GetCredentialsForIdentity answers only for a remembered one. Both the identities and the call
 * log belong to this one server and start empty.
 */
export async function startCognitoIdentityStub(
  port: number,
  identityPoolId: string,
  credentials: { accessKeyId: string; secretKey: string },
): Promise<CognitoIdentityStub> {
  // The part of the pool id before the colon, so "us-east-1:abc" gives "us-east-1"; issued
  // identities carry the same prefix.
  const region = identityPoolId.split(':')[0];
  const identities = new Set<string>();
  const calls: string[] = [];
  // The CORS headers go on refusals too, since without them the browser would hide the error body
  // from the app.
  const answer = (res: http.ServerResponse, status: number, body: unknown) =>
    res.writeHead(status, { ...cors, 'Content-Type': 'application/x-amz-json-1.1' }).end(JSON.stringify(body));
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      const target = String(req.headers['x-amz-target'] ?? '');
      // "AWSCognitoIdentityService.GetId" becomes "GetId". Without the header the operation is an
      // empty string, which ends as unknown.
      const operation = target.replace('AWSCognitoIdentityService.', '');
      // Logged before any check, so refused and malformed requests show up in calls() as well.
      calls.push(operation);
      let body: { IdentityPoolId?: string; IdentityId?: string };
      try {
        // An empty body is read as {}, so it fails the check on its missing id rather than as bad
        // JSON.
        body = JSON.parse(raw || '{}');
      } catch {
        answer(res, 400, { __type: 'InvalidParameterException', message: 'not JSON' });
        return;
      }
      if (operation === 'GetId') {
        if (body.IdentityPoolId !== identityPoolId) {
          answer(res, 400, { __type: 'ResourceNotFoundException', message: 'IdentityPool not found' });
          return;
        }
        // Each GetId makes a new identity, even for a browser that already has one.
        const id = `${region}:${randomUUID()}`;
        identities.add(id);
        answer(res, 200, { IdentityId: id });
      } else if (operation === 'GetCredentialsForIdentity') {
        if (!body.IdentityId || !identities.has(body.IdentityId)) {
          answer(res, 400, { __type: 'ResourceNotFoundException', message: 'Identity not found' });
          return;
        }
        // The key pair is the same for every identity, while the session token is new each time.
        // Expiration is in seconds, not milliseconds: one hour from now.
        answer(res, 200, {
          IdentityId: body.IdentityId,
          Credentials: {
            AccessKeyId: credentials.accessKeyId,
            SecretKey: credentials.secretKey,
            SessionToken: 'guest-session-' + randomUUID(),
            Expiration: Math.floor(Date.now() / 1000) + 3600,
          },
        });
      } else {
        answer(res, 400, { __type: 'UnknownOperationException', message: `unknown operation ${target}` });
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    // A copy, so a caller's changes don't reach the log and a list already taken doesn't grow.
    calls: () => [...calls],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
