// A timed exam's recording: it plays once, where the wall clock says it is, and offers nothing to
// pause, seek or replay it. It shows where it is by writing its own bar and time, so playing
// redraws nothing else. A pause from outside (the system, a media key it did not hold) plays on from
// where the clock says; a browser that refuses to play without a tap gets one clear button.
import { useEffect, useRef, useState } from 'react';
import { logPlatformFailure, platform } from '../platform';
import { useStableCallback } from '../use_stable_callback';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { radius } from '../theme/spacing';
import { clockText } from './exam_countdown';

// Behind the clock by more than this, the recording is moved on to where the clock says.
const driftMs = 1500;

/** What the player says of its place: "2:13 of 7:37". */
export function recordingPlaceText(positionMs: number, lengthMs: number): string {
  const whole = (ms: number) => clockText(Math.floor(ms / 1000) * 1000);
  return `${whole(Math.min(positionMs, lengthMs))} of ${whole(lengthMs)}`;
}

/** Whether a refused play is the browser asking for a tap first. */
function needsTap(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

export interface ExamRecordingPlayerProps {
  assetPath: string;
  /** when the recording's start plays, in milliseconds since 1970 (it may lie a moment ahead) */
  startsAt: number;
  lengthMs: number;
  /** Runs once, when the recording has played to its end. */
  onEnded: () => void;
}

export function ExamRecordingPlayer({ assetPath, startsAt, lengthMs, onEnded }: ExamRecordingPlayerProps) {
  const sizes = useTextSizes();
  const meter = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const place = useRef<HTMLSpanElement>(null);
  const [stopped, setStopped] = useState<'tap' | 'missing' | null>(null);
  const carryOn = useRef<() => void>(() => {});
  const ended = useStableCallback(onEnded);

  useEffect(() => {
    const player = platform.audio.createPlayer();
    const release = platform.audio.holdMediaControls();
    let live = true;
    let loaded = false;
    let playing = false;
    let finished = false;
    const target = () => Math.max(0, Date.now() - startsAt);
    const draw = (position: number) => {
      const shown = Math.min(Math.max(0, position), lengthMs);
      const text = recordingPlaceText(shown, lengthMs);
      if (fill.current) fill.current.style.width = `${(100 * shown) / lengthMs}%`;
      if (place.current && place.current.textContent !== text) place.current.textContent = text;
      if (meter.current && meter.current.getAttribute('aria-valuetext') !== text) meter.current.setAttribute('aria-valuetext', text);
    };
    const finish = () => {
      if (finished || !live) return;
      finished = true;
      playing = false;
      ended();
    };
    const playOn = async () => {
      if (!live || !loaded || finished) return;
      // Never back: a recording begun a moment early plays on from where it is.
      const at = Math.max(target(), player.position);
      if (at >= lengthMs) return finish();
      await player.seek(at);
      try {
        await player.play();
        playing = live;
        if (live) setStopped(null);
      } catch (error) {
        if (!live) return;
        if (needsTap(error)) setStopped('tap');
        else logPlatformFailure('Playing an exam recording', error);
      }
    };
    carryOn.current = () => void playOn();
    const unsubscribeState = player.onPlayerStateChanged((state) => {
      if (!live || !loaded) return;
      if (state.processingState === 'completed') finish();
      else if (!state.playing && playing) {
        // Nothing here pauses: something outside did, and the exam plays on.
        playing = false;
        void playOn();
      }
    });
    const unsubscribePosition = player.onPositionChanged((position) => {
      draw(position);
      // Only ever forwards: a recording that began a moment early is let run.
      if (playing && target() - position > driftMs) void player.seek(target());
    });
    const woken = () => {
      if (document.visibilityState === 'visible' && !playing) void playOn();
    };
    document.addEventListener('visibilitychange', woken);
    draw(target());
    player.setAsset(assetPath).then(
      () => {
        loaded = true;
        void playOn();
      },
      (error: unknown) => {
        logPlatformFailure('Loading an exam recording', error);
        if (live) setStopped('missing');
      },
    );
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', woken);
      unsubscribeState();
      unsubscribePosition();
      release();
      void player.dispose();
    };
  }, [assetPath, startsAt, lengthMs, ended]);

  const body = sizes.listeningBodyTextStyle();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
      {stopped === 'tap' ? (
        <button
          type="button"
          onClick={() => carryOn.current()}
          style={{
            ...body,
            flex: 1,
            minHeight: 40,
            border: 'none',
            borderRadius: radius.pill,
            background: themeColors.accent,
            color: themeColors.background,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Tap to carry on listening
        </button>
      ) : stopped === 'missing' ? (
        <span style={{ ...body, flex: 1 }}>This recording is not on the device yet. Connect to the internet once to download it.</span>
      ) : null}
      <div
        ref={meter}
        role="progressbar"
        aria-label="Recording"
        aria-valuetext={recordingPlaceText(0, lengthMs)}
        style={{
          flex: 1,
          height: 4,
          borderRadius: 2,
          background: themeColors.accent,
          overflow: 'hidden',
          display: stopped ? 'none' : undefined,
        }}
      >
        <div ref={fill} style={{ width: 0, height: '100%', background: themeColors.primary }} />
      </div>
      <span ref={place} aria-hidden style={{ ...body, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', display: stopped ? 'none' : undefined }}>
        {recordingPlaceText(0, lengthMs)}
      </span>
    </div>
  );
}
