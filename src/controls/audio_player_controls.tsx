import '@fontsource/open-sans/latin-700.css';
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { lightPress } from './light_press';
import Slider from '@mui/material/Slider';
import { useEffect, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useScreenSnackBar } from '../shell/dialog_layers';
import { useIsDrawnAhead, useIsTopScreen } from '../shell/navigation';
import { logPlatformFailure, platform, startPlayerRequest, type MediaPlayer } from '../platform';
import { afterNextPaint } from '../platform/scheduling';
import { useStableCallback } from '../use_stable_callback';
import { createStore, useStore, type ReadableStore, type Store } from '../store';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { radius } from '../theme/spacing';

/** The slider's value for a position and a duration in whole milliseconds: p / d only while 0 < p < d. */
export function sliderValue(positionMs: number, durationMs: number | null): number {
  if (durationMs === null || durationMs <= 0) return 0;
  if (positionMs <= 0 || positionMs >= durationMs) return 0;
  return positionMs / durationMs;
}

/** Where moving the slider to `value` seeks, in milliseconds; null while the duration is unknown. */
export function seekPosition(value: number, durationMs: number | null): number | null {
  if (durationMs === null) return null;
  const target = value * durationMs;
  // Halves round away from zero.
  return Math.sign(target) * Math.round(Math.abs(target));
}

// The keys move through a recording in steps a listener can hear: five seconds, thirty with the page keys.
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30000,
  PageDown: -30000,
};

/** Where a key on the slider seeks, in milliseconds: null for a key that is not a step, or while the duration is unknown. */
export function keySeekPosition(key: string, positionMs: number, durationMs: number | null): number | null {
  const step = keySteps[key];
  if (step === undefined || durationMs === null) return null;
  return Math.min(durationMs, Math.max(0, positionMs + step));
}

