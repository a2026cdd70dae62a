/*
 * Drives AudioRecorder through taps and one-second ticks, with a fake recorder service in place of
 * the platform's. Tests render one or two recorders and compare what the learner sees, the ordered
 * calls that reached the fake, and the shared flag globals.globalIsRecording, which acts as a lock
 * so that one recording runs at a time. Ticks come from fake timers while service calls settle
 * through promise turns, so advancing time and settling are separate steps. Gates on the fake hold
 * a permission or start call open to reach the states in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioRecorder,
  finishPreviousRecordingText,
  formatDuration,
  formatNumber,
  microphoneRefusedText,
  recordingNotSavedText,
  recordingStorageFullText,
  recordingUnavailableText,
} from '../../src/controls/answer_recorder';
import { globalRecordingStandardText, globals, resetGlobals } from '../../src/shell/global_variables';
import { installPlatform, StorageFullError } from '../../src/platform';
import { themeColors } from '../../src/theme/theme_styling';
import { FakeRecorders } from '../support/fake_recorder';

let recorders: FakeRecorders;
let restore: () => void;
// A new FakeRecorders for each test makes created[0] belong to the first recorder that test
// renders. The globals are reset on both sides because the recording lock lives there and would
// otherwise carry over into the next test.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobals();
  recorders = new FakeRecorders();
  restore = installPlatform({ recorder: recorders });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  resetGlobals();
});

/** Lets the recorder's awaited service calls settle. */
const settle = () =>
  act(async () => {
    // Fake timers do not drive promises, so a few microtask turns are awaited instead. One turn
    // would not be enough for a chain such as permission, then start, then the state update.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Steps second by second, so an interval that is cleared at one tick is already gone at the next.
 * The whole loop sits in one act, so React's updates are flushed before the caller's next check.
 */
const seconds = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) vi.advanceTimersByTime(1000);
  });
