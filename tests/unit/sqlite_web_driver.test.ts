import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSqlEngine, type WorkerReply } from '../../src/platform/sqlite_web_driver';

// A worker that answers the open and then stays silent, as a crashed one does.
class SilentWorker {
  static last: SilentWorker;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    SilentWorker.last = this;
  }
  postMessage(request: { id: number; kind: string }) {
    if (request.kind === 'open') queueMicrotask(() => this.onmessage?.({ data: { id: request.id, ok: true, result: null } } as MessageEvent<WorkerReply>));
  }
  terminate() {}
  die() {
    this.onerror?.({ message: 'out of memory', preventDefault() {} } as ErrorEvent);
  }
}

describe('the browser database connection', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fails waiting and later statements once its worker has died, instead of leaving them hanging', async () => {
    vi.stubGlobal('Worker', SilentWorker);
    const db = await webSqlEngine.open('/dead.db');
    const waiting = db.query('SELECT 1');
    SilentWorker.last.die();
    await expect(waiting).rejects.toThrow('the database worker failed: out of memory');
    await expect(db.execute('UPDATE t SET a = ?', [1])).rejects.toThrow('the database worker failed: out of memory');
    // the next open starts a new worker rather than reusing the dead connection
    const fresh = await webSqlEngine.open('/dead.db');
    expect(fresh).not.toBe(db);
  });
});
