// The subscription's rules, and its one request against a small marketing peer on 127.0.0.1, with
// the platform's real preferences store and device locale.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The body is kept as raw text, because a test needs the order of its keys as they were sent.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let baseUrl: string;
/**
 * Read when a request has fully arrived, so a test must set it before calling postData.
 */
let nextStatus = 202;
const received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded before the response goes out, so the entry is already there once postData
      // resolves.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(nextStatus, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free one, which is known only after listening has begun; the
  // base URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The environment is stubbed before the imports and the module cache emptied, so the subscription
 * code sees this address and token even if it reads them while loading.
 */
async function load(apiUrl: string) {
  vi.resetModules();
  vi.stubEnv('VITE_GETRESPONSE_API_URL', apiUrl);
  vi.stubEnv('VITE_GETRESPONSE_API_TOKEN', 'api-key 0123456789abcdefghijklmnopqrstuv');
  const { installPlatform } = await import('../../src/platform');
  const subscriptions = await import('../../src/screens/outreach/email_subscriptions');
  const { readPreference } = await import('../../src/data/preference_keys');
  return { ...subscriptions, installPlatform, isSubscribed: () => readPreference('isSubscribed') };
}

beforeEach(() => {
  // The platform's own preferences store, on the page's local storage.
  localStorage.clear();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  received.length = 0;
  nextStatus = 202;
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the form rules', () => {
  it.each([
    ['a@b.c', true],
    ['first.last+news@mail.example', true],
    ['a@bc', false],
    ['@b.c', false],
    ['', false],
    ['a@b.c and more', true],
    ['a b@c.d', false],
  ])('the address "%s" passes: %s', async (email, passes) => {
    const { validateEmail } = await load(baseUrl);
    expect(validateEmail(email)).toBe(passes ? null : 'Please enter valid email address.');
  });

  it.each([
    ['', 'Please enter your name.'],
    ['   ', 'Please enter your name.'],
    [' Ana ', null],
  ])('the name "%s" gives %s', async (name, message) => {
    const { validateName } = await load(baseUrl);
    expect(validateName(name)).toBe(message);
  });
});

describe('postData', () => {
  it('sends the contact with its keys in order and the two headers, and remembers a 202', async () => {
    // The added slash checks the joining of the address: the path must still arrive as
    // /v3/contacts, without a doubled slash.
    const { postData, isSubscribed } = await load(baseUrl + '/');
    expect(await postData(' Ana ', 'ana@example.com extra')).toBe(true);
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v3/contacts');
    expect(request.headers['x-auth-token']).toBe('api-key 0123456789abcdefghijklmnopqrstuv');
    expect(request.headers['content-type']).toBe('application/json');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Checked apart from the values, because toEqual ignores the order of keys in an object.
    expect(Object.keys(body)).toEqual(['name', 'campaign', 'email', 'dayOfCycle', 'customFieldValues']);
    // Name and address go out as typed, spaces and trailing words included. The locale is sent
    // with an underscore, so en-US becomes en_US.
    expect(body).toEqual({
      name: ' Ana ',
      campaign: { campaignId: 'ExAmP' },
      email: 'ana@example.com extra',
      dayOfCycle: '0',
      customFieldValues: [
        { customFieldId: 'cf01', value: ['veltaroapp'] },
        { customFieldId: 'cf02', value: [navigator.language.replace('-', '_')] },
      ],
    });
    // Polled because the preference may still be being written when postData has already answered.
    await vi.waitFor(async () => expect(await isSubscribed()).toBe(true));
  });

  // Even a 200 counts as a failure here. The single request received shows that nothing is
  // retried.
  it.each([200, 409, 500])('answers false to a %i and leaves the subscription as it was', async (status) => {
    const { postData, isSubscribed } = await load(baseUrl);
    nextStatus = status;
    expect(await postData('Ana', 'ana@example.com')).toBe(false);
    expect(received).toHaveLength(1);
    expect(await isSubscribed()).toBe(false);
  });

  it('answers false to a refused connection with one console line that does not carry the token', async () => {
    // A port is taken and released again, which leaves an address where nothing listens and the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { postData, isSubscribed } = await load(`http://127.0.0.1:${port}`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await postData('Ana', 'ana@example.com')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toMatch(/^Subscribing to the newsletter failed: /);
    expect(line).not.toContain('\n');
    expect(await isSubscribed()).toBe(false);
  });

  it('masks the token when a failure names it', async () => {
    const { postData, installPlatform } = await load(baseUrl);
    installPlatform({
      http: {
        // Stands in for the HTTP layer and puts the token it was given into the error, so the
        // message reaching the log really contains it and the masking has something to replace.
        postJson: async (_url, headers) => {
          throw new Error(`rejected header X-Auth-Token: ${headers['X-Auth-Token']}`);
        },
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await postData('Ana', 'ana@example.com')).toBe(false);
    const line = String(warn.mock.calls[0][0]);
    expect(line).not.toContain('0123456789abcdefghijklmnopqrstuv');
    expect(line).toContain('[token]');
  });
});
