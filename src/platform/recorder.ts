import { Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './files';

/** What the microphone answered when asked. */
export type MicrophonePermission = 'granted' | 'denied';

/**
 * One recording at a time into one file. A stop completes only once the whole file is written at the
 * path given to `start`; until then an earlier file at that path is left as it was.
 */
export interface Recorder {
  /**
   * Asks for the microphone (the platform may show its dialog). Fails where there is no microphone at
   * all. A grant may hold the microphone open for the `start` that follows; `release` lets it go when
   * no start follows.
   */
  requestPermission(): Promise<MicrophonePermission>;
  /** Starts recording for the file at `path`; completes once the recording runs. */
  start(path: string): Promise<void>;
  /** Lets go of a microphone that a grant holds open for a start that is not coming; nothing while recording. */
  release(): void;
  isRecording(): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and writes the complete file, with its MIME type beside it. */
  stop(): Promise<void>;
}

export interface RecorderService {
  /** A recorder for one control; it owns the microphone only while it records. */
  createRecorder(): Recorder;
  /** The MIME type of a recorded file, as the recorder that made it named it. */
  mimeTypeOf(path: string): Promise<string>;
}

/** The format the assessors expect: AAC-LC in MPEG-4 at 128 kbit/s and 44.1 kHz. */
export const recordingBitRate = 128_000;
export const recordingSampleRate = 44_100;
const aacInMp4 = 'audio/mp4;codecs=mp4a.40.2';
const fallbackMimeType = 'audio/mp4';

// The type travels in a small text file beside the recording, so that playback and the upload label
// the bytes as what they are (Chromium, for one, has no AAC encoder and writes Opus in MP4).
const typeFileOf = (path: string) => path + '.type';

async function storedMimeType(files: FileStore, path: string): Promise<string> {
  try {
    const type = (await files.readText(typeFileOf(path))).trim();
    return type || fallbackMimeType;
  } catch {
    return fallbackMimeType;
  }
}

/** The MP4 audio types this browser's MediaRecorder offers, best first; empty where it offers none. */
export function preferredRecordingTypes(isTypeSupported: (type: string) => boolean): string[] {
  return [aacInMp4, 'audio/mp4;codecs=opus', fallbackMimeType].filter((type) => isTypeSupported(type));
}

function once<T extends Event>(target: EventTarget, name: string): Promise<T> {
  return new Promise((resolve) => target.addEventListener(name, (e) => resolve(e as T), { once: true }));
}

/** The web platform's microphone, which also serves inside the native web views where they allow it. */
const recordingConstraints: MediaStreamConstraints = {
  audio: { sampleRate: { ideal: recordingSampleRate }, echoCancellation: true, noiseSuppression: true },
};

class WebRecorder implements Recorder {
  private stream: MediaStream | null = null;
  // The stream a grant opened, kept for the start that follows: opening the microphone a second time
  // for the start cost a tap about a hundred milliseconds before its timer showed.
  private granted: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private path: string | null = null;

  constructor(private readonly files: () => FileStore) {}

  async requestPermission(): Promise<MicrophonePermission> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('this browser cannot record sound');
    }
    try {
      this.release();
      this.granted = await navigator.mediaDevices.getUserMedia(recordingConstraints);
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return 'denied';
      throw error;
    }
  }

  async start(path: string): Promise<void> {
    if (this.recorder) throw new Error('this recorder is already recording');
    const stream = this.granted ?? (await navigator.mediaDevices.getUserMedia(recordingConstraints));
    this.granted = null;
    this.stream = stream;
    const [mimeType] = preferredRecordingTypes((type) => MediaRecorder.isTypeSupported(type));
    // Where no MP4 audio exists at all the browser's own format is recorded and labelled as such.
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: recordingBitRate });
    } catch (error) {
      this.releaseStream();
      throw error;
    }
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    const started = once(recorder, 'start');
    recorder.start();
    await started;
    this.recorder = recorder;
    this.path = path;
  }

  release(): void {
    for (const track of this.granted?.getTracks() ?? []) track.stop();
    this.granted = null;
  }

  async isRecording(): Promise<boolean> {
    return this.recorder !== null && this.recorder.state !== 'inactive';
  }

  async pause(): Promise<void> {
    const recorder = this.active();
    if (recorder.state !== 'recording') return;
    const paused = once(recorder, 'pause');
    recorder.pause();
    await paused;
  }

  async resume(): Promise<void> {
    const recorder = this.active();
    if (recorder.state !== 'paused') return;
    const resumed = once(recorder, 'resume');
    recorder.resume();
    await resumed;
  }

  async stop(): Promise<void> {
    const recorder = this.active();
    const path = this.path!;
    const stopped = once(recorder, 'stop');
    recorder.stop();
    await stopped;
    this.recorder = null;
    this.path = null;
    this.releaseStream();
    const type = recorder.mimeType || this.chunks[0]?.type || fallbackMimeType;
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    if (blob.size === 0) throw new Error('the recording came back empty');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // Written only now, whole: a recording cut short by a closed page never reaches the file.
    await this.files().writeBytes(path, bytes);
    await this.files().writeText(typeFileOf(path), type);
  }

  private active(): MediaRecorder {
    if (!this.recorder) throw new Error('nothing is being recorded');
    return this.recorder;
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** Recorders over getUserMedia and MediaRecorder; the files go through `files`. */
export function webRecorders(files: () => FileStore): RecorderService {
  return {
    createRecorder: () => new WebRecorder(files),
    mimeTypeOf: (path) => storedMimeType(files(), path),
  } satisfies RecorderService;
}

type NativePlugin = typeof import('@capgo/capacitor-audio-recorder').CapacitorAudioRecorder;
let nativePlugin: Promise<NativePlugin> | null = null;
// The plugin's code is fetched with the first recording, not with the app.
const loadNativePlugin = () => (nativePlugin ??= import('@capgo/capacitor-audio-recorder').then((m) => m.CapacitorAudioRecorder));

/**
 * The shells' own recorder: AVAudioRecorder on iOS and MediaRecorder on Android, both AAC-LC in
 * MPEG-4 with pause and resume. The plugin records into a file of its own; the stop copies that
 * file over ours only when it is complete.
 */
class NativeRecorder implements Recorder {
  private path: string | null = null;

  constructor(private readonly files: () => FileStore) {}

  async requestPermission(): Promise<MicrophonePermission> {
    const plugin = await loadNativePlugin();
    let { recordAudio } = await plugin.checkPermissions();
    if (recordAudio !== 'granted' && recordAudio !== 'denied') ({ recordAudio } = await plugin.requestPermissions());
    return recordAudio === 'granted' ? 'granted' : 'denied';
  }

  // The plugin opens the microphone only when it starts recording.
  release(): void {}

  async start(path: string): Promise<void> {
    const plugin = await loadNativePlugin();
    await plugin.startRecording({ bitRate: recordingBitRate, sampleRate: recordingSampleRate });
    this.path = path;
  }

  async isRecording(): Promise<boolean> {
    const { status } = await (await loadNativePlugin()).getRecordingStatus();
    // The plugin's module is loaded by now; its enum comes with it.
    const { RecordingStatus } = await import('@capgo/capacitor-audio-recorder');
    return status !== RecordingStatus.Inactive;
  }

  async pause(): Promise<void> {
    await (await loadNativePlugin()).pauseRecording();
  }

  async resume(): Promise<void> {
    await (await loadNativePlugin()).resumeRecording();
  }

  async stop(): Promise<void> {
    const path = this.path;
    if (!path) throw new Error('nothing is being recorded');
    const { uri } = await (await loadNativePlugin()).stopRecording();
    this.path = null;
    if (!uri) throw new Error('the recorder named no file');
    await Filesystem.copy({ from: uri, to: path });
    await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
    await this.files().writeText(typeFileOf(path), fallbackMimeType);
  }
}

export function nativeRecorders(files: () => FileStore): RecorderService {
  return {
    createRecorder: () => new NativeRecorder(files),
    mimeTypeOf: (path) => storedMimeType(files(), path),
  } satisfies RecorderService;
}
