import micIcon from '@material-design-icons/svg/outlined/keyboard_voice.svg?raw';
import pauseIcon from '@material-design-icons/svg/round/pause.svg?raw';
import stopIcon from '@material-design-icons/svg/round/stop.svg?raw';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logPlatformFailure, platform, StorageFullError, type Recorder } from '../platform';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { ShellIcon } from '../shell/shell_icon';
import './answer_recorder.css';
import './light_press.css';
import { globalRecordingStandardText, globals, setGlobals, useGlobals } from '../shell/global_variables';

/** Ticks after which an answer is cut: Part 1 answers, then Parts 2 and 3 (61 and 121, not 60 and 120). */
export const oneMinuteTicks = 61;
export const twoMinuteTicks = 121;

export const finishPreviousRecordingText = 'Please finish previous recording first.';
export const recordingUnavailableText = 'Recording is not available on this device.';
export const microphoneRefusedText = 'The microphone is blocked. Allow Veltaro App to use it in your browser or device settings, then tap the mic again.';
export const recordingStorageFullText = 'Your device is out of space, so this answer could not be saved. Free some space, then record it again.';
export const recordingNotSavedText = 'This answer could not be saved on this device. Please record it again.';

// The one recorder of the app that may use the microphone, from the tap on its mic until its stop.
// Taken at the tap, before the permission is asked: two taps in that moment would otherwise both
// pass the shared flag, which is set only once a recording runs.
let microphoneHolder: object | null = null;

// A second tap this soon after the mic's is the same finger twice, not a stop.
const doubleTapMs = 300;

// The hint colour that stands for the theme's primary colour.
const primaryMarker = '#000000';

