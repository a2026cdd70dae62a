/*
 * Runs the real web recorder on a fake microphone, a fake MediaRecorder and a file store that only
 * remembers what was written. A permission request opens a stream, start records from it and stop
 * or release ends its track. The cases count the streams opened and those still live, since a live
 * track means the microphone is still held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../../src/platform';
import { webRecorders } from '../../src/platform/recorder';

// The browser's microphone as the recorder sees it: every stream handed out, each with one track
// that knows whether it was stopped, and a MediaRecorder that records one chunk.
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

class FakeStream {
  readonly track = new FakeTrack();
  getTracks() {
    return [this.track];
  }
}

class FakeMediaRecorder extends EventTarget {
  /**
   * Accepts one type only, so a recorder that asks what is supported has to settle on audio/mp4.
   */
  static isTypeSupported = (type: string) => type === 'audio/mp4';
  static made: FakeMediaRecorder[] = [];
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  readonly mimeType = 'audio/mp4';
  constructor(readonly stream: FakeStream) {
    super();
    // Keeps each instance, so a case can look up which stream it was given.
    FakeMediaRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
    // Sent a moment later, as a browser does, so a listener added right after the call to start
    // still hears it.
    queueMicrotask(() => this.dispatchEvent(new Event('start')));
  }
  stop() {
    this.state = 'inactive';
    // The data comes before the stop event, the order the MediaRecorder standard sets; code that
    // gathers chunks until stop depends on it.
    queueMicrotask(() => {
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['sound'], { type: 'audio/mp4' }) }));
      this.dispatchEvent(new Event('stop'));
    });
  }
}

let streams: FakeStream[];
/**
 * Read at each getUserMedia call, so a case can switch it on after the stubs are in place.
 */
let refuse: boolean;
const written = new Map<string, unknown>();
const files = {
  writeBytes: async (path: string, bytes: Uint8Array) => void written.set(path, bytes),
  writeText: async (path: string, text: string) => void written.set(path, text),
} as unknown as FileStore;

// The lists are emptied before each case because the checks use exact counts and positions such as
// streams[0].
beforeEach(() => {
  streams = [];
  refuse = false;
  FakeMediaRecorder.made = [];
  written.clear();
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: async () => {
        if (refuse) throw new DOMException('refused', 'NotAllowedError');
        const stream = new FakeStream();
        streams.push(stream);
        return stream;
      },
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Counts the microphones still held; a stream that has been let go stays in the list with its
 * track ended.
 */
const live = () => streams.filter((s) => s.track.readyState === 'live').length;

describe('the web recorder', () => {
  it('records from the stream its permission opened, and lets it go at the stop', async () => {
    const recorder = webRecorders(() => files).createRecorder();
    expect(await recorder.requestPermission()).toBe('granted');
    await recorder.start('/DOCUMENTS/t1-q1.m4a');
    expect(streams).toHaveLength(1);
    // The same stream object and only one opened: start uses what the permission request obtained
    // and does not ask again.
    expect(FakeMediaRecorder.made[0].stream).toBe(streams[0]);
    expect(live()).toBe(1);
    await recorder.stop();
    expect(live()).toBe(0);
    // The recording's type is stored beside it, in a file with .type added to its path.
    expect(written.get('/DOCUMENTS/t1-q1.m4a.type')).toBe('audio/mp4');

    // The next answer asks again and again opens the microphone once.
    await recorder.requestPermission();
    await recorder.start('/DOCUMENTS/t1-q2.m4a');
    expect(streams).toHaveLength(2);
    await recorder.stop();
    expect(live()).toBe(0);
  });

  it('lets the granted microphone go when no start follows, and a later start opens its own', async () => {
    const recorder = webRecorders(() => files).createRecorder();
    await recorder.requestPermission();
    // Ends the stream the permission opened, so the start that follows cannot reuse it and has to
    // open a second.
    recorder.release();
    expect(live()).toBe(0);
    await recorder.start('/DOCUMENTS/t1-q3.m4a');
    expect(streams).toHaveLength(2);
    // The first MediaRecorder made gets the second stream, as no recording was made from the
    // first.
    expect(FakeMediaRecorder.made[0].stream).toBe(streams[1]);
    await recorder.stop();
    expect(live()).toBe(0);
  });

  it('a permission asked twice keeps one microphone open', async () => {
    const recorder = webRecorders(() => files).createRecorder();
    await recorder.requestPermission();
    await recorder.requestPermission();
    // Whether the second request reuses the stream or replaces it is left open; only one may
    // remain live.
    expect(live()).toBe(1);
    recorder.release();
    expect(live()).toBe(0);
  });

  it('a refusal is an answer, and holds nothing', async () => {
    refuse = true;
    const recorder = webRecorders(() => files).createRecorder();
    // The NotAllowedError from the browser becomes a returned value, so the caller needs no catch
    // for a refusal.
    expect(await recorder.requestPermission()).toBe('denied');
    expect(streams).toHaveLength(0);
  });
});
