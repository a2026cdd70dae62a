// A small stand-in for the analytics service's HTTP API: it accepts event batches as the real
// endpoint does and keeps them so that tests can see what the app reported.
import http from 'node:http';

export interface ReceivedEvent {
  event_type: string;
  device_id?: string;
  session_id?: number;
  event_properties?: Record<string, unknown>;
  /**
   * Sent once per batch and copied onto each of its events, so that a test can check it on any
   * single event.
   */
  api_key: string;
}

export interface AnalyticsServer {
  url: string;
  close: () => Promise<void>;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

export async function startAnalyticsServer(port: number): Promise<AnalyticsServer> {
  // Lives as long as this server and is never emptied, so events add up in order of arrival across
  // the tests that share it.
  const events: ReceivedEvent[] = [];
  const server = http.createServer((req, res) => {
    // Browsers send this preflight before certain cross-origin requests; it must be answered
    // before the body is read as a batch.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // Matched by prefix, so a query string may follow. A GET for another path falls through, and
    // its empty body ends in the 400 below.
    if (req.method === 'GET' && req.url?.startsWith('/events')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(events));
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      try {
        const payload = JSON.parse(body) as { api_key: string; events: Omit<ReceivedEvent, 'api_key'>[] };
        // A body that is valid JSON but has no events list throws here and gets the same 400.
        for (const event of payload.events) events.push({ ...event, api_key: payload.api_key });
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 200, events_ingested: payload.events.length, payload_size_bytes: body.length, server_upload_time: Date.now() }));
      } catch {
        res.writeHead(400, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 400, error: 'Invalid JSON' }));
      }
    });
  });
  // Rejects if the port can't be bound, so a caller never gets the address of a server that isn't
  // listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
