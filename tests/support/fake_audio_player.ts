// A player that does what the port promises, driven by the test: it loads when told, moves its
// position when told and reaches the end when told. Every request is written to `calls`.
import type { AudioPlayerService, MediaPlayer, PlayerState } from '../../src/platform';

type Listener<T> = (value: T) => void;

export class FakeMediaPlayer implements MediaPlayer {
  readonly calls: string[] = [];
  position = 0;
  duration: number | null = null;
  playerState: PlayerState = { playing: false, processingState: 'idle' };
  disposed = false;
  source: string | null = null;
  private readonly state = new Set<Listener<PlayerState>>();
  private readonly positions = new Set<Listener<number>>();
  private readonly durations = new Set<Listener<number | null>>();
  private loaded: { resolve: () => void; reject: (e: Error) => void } | null = null;

  private setState(change: Partial<PlayerState>) {
    this.playerState = { ...this.playerState, ...change };
    for (const l of [...this.state]) l(this.playerState);
  }

  private load(source: string): Promise<void> {
    this.calls.push('load ' + source);
    this.source = source;
    this.setState({ processingState: 'loading' });
    return new Promise((resolve, reject) => (this.loaded = { resolve, reject }));
  }

  setAsset(assetPath: string) {
    return this.load(assetPath);
  }
  setFilePath(path: string) {
    return this.load(path);
  }
  async play() {
    this.calls.push('play');
    this.setState({ playing: true, processingState: this.duration === null ? 'loading' : 'ready' });
  }
  async pause() {
    this.calls.push('pause');
    this.setState({ playing: false });
  }
  async stop() {
    this.calls.push('stop');
    // A stop takes a turn of the event loop, so a caller that does not wait for it is caught out.
    await new Promise((r) => setTimeout(r, 0));
    this.setState({ playing: false, processingState: 'idle' });
  }
  async seek(positionMs: number) {
    this.calls.push('seek ' + positionMs);
    this.moveTo(positionMs);
  }
  onPlayerStateChanged(listener: Listener<PlayerState>) {
    this.state.add(listener);
    return () => this.state.delete(listener);
  }
  onPositionChanged(listener: Listener<number>) {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }
  onDurationChanged(listener: Listener<number | null>) {
    this.durations.add(listener);
    return () => this.durations.delete(listener);
  }
  /** how many subscriptions were still held when the player was disposed */
  listenersAtDispose: number | null = null;
  async dispose() {
    this.listenersAtDispose = this.listenerCount;
    this.calls.push('dispose');
    this.disposed = true;
    this.setState({ playing: false, processingState: 'idle' });
  }

  /** The source has loaded with this duration. */
  finishLoading(durationMs: number) {
    this.duration = durationMs;
    for (const l of [...this.durations]) l(durationMs);
    this.setState({ processingState: 'ready' });
    this.loaded?.resolve();
  }
  /** The source cannot be loaded. */
  failLoading() {
    this.setState({ processingState: 'idle' });
    this.loaded?.reject(new Error('unsupported source'));
  }
  /** Playback (or a seek) has moved the position. */
  moveTo(positionMs: number) {
    this.position = positionMs;
    for (const l of [...this.positions]) l(positionMs);
  }
  /** Playback has reached the end of the source. */
  complete() {
    this.moveTo(this.duration ?? 0);
    this.setState({ processingState: 'completed' });
  }
  get listenerCount() {
    return this.state.size + this.positions.size + this.durations.size;
  }
}

/** A service that hands out fake players and keeps them for the test to drive. */
export function fakeAudioService(): AudioPlayerService & { players: FakeMediaPlayer[]; last: () => FakeMediaPlayer; mediaControlsHeld: () => number } {
  const players: FakeMediaPlayer[] = [];
  let held = 0;
  return {
    players,
    holdMediaControls() {
      held++;
      let released = false;
      return () => {
        if (!released) held--;
        released = true;
      };
    },
    mediaControlsHeld: () => held,
    createPlayer() {
      const player = new FakeMediaPlayer();
      players.push(player);
      return player;
    },
    last() {
      const player = players[players.length - 1];
      if (!player) throw new Error('no player was created');
      return player;
    },
  };
}