/** `n` with at least two digits: "00" to "09", then as it is. */
export function formatNumber(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Minutes and seconds as the recorder shows them: "01 : 15". */
export function formatDuration(seconds: number): string {
  return formatNumber(Math.floor(seconds / 60)) + ' : ' + formatNumber(seconds % 60);
}

const tenPercent = (color: string) => `${color}1A`;
const buttonColors = { backgroundColor: tenPercent(themeColors.accent), color: themeColors.accent } as const;

interface AudioRecorderProps {
  /** the file to record into; null where the device gives the app no place for recordings */
  filePath: string | null;
  /** run after every completed stop; the control tells the learner when the answer could not be stored */
  onStop: () => void | Promise<void>;
  /** true for Part 1 answers (61 ticks), false for Parts 2 and 3 (121 ticks) */
  oneMinuteLimit: boolean;
}

/** Records the spoken answer to one question, one recording in the whole app at a time. */
export function AudioRecorder({ filePath, onStop, oneMinuteLimit }: AudioRecorderProps) {
  const sizes = useTextSizes();
  const shared = useGlobals();
  const [recorder] = useState<Recorder>(() => platform.recorder.createRecorder());
  const [isRecording, setIsRecording] = useState(false);
  // From the tap until the recording runs (or fails to start): the control already shows its stop
  // button and the time at 00 : 00, so that the tap answers at once; the time counts from the start.
  const [starting, setStarting] = useState(false);
  const tappedAt = useRef(0);
  // A stop tapped while the recording was starting, done as soon as it runs.
  const stopWanted = useRef(false);
  const [isPaused, setIsPaused] = useState(false);
  const [recordDuration, setRecordDuration] = useState(0);
  // A hint of this control alone (no microphone, microphone refused); it wins over the shared hint.
  const [ownHint, setOwnHint] = useState<string | null>(null);

  const timer = useRef<number | null>(null);
  const ticks = useRef(0);
  // true from a successful start until its stop: the lock this control holds.
  const holdsLock = useRef(false);
  const stopping = useRef(false);
  const mounted = useRef(true);
  const limit = oneMinuteLimit ? oneMinuteTicks : twoMinuteTicks;
  const onStopRef = useRef(onStop);
  useEffect(() => {
    onStopRef.current = onStop;
  });

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  }, []);

  // This control's own token for the microphone.
  const [me] = useState(() => ({}));
  const releaseMicrophone = useCallback(() => {
    if (microphoneHolder === me) microphoneHolder = null;
  }, [me]);

  const notSaved = useCallback((what: string, error: unknown) => {
    logPlatformFailure(what, error);
    if (mounted.current) setOwnHint(error instanceof StorageFullError ? recordingStorageFullText : recordingNotSavedText);
  }, []);

  const stop = useCallback(async () => {
    if (!holdsLock.current || stopping.current) return;
    stopping.current = true;
    cancelTimer();
    let completed = true;
    try {
      await recorder.stop();
    } catch (error) {
      // Nothing usable was written; the control goes back to idle and lets go of the lock.
      notSaved('Stopping a recording', error);
      completed = false;
    }
    holdsLock.current = false;
    stopping.current = false;
    releaseMicrophone();
    if (mounted.current) {
      setIsRecording(false);
      setIsPaused(false);
    }
    setGlobals({
      globalIsRecording: false,
      globalRecordingStartColor: themeColors.primary,
      globalRecordingStartText: globalRecordingStandardText,
      globalErrorMoveToNextSpeakingPartText: '',
    });
    if (!completed) return;
    try {
      await onStopRef.current();
    } catch (error) {
      notSaved('Storing the recording', error);
    }
  }, [cancelTimer, recorder, notSaved, releaseMicrophone]);

  const startTimer = useCallback(() => {
    cancelTimer();
    timer.current = window.setInterval(() => {
      ticks.current += 1;
      setRecordDuration(ticks.current);
      if (ticks.current >= limit) void stop();
    }, 1000);
  }, [cancelTimer, limit, stop]);

  const start = async () => {
    if (microphoneHolder === me) return;
    if (globals.globalIsRecording || microphoneHolder !== null) {
      setGlobals({ globalRecordingStartText: finishPreviousRecordingText, globalRecordingStartColor: themeColors.error });
      return;
    }
    if (filePath === null) {
      setOwnHint(recordingUnavailableText);
      return;
    }
    setOwnHint(null);
    microphoneHolder = me;
    tappedAt.current = performance.now();
    stopWanted.current = false;
    setRecordDuration(0);
    setStarting(true);
    // The screen is held from the tap: what it shows from then on is a recording under way.
    setGlobals({ globalIsRecording: true });
    try {
      await startHoldingMicrophone(filePath);
    } finally {
      if (!holdsLock.current) {
        releaseMicrophone();
        setGlobals({ globalIsRecording: false });
      }
      if (mounted.current) setStarting(false);
    }
  };

  const startHoldingMicrophone = async (filePath: string) => {
    try {
      let permission;
      try {
        permission = await recorder.requestPermission();
      } catch (error) {
        logPlatformFailure('Asking for the microphone', error);
        if (mounted.current) setOwnHint(recordingUnavailableText);
        return;
      }
      if (!mounted.current) {
        recorder.release();
        return;
      }
      if (permission !== 'granted') {
        setOwnHint(microphoneRefusedText);
        return;
      }
      await recorder.start(filePath);
      if (!mounted.current) {
        // The screen went while the recording was starting: nothing may go on recording behind it.
        await recorder.stop().catch((error: unknown) => logPlatformFailure('Stopping a recording', error));
        return;
      }
      const running = await recorder.isRecording();
      holdsLock.current = true;
      ticks.current = 0;
      setIsRecording(running);
      setRecordDuration(0);
      startTimer();
      if (stopWanted.current) void stop();
    } catch (error) {
      logPlatformFailure('Starting a recording', error);
    }
  };

  const pause = async () => {
    cancelTimer();
    try {
      await recorder.pause();
      if (mounted.current) setIsPaused(true);
    } catch (error) {
      logPlatformFailure('Pausing a recording', error);
      startTimer();
    }
  };

  const resume = async () => {
    startTimer();
    try {
      await recorder.resume();
      if (mounted.current) setIsPaused(false);
    } catch (error) {
      cancelTimer();
      logPlatformFailure('Resuming a recording', error);
    }
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
      // Only the end of the app takes a recorder away mid-recording; should anything else, the lock
      // must not outlive it.
      if (holdsLock.current) void stop();
    };
  }, [cancelTimer, stop]);

  const b = sizes.buttonIconSize();
  const active = isRecording || starting;
  // While the recording starts, a second tap of a double tap is nothing, and a later one a stop.
  const press = () => {
    if (isRecording) void stop();
    else if (!starting) void start();
    else if (performance.now() - tappedAt.current > doubleTapMs) stopWanted.current = true;
  };
  const hintColor =
    ownHint !== null ? themeColors.error : shared.globalRecordingStartColor === primaryMarker ? themeColors.primary : shared.globalRecordingStartColor;

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div style={{ width: 20, flexShrink: 0 }} />
      <button
        type="button"
        className="recorder-button light-press"
        aria-label={active ? 'Stop recording' : 'Record answer'}
        onClick={press}
        style={{ ...buttonColors, width: b + 10, height: b + 10, borderRadius: '50%' }}
      >
        <ShellIcon svg={active ? stopIcon : micIcon} size={b} />
      </button>
      <div style={{ width: 20, flexShrink: 0 }} />
      {active ? (
        <button
          type="button"
          className="recorder-button light-press"
          aria-label={isPaused ? 'Resume' : 'Pause recording'}
          // Kept in its place, unseen, while the recording starts, so that nothing moves when it runs.
          onClick={() => void (isPaused ? resume() : pause())}
          style={{ ...buttonColors, width: b + 40, height: b + 5, borderRadius: 15, visibility: isRecording ? undefined : 'hidden' }}
        >
          {isPaused ? <span style={{ fontWeight: 700, color: themeColors.accent }}>Resume</span> : <ShellIcon svg={pauseIcon} size={b} />}
        </button>
      ) : null}
      <div style={{ width: 30, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {active ? (
          <span role="timer" data-paused={isPaused} style={{ ...sizes.accentTextStyle(), color: isPaused ? themeColors.accent : themeColors.error }}>
            {formatDuration(recordDuration)}
          </span>
        ) : (
          <span role="status" style={{ fontFamily: 'Roboto, sans-serif', fontSize: 14, color: hintColor, overflowWrap: 'anywhere' }}>
            {ownHint ?? shared.globalRecordingStartText}
          </span>
        )}
      </div>
    </div>
  );
}
