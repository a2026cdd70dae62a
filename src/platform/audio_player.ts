import { createStore, sameFields } from '../store';
import type { FileStore } from './files';
import { logPlatformFailure } from './scheduling';

/** Where the player is with its source; 'completed' is reported once the end has been reached. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** One player of one source, owned by the control that created it. Positions are whole milliseconds. */
export interface MediaPlayer {
  /** Loads a built-in asset such as "assets/audio/listening-test-3-part1.mp3"; completes once its duration is known. */
  setAsset(assetPath: string): Promise<void>;
  /** Loads a file by its absolute path (a recording); completes once its duration is known. */
  setFilePath(path: string): Promise<void>;
  /** Plays from the current position; completes when playback has started. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback; the next play starts from wherever a later seek puts the position. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly position: number;
  /** null until the source has loaded */
  readonly duration: number | null;
  readonly playerState: PlayerState;
  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void;
  onPositionChanged(listener: (positionMs: number) => void): () => void;
  onDurationChanged(listener: (durationMs: number | null) => void): () => void;
  /** Ends any playback and removes the player's element; the player cannot be used again. */
  dispose(): Promise<void>;
}

export interface AudioPlayerService {
  createPlayer(): MediaPlayer;
  /**
   * While held, the platform's media controls (media keys, a headset's button, the lock screen)
   * cannot pause, stop, seek or skip what plays; answers the release.
   */
  holdMediaControls(): () => void;
}

// Every action but play: a recording paused by the system may still be played again from there.
const heldActions: readonly MediaSessionAction[] = ['pause', 'stop', 'seekbackward', 'seekforward', 'seekto', 'previoustrack', 'nexttrack'];

let holds = 0;

/** The media session's handlers, taken over by the first hold and given back by the last release. */
function holdMediaSession(): () => void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  const claim = (handler: MediaSessionActionHandler | null) => {
    for (const action of heldActions) {
      try {
        session?.setActionHandler(action, handler);
      } catch {
        // An action this browser does not know cannot be pressed either.
      }
    }
  };
  if (holds++ === 0) claim(() => {});
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds === 0) claim(null);
  };
}

function mimeTypeOf(path: string): string {
  return /\.(m4a|mp4)$/i.test(path) ? 'audio/mp4' : /\.webm$/i.test(path) ? 'audio/webm' : 'audio/mpeg';
}

/** The web platform's media element; it also runs inside both native shells' web views. */
class HtmlMediaPlayer implements MediaPlayer {
  private readonly element: HTMLAudioElement;
  private objectUrl: string | null = null;
  private disposed = false;
  // Settles a load still in progress when the player is closed, so nothing is left waiting.
  private settleLoad: (() => void) | null = null;
  // Told only while the player lives: a disposed player's element still fires as it is emptied.
  private readonly state = createStore<PlayerState>({ playing: false, processingState: 'idle' }, { equals: sameFields });
  private readonly positionMs = createStore(0);
  private readonly durationMs = createStore<number | null>(null);

  constructor(
    private readonly files: () => FileStore,
    private readonly recordedType: (path: string) => Promise<string>,
  ) {
    this.element = document.createElement('audio');
    this.element.preload = 'metadata';
    this.element.hidden = true;
    // In the document so that removing it on dispose is visible and final.
    document.body.appendChild(this.element);
    const e = this.element;
    e.addEventListener('timeupdate', () => this.followPosition());
    e.addEventListener('seeked', () => this.followPosition());
    e.addEventListener('durationchange', () => {
      if (!this.disposed) this.durationMs.set(this.duration);
    });
    e.addEventListener('loadstart', () => this.setState({ processingState: 'loading' }));
    e.addEventListener('waiting', () => this.setState({ processingState: 'buffering' }));
    e.addEventListener('canplay', () => this.setState({ processingState: e.ended ? 'completed' : 'ready' }));
    e.addEventListener('playing', () => this.setState({ playing: true, processingState: 'ready' }));
    e.addEventListener('play', () => this.setState({ playing: true }));
    e.addEventListener('pause', () => {
      if (!e.ended) this.setState({ playing: false });
    });
    e.addEventListener('ended', () => this.setState({ playing: false, processingState: 'completed' }));
  }

  private setState(change: Partial<PlayerState>): void {
    if (!this.disposed) this.state.set((old) => ({ ...old, ...change }));
  }

  private followPosition(): void {
    if (!this.disposed) this.positionMs.set(this.position);
  }

  private load(src: string): Promise<void> {
    const e = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        e.removeEventListener('loadedmetadata', onLoaded);
        e.removeEventListener('error', onError);
        this.settleLoad = null;
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        this.setState({ processingState: 'idle' });
        reject(new Error(`the recording could not be loaded (${e.error?.message || 'media error ' + (e.error?.code ?? '')})`));
      };
      e.addEventListener('loadedmetadata', onLoaded);
      e.addEventListener('error', onError);
      this.settleLoad = () => {
        done();
        resolve();
      };
      e.src = src;
      e.load();
    });
  }

  setAsset(assetPath: string): Promise<void> {
    return this.load(new URL(assetPath, document.baseURI).href);
  }

  async setFilePath(path: string): Promise<void> {
    const type = await this.recordedType(path).catch(() => mimeTypeOf(path));
    const url = await this.files().objectUrl(path, type);
    if (this.disposed) {
      this.files().release(url);
      return;
    }
    this.objectUrl = url;
    await this.load(url);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // The element says "play" before it finds it cannot (no source): it is not playing.
      if (this.element.paused) this.setState({ playing: false });
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.setState({ playing: false, processingState: this.duration === null ? 'idle' : 'ready' });
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    if (this.state.get().processingState === 'completed' && this.duration !== null && positionMs < this.duration) {
      this.setState({ processingState: 'ready' });
    }
    this.followPosition();
  }

  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  get duration(): number | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  }

  get playerState(): PlayerState {
    return this.state.get();
  }

  onPlayerStateChanged(listener: (state: PlayerState) => void) {
    return this.state.subscribe(listener);
  }

  onPositionChanged(listener: (positionMs: number) => void) {
    return this.positionMs.subscribe(listener);
  }

  onDurationChanged(listener: (durationMs: number | null) => void) {
    return this.durationMs.subscribe(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.settleLoad?.();
    const e = this.element;
    e.pause();
    e.removeAttribute('src');
    e.load();
    e.remove();
    if (this.objectUrl) this.files().release(this.objectUrl);
    this.objectUrl = null;
  }
}

/** Players over the media element; recorded files are read through `files`, labelled with `recordedType`. */
export function htmlAudioPlayers(
  files: () => FileStore,
  recordedType: (path: string) => Promise<string> = async (path) => mimeTypeOf(path),
): AudioPlayerService {
  return { createPlayer: () => new HtmlMediaPlayer(files, recordedType), holdMediaControls: holdMediaSession } satisfies AudioPlayerService;
}

/** Starts a request without waiting; a refusal goes to the console as one line. */
export function startPlayerRequest(what: string, request: Promise<void>): void {
  request.catch((error: unknown) => logPlatformFailure(what, error));
}