/** A time in whole seconds as a player shows it: "7:06", "1:02:03". */
function clockTime(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const [hours, minutes, seconds] = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}` : `${minutes}:${twoDigits(seconds)}`;
}

/** What a screen reader hears for the slider: "1:10 of 7:06", the position alone while the duration is unknown. */
export function positionText(positionMs: number, durationMs: number | null): string {
  return durationMs === null ? clockTime(positionMs) : `${clockTime(positionMs)} of ${clockTime(durationMs)}`;
}

/** Width of the slider in a player row W wide, with play buttons of icon size B. */
export function sliderWidth(kind: 'answers' | 'delete', rowWidth: number, iconSize: number): number {
  return rowWidth - (kind === 'answers' ? 70 : 30) - iconSize - 10 - 24 - 24;
}

/** The slider's width as a CSS length, the row's width being 100%. */
function widthInRow(kind: 'answers' | 'delete', iconSize: number): string {
  return `calc(100% - ${-sliderWidth(kind, 0, iconSize)}px)`;
}

interface PlayerHandle {
  /** the control's player; none until the control is first shown */
  readonly player: MediaPlayer | null;
  /** bumped by every change of the player, for the parts of the control that show one */
  readonly changes: ReadableStore<number>;
  /** keeps the player open while it is drawn (see `PlayerLife`) */
  readonly life: ReadableStore<number>;
  play(): void;
  pause(): void;
  seekTo(value: number): void;
  /** seeks to a position in milliseconds */
  seekToMs(positionMs: number): void;
}

/**
 * The control's one player, created when the control is first shown and disposed when it is
 * removed: subscribed to its state, position and duration, in that order, and the source loading
 * started without waiting. At the end of a track it stops, then rewinds to 0.
 */
class OwnedPlayer {
  player: MediaPlayer | null = null;
  /** the last load of the source failed (a recording not on the device, offline) */
  loadFailed = false;
  /** bumped by every change of the player */
  readonly changes = createStore(0);
  /** the player lives while someone listens to this */
  readonly life = createStore(0, { start: () => this.own(this.changes.set) });

  // A play asked for before the player was opened (its screen just shown): run once it is.
  private waiting: ((player: MediaPlayer) => void) | null = null;

  constructor(private readonly load: (player: MediaPlayer) => Promise<void>) {}

  /** Runs `work` with the player: at once when it is open, else as soon as it opens. */
  withPlayer(work: (player: MediaPlayer) => void): void {
    if (this.player) work(this.player);
    else this.waiting = work;
  }

  /** Loads the source into `owned`; answers whether it loaded. A failure goes to the console once. */
  loadInto(owned: MediaPlayer): Promise<boolean> {
    this.loadFailed = false;
    return this.load(owned).then(
      () => true,
      (error: unknown) => {
        logPlatformFailure('Loading a recording', error);
        if (this.player === owned) this.loadFailed = true;
        return false;
      },
    );
  }

  private own(set: Store<number>['set']): () => void {
    const owned = platform.audio.createPlayer();
    let live = true;
    const changed = () => {
      if (live) set((version) => version + 1);
    };
    const stopSequence = async () => {
      await owned.stop();
      await owned.seek(0);
    };
    const playerStateSubscription = owned.onPlayerStateChanged((state) => {
      if (state.processingState === 'completed') startPlayerRequest('Rewinding a recording', stopSequence().then(changed));
      else changed();
    });
    const positionSubscription = owned.onPositionChanged(changed);
    const durationSubscription = owned.onDurationChanged(changed);
    this.player = owned;
    changed();
    void this.loadInto(owned);
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(owned);
    return () => {
      live = false;
      this.waiting = null;
      playerStateSubscription();
      positionSubscription();
      durationSubscription();
      void owned.dispose();
      if (this.player === owned) this.player = null;
    };
  }
}

// What the player's life is while it may not be opened yet.
const notYetOpened = createStore(0);
const noPart = () => 0;

/**
 * Keeps the control's player open: at once when the control is drawn with its screen, from the
 * frame after its screen is shown when it was drawn ahead (so that showing it costs the tap
 * nothing), and pauses it the moment the screen is being closed or covered, not when the slide
 * ends. A component of its own, so that the screen's coming on top redraws nothing else.
 */
function PlayerLife({ handle }: { handle: PlayerHandle }) {
  const ahead = useIsDrawnAhead();
  const [open, setOpen] = useState(!ahead);
  useEffect(() => (ahead || open ? undefined : afterNextPaint(() => setOpen(true))), [ahead, open]);
  useStore(open ? handle.life : notYetOpened, noPart);
  const isTop = useIsTopScreen();
  useEffect(() => {
    const player = handle.player;
    if (!isTop && player?.playerState.playing) startPlayerRequest('Pausing a recording', player.pause());
  }, [isTop, handle]);
  return null;
}

/** `onUnavailable` is told when a play finds the source cannot be loaded. Draw `PlayerLife` with the answer. */
function useOwnedPlayer(load: (player: MediaPlayer) => Promise<void>, source: string, onUnavailable?: () => void): PlayerHandle {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new source is the only reason for a new player
  const owner = useMemo(() => new OwnedPlayer(load), [source]);
  const unavailable = useStableCallback(() => onUnavailable?.());
  return useMemo(
    () => ({
      get player() {
        return owner.player;
      },
      changes: owner.changes,
      life: owner.life,
      play: () =>
        owner.withPlayer((player) => {
          const start = () =>
            player.play().catch((error: unknown) => {
              // The load failed while the play waited for it.
              if (owner.loadFailed) unavailable();
              throw error;
            });
          // A source that failed to load is tried again first: the connection may be back.
          const request = owner.loadFailed ? owner.loadInto(player).then((loaded) => (loaded ? start() : unavailable())) : start();
          startPlayerRequest('Playing a recording', request);
        }),
      pause: () => {
        if (owner.player) startPlayerRequest('Pausing a recording', owner.player.pause());
      },
      seekTo: (value: number) => {
        const player = owner.player;
        const target = player ? seekPosition(value, player.duration) : null;
        if (player && target !== null) startPlayerRequest('Seeking in a recording', player.seek(target));
      },
      seekToMs: (positionMs: number) => {
        if (owner.player) startPlayerRequest('Seeking in a recording', owner.player.seek(positionMs));
      },
    }),
    [owner, unavailable],
  );
}

function PlayPauseButton({ handle, iconSize }: { handle: PlayerHandle; iconSize: number }) {
  const playing = useStore(handle.changes, () => handle.player?.playerState.playing ?? false);
  const Icon = playing ? PauseRounded : PlayArrowRounded;
  return (
    <ButtonBase
      {...lightPress}
      aria-label={playing ? 'Pause' : 'Play'}
      onClick={playing ? handle.pause : handle.play}
      sx={{
        width: iconSize + 10,
        height: iconSize + 10,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: playing ? `${themeColors.error}1A` : `${themeColors.primary}1A`,
        color: playing ? themeColors.accent : themeColors.primary,
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <Icon sx={{ fontSize: iconSize }} />
    </ButtonBase>
  );
}

/** What the slider shows of the player: its value and its duration (for the text a screen reader hears). */
const sliderShows = (player: MediaPlayer | null) => (player ? `${sliderValue(player.position, player.duration)} ${player.duration}` : '');

function PositionSlider({ handle, width }: { handle: PlayerHandle; width: string }) {
  useStore(handle.changes, () => sliderShows(handle.player));
  const player = handle.player;
  const value = player ? sliderValue(player.position, player.duration) : 0;
  // The library would step the range 0 to 1 by its fine step; the keys take steps of seconds instead.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    if (!(event.key in keySteps)) return;
    event.preventDefault();
    event.stopPropagation();
    const target = player ? keySeekPosition(event.key, player.position, player.duration) : null;
    if (target !== null) handle.seekToMs(target);
  };
  return (
    <div
      onKeyDownCapture={onKeyDownCapture}
      style={{ width, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 12px', boxSizing: 'border-box' }}
    >
      <Slider
        aria-label="Position"
        getAriaValueText={() => (player ? positionText(player.position, player.duration) : positionText(0, null))}
        min={0}
        max={1}
        step={0.000001}
        value={value}
        onChange={(_, v: number | number[]) => handle.seekTo(Array.isArray(v) ? v[0] : v)}
        size="small"
        sx={{
          color: themeColors.primary,
          '& .MuiSlider-rail': { backgroundColor: themeColors.accent, opacity: 1 },
          '& .MuiSlider-track': { backgroundColor: themeColors.primary, border: 'none' },
          '& .MuiSlider-thumb': { transition: 'none' },
          '& .MuiSlider-track, & .MuiSlider-thumb': { transitionDuration: '0ms' },
        }}
      />
    </div>
  );
}

const notDownloadedText = 'This recording is not on the device yet. Connect to the internet once to download it.';
// Over the questions, clear of the page dots and the player bar it comes from.
const aboveThePlayer = { bottom: 'calc(100% + 40px)' } as const;

/** A listening recording's player with the part's "Answers"/"Hide" button at its right end. */
export function AudioPlayer2({ assetPath, onToggleAnswers, buttonLabel }: { assetPath: string; onToggleAnswers: () => void; buttonLabel: ReactNode }) {
  const sizes = useTextSizes();
  const { showSnackBar, snackBar } = useScreenSnackBar();
  // On the web a built-in recording fails to load only when it has not been downloaded yet and the
  // network is away; in the shells the recordings are in the app itself.
  const handle = useOwnedPlayer(
    (player) => player.setAsset(assetPath),
    assetPath,
    () => showSnackBar(notDownloadedText, { style: aboveThePlayer }),
  );
  const b = sizes.buttonIconSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      {snackBar}
      <PlayerLife handle={handle} />
      <div style={{ width: 10, flexShrink: 0 }} />
      <PlayPauseButton handle={handle} iconSize={b} />
      <PositionSlider handle={handle} width={widthInRow('answers', b)} />
      <Button
        {...lightPress}
        variant="contained"
        onClick={onToggleAnswers}
        sx={{
          flex: 1,
          minWidth: 0,
          borderRadius: radius.pill,
          backgroundColor: themeColors.accent,
          boxShadow: 3,
          textTransform: 'none',
          fontFamily: '"Open Sans", OpenSans, sans-serif',
          fontWeight: 700,
          color: themeColors.background,
          px: 1,
          '&:hover': { backgroundColor: themeColors.accent, boxShadow: 3 },
        }}
      >
        {buttonLabel}
      </Button>
      <div style={{ width: 10, flexShrink: 0 }} />
    </div>
  );
}

/** The player of one recorded answer, with a delete button that stops playback first. */
export function AudioPlayer({ filePath, onDelete }: { filePath: string; onDelete: () => void }) {
  const sizes = useTextSizes();
  const handle = useOwnedPlayer((player) => player.setFilePath(filePath), filePath);
  const b = sizes.buttonIconSize();
  const deleteRecording = () => {
    const stopped = handle.player?.stop() ?? Promise.resolve();
    void stopped.catch((error: unknown) => logPlatformFailure('Stopping a recording', error)).then(onDelete);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <PlayerLife handle={handle} />
      <div style={{ width: 20, flexShrink: 0 }} />
      <PlayPauseButton handle={handle} iconSize={b} />
      <PositionSlider handle={handle} width={widthInRow('delete', b)} />
      <IconButton {...lightPress} aria-label="Delete recording" onClick={deleteRecording} sx={{ color: themeColors.error }}>
        <DeleteForeverOutlined sx={{ fontSize: b - 5 }} />
      </IconButton>
    </div>
  );
}
