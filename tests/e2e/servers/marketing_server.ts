// A small stand-in for the e-mail marketing service's contacts API. It answers browsers (the
// preflight for the token header included), keeps every contact it was sent, and answers 202 unless
// the address asks for another status ("status-409@…"), so that journeys can meet each answer.
import http from 'node:http';

export interface ReceivedContact {
  path: string;
  headers: Record<string, string | undefined>;
  /** the body as sent, to check the order of its keys */
  raw: string;
}

export interface MarketingServer {
  url: string;
  close: () => Promise<void>;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Auth-Token, Content-Type',
};

export async function startMarketingServer(port: number): Promise<MarketingServer> {
  const received: ReceivedContact[] = [];
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (req.method === 'GET' && req.url === '/received') {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(received));
      return;
    }
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({
        path: req.url ?? '',
        headers: { 'x-auth-token': req.headers['x-auth-token'] as string | undefined, 'content-type': req.headers['content-type'] },
        raw,
      });
      let status = 202;
      try {
        const asked = /^status-(\d{3})@/.exec(String((JSON.parse(raw) as { email?: unknown }).email));
        if (asked) status = Number(asked[1]);
      } catch {
        status = 400;
      }
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