const timer = () => screen.getByRole('timer');
const color = (element: HTMLElement) => getComputedStyle(element).color;
/**
 * Turns a theme colour such as #ff8000 into the form getComputedStyle reports: the pairs at
 * positions 1, 3 and 5 give ff, 80 and 00, hence rgb(255, 128, 0).
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

async function startRecording(name = 'Record answer') {
  // Takes the first matching microphone, so it also works with several recorders on screen. A
  // rejected start does not throw here; the tests read it from the hint and the call list.
  fireEvent.click(screen.getAllByRole('button', { name })[0]);
  await settle();
}

describe('AudioRecorder', () => {
  it.each([
    [true, 61, '01 : 00'],
    [false, 121, '02 : 00'],
  ])('with the one-minute limit %s stops by itself at tick %i and runs onStop once', async (oneMinuteLimit, limit, lastShown) => {
    const onStop = vi.fn();
    render(<AudioRecorder filePath="/DOCUMENTS/t1-q1.m4a" onStop={onStop} oneMinuteLimit={oneMinuteLimit} />);
    await startRecording();
    expect(globals.globalIsRecording).toBe(true);
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t1-q1.m4a']);
    // One tick short of the limit: 60 ticks show 01 : 00 and 120 show 02 : 00 with the recording
    // still running. The full last second is thus shown before the next tick ends it.
    await seconds(limit - 1);
    expect(timer()).toHaveTextContent(lastShown);
    expect(onStop).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The stop reaches the service on the tick itself. onStop is checked only after settling,
    // because it follows the awaited stop.
    expect(recorders.created[0].calls.at(-1)).toBe('stop');
    await settle();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(globals.globalIsRecording).toBe(false);
    expect(screen.queryByRole('timer')).toBeNull();
    // Further ticks must not call onStop again, which they would if the interval outlived the
    // recording.
    await seconds(5);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('pauses at 00 : 20 for thirty seconds and goes on from there, "Resume" and the time in the accent colour while paused', async () => {
    const onStop = vi.fn();
    render(<AudioRecorder filePath="/DOCUMENTS/t1-q2.m4a" onStop={onStop} oneMinuteLimit />);
    await startRecording();
    await seconds(20);
    expect(timer()).toHaveTextContent('00 : 20');
    expect(color(timer())).toBe(rgb(themeColors.error));
    fireEvent.click(screen.getByRole('button', { name: 'Pause recording' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Resume' })).toHaveTextContent('Resume');
    expect(color(timer())).toBe(rgb(themeColors.accent));
    // Thirty ticks pass while paused and none may count. The limit therefore falls after 20 + 40
    // recorded seconds plus one tick, not after 61 seconds of elapsed time.
    await seconds(30);
    expect(timer()).toHaveTextContent('00 : 20');
    // A pause keeps the lock, so another recorder still cannot start in the meantime.
    expect(globals.globalIsRecording).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pause recording' })).toBeInTheDocument();
    await seconds(40);
    expect(timer()).toHaveTextContent('01 : 00');
    expect(onStop).not.toHaveBeenCalled();
    await seconds(1);
    await settle();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t1-q2.m4a', 'pause', 'resume', 'stop']);
  });

  it('a stop while paused ends the recording normally and empties the speaking error line', async () => {
    const onStop = vi.fn();
    render(<AudioRecorder filePath="/DOCUMENTS/t1-q3.m4a" onStop={onStop} oneMinuteLimit={false} />);
    await startRecording();
    await seconds(3);
    fireEvent.click(screen.getByRole('button', { name: 'Pause recording' }));
    await settle();
    // Set by hand to put the error line in place; a completed stop is expected to empty it.
    globals.globalErrorMoveToNextSpeakingPartText = 'Please stop recording before moving to the next part';
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(globals.globalErrorMoveToNextSpeakingPartText).toBe('');
    expect(screen.getByRole('button', { name: 'Record answer' })).toBeInTheDocument();
  });

  it('a second microphone records nothing and says so; the next stop restores the standard hint in the primary colour', async () => {
    render(
      <>
        <AudioRecorder filePath="/DOCUMENTS/t1-q4.m4a" onStop={() => {}} oneMinuteLimit />
        <AudioRecorder filePath="/DOCUMENTS/t1-q5.m4a" onStop={() => {}} oneMinuteLimit />
      </>,
    );
    await startRecording();
    // The single-match query works because the recorder that is running no longer offers a button
    // named "Record answer", which leaves the second one's.
    fireEvent.click(screen.getByRole('button', { name: 'Record answer' }));
    await settle();
    // Only one status element exists at this point: the running recorder shows its time instead of
    // a hint.
    const hint = screen.getByRole('status');
    expect(hint).toHaveTextContent(finishPreviousRecordingText);
    expect(color(hint)).toBe(rgb(themeColors.error));
    // The lock is tested before anything else, so the second recorder does not even ask for
    // permission.
    expect(recorders.created[1].calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    // After the stop both recorders show a hint again, and the refused one has dropped its error
    // text and colour although its own buttons were not touched.
    const hints = screen.getAllByRole('status');
    expect(hints).toHaveLength(2);
    for (const h of hints) {
      expect(h).toHaveTextContent(globalRecordingStandardText);
      expect(color(h)).toBe(rgb(themeColors.primary));
    }
  });

  // The arrange steps are functions because this table is built before beforeEach has assigned
  // recorders; they must read the variable when the test runs.
  it.each([
    ['a refused microphone', () => (recorders.permission = 'denied'), microphoneRefusedText],
    ['no microphone at all', () => (recorders.noMicrophone = true), recordingUnavailableText],
  ])('%s: a hint in the error colour, nothing recorded, the lock stays free', async (_, arrange, text) => {
    arrange();
    render(<AudioRecorder filePath="/DOCUMENTS/t1-q6.m4a" onStop={() => {}} oneMinuteLimit />);
    await startRecording();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(color(screen.getByRole('status'))).toBe(rgb(themeColors.error));
    // Both failures end at the permission step, so no start call follows and there is nothing to
    // stop.
    expect(recorders.created[0].calls).toEqual(['permission']);
    expect(globals.globalIsRecording).toBe(false);
    // the mic again, not the stop button and time it showed from the tap
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Record answer' })).toBeInTheDocument();
  });

  it('without a place for recordings it refuses to record and says so', async () => {
    render(<AudioRecorder filePath={null} onStop={() => {}} oneMinuteLimit />);
    await startRecording();
    expect(screen.getByRole('status')).toHaveTextContent(recordingUnavailableText);
    // With a null path the refusal comes before the permission request, so the learner is not
    // asked for a microphone that could not be used.
    expect(recorders.created[0].calls).toEqual([]);
  });

  it('a recorder removed while its recording was starting stops it and leaves the lock free', async () => {
    let open = () => {};
    // The promise executor runs at once, so open already holds the resolver when the recorder
    // meets the gate. The start call then stays pending until the test calls open().
    recorders.startGate = new Promise((resolve) => (open = resolve));
    const onStop = vi.fn();
    const { unmount } = render(<AudioRecorder filePath="/DOCUMENTS/t2-q1.m4a" onStop={onStop} oneMinuteLimit />);
    await startRecording();
    unmount();
    // The start completes only after the component is gone. The recorder must still notice this
    // and stop, or the microphone would keep running with the lock held.
    await act(async () => open());
    await settle();
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t2-q1.m4a', 'stop']);
    expect(globals.globalIsRecording).toBe(false);
    // No answer is reported for a removed recorder, even though its recording was started and
    // stopped.
    expect(onStop).not.toHaveBeenCalled();
  });

  it('a recorder removed while the microphone was being asked for lets the microphone go and records nothing', async () => {
    let answer = () => {};
    recorders.permissionGate = new Promise((resolve) => (answer = resolve));
    const { unmount } = render(<AudioRecorder filePath="/DOCUMENTS/t2-q2.m4a" onStop={() => {}} oneMinuteLimit />);
    await startRecording();
    unmount();
    await act(async () => answer());
    await settle();
    // Nothing was started yet, so the microphone is given back with release rather than stop, and
    // a granted permission must not lead on to a start.
    expect(recorders.created[0].calls).toEqual(['permission', 'release']);
    expect(globals.globalIsRecording).toBe(false);
  });

  it('two taps while the first recording is still starting, on the same mic or another, start one recording', async () => {
    let open = () => {};
    recorders.startGate = new Promise((resolve) => (open = resolve));
    render(
      <>
        <AudioRecorder filePath="/DOCUMENTS/t3-q1.m4a" onStop={() => {}} oneMinuteLimit />
        <AudioRecorder filePath="/DOCUMENTS/t3-q2.m4a" onStop={() => {}} oneMinuteLimit />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Record answer' });
    // No settling between the three taps: they all arrive while the first start is held at the
    // gate, so the lock has to be taken at the tap and not when the recording runs.
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(second);
    await act(async () => open());
    await settle();
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t3-q1.m4a']);
    expect(recorders.created[1].calls).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(finishPreviousRecordingText);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    // The microphone is free again for the other question.
    fireEvent.click(screen.getAllByRole('button', { name: 'Record answer' })[1]);
    await settle();
    expect(recorders.created[1].calls).toEqual(['permission', 'start /DOCUMENTS/t3-q2.m4a']);
  });

  it('shows its stop button and 00 : 00 at the tap, counts only once the recording runs; a double tap is no stop', async () => {
    let open = () => {};
    recorders.startGate = new Promise((resolve) => (open = resolve));
    render(<AudioRecorder filePath="/DOCUMENTS/t3-q4.m4a" onStop={() => {}} oneMinuteLimit />);
    fireEvent.click(screen.getByRole('button', { name: 'Record answer' }));
    // Read directly after the click, without settling, to show that the button, the time and the
    // lock change at the tap itself.
    expect(timer()).toHaveTextContent('00 : 00');
    expect(globals.globalIsRecording).toBe(true);
    expect(screen.queryByRole('button', { name: 'Pause recording' })).toBeNull();
    // No timer time has passed since the first tap, so this one counts as the second half of a
    // double tap and is ignored. The call list below therefore has no stop.
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await seconds(2);
    // Two seconds of waiting for the service are not recorded time; counting starts at zero once
    // the gate opens, so three more ticks give 00 : 03.
    expect(timer()).toHaveTextContent('00 : 00');
    await act(async () => open());
    await settle();
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t3-q4.m4a']);
    expect(screen.getByRole('button', { name: 'Pause recording' })).toBeInTheDocument();
    await seconds(3);
    expect(timer()).toHaveTextContent('00 : 03');
  });

  it('a stop tapped later while the recording still starts stops it as soon as it runs', async () => {
    let open = () => {};
    recorders.startGate = new Promise((resolve) => (open = resolve));
    const onStop = vi.fn();
    render(<AudioRecorder filePath="/DOCUMENTS/t3-q5.m4a" onStop={onStop} oneMinuteLimit />);
    fireEvent.click(screen.getByRole('button', { name: 'Record answer' }));
    // The second that passes separates this stop from a double tap. It is remembered while the
    // start is pending and carried out once the recording runs, with onStop called as for a normal
    // stop.
    await seconds(1);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await act(async () => open());
    await settle();
    expect(recorders.created[0].calls).toEqual(['permission', 'start /DOCUMENTS/t3-q5.m4a', 'stop']);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(globals.globalIsRecording).toBe(false);
    expect(screen.getByRole('button', { name: 'Record answer' })).toBeInTheDocument();
  });

  // Storage can fail in the recorder's stop or in the caller's onStop. A StorageFullError gets its
  // own text from either place, while another error gets the general one.
  it.each([
    ['the file', 'stop', new StorageFullError('quota'), recordingStorageFullText],
    ['the path', 'onStop', new StorageFullError('disk full'), recordingStorageFullText],
    ['the path', 'onStop', new Error('disk I/O error'), recordingNotSavedText],
  ] as const)('%s not stored (%s fails): the learner is told, and the lock is free', async (_what, where, error, text) => {
    const onStop = vi.fn(async () => {
      if (where === 'onStop') throw error;
    });
    render(<AudioRecorder filePath="/DOCUMENTS/t3-q3.m4a" onStop={onStop} oneMinuteLimit />);
    await startRecording();
    // Replaced only after the recording has started, because the failure belongs to the stop. As
    // the fake's own stop is bypassed, the test looks at the hint and the lock instead of the call
    // list.
    if (where === 'stop') recorders.created[0].stop = () => Promise.reject(error);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // A failed stop leaves no file to report, so onStop is skipped; in the other rows it is called
    // once and fails itself.
    expect(onStop).toHaveBeenCalledTimes(where === 'onStop' ? 1 : 0);
    expect(globals.globalIsRecording).toBe(false);
  });

  it('formatNumber', () => {
    expect([0, 9, 10, 75].map(formatNumber)).toEqual(['00', '09', '10', '75']);
    // 75 seconds split into 1 minute and 15 seconds, each padded to two digits.
    expect(formatDuration(75)).toBe('01 : 15');
  });
});
