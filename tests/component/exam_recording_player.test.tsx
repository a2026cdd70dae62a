/*
 * Runs the exam recording player against a fake audio service and a fake clock. The rule under
 * test is that the position follows from the time since startsAt, so the player seeks to that
 * place before each start and corrects itself when it lags. Most tests begin with a helper that
 * mounts the player, finishes the load and lets pending promises run; they then push the fake
 * player about and read the list of calls it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamRecordingPlayer, recordingPlaceText } from '../../src/controls/exam_recording_player';
import { installPlatform } from '../../src/platform';
import { fakeAudioService, type FakeMediaPlayer } from '../support/fake_audio_player';

const now = 1_000_000;
let audio: ReturnType<typeof fakeAudioService>;
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(now);
  audio = fakeAudioService();
  restore = installPlatform({ audio });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * The player's steps are chained through promises, and with setTimeout faked a real wait would not
 * return. A handful of microtask turns lets the chain of seek and play run out.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** A minute-long recording that began playing 30 s ago by the clock, loaded. */
async function playing(onEnded = vi.fn(), onCommit = () => {}): Promise<{ player: FakeMediaPlayer; onEnded: typeof onEnded; unmount: () => void }> {
  const { unmount } = render(
    <Profiler id="player" onRender={onCommit}>
      <ExamRecordingPlayer assetPath="assets/audio/part.mp3" startsAt={now - 30_000} lengthMs={60_000} onEnded={onEnded} />
    </Profiler>,
  );
  const player = audio.last();
  // Loading stays pending in the fake until this call, which is why seek and play are looked for
  // only after it.
  player.finishLoading(60_000);
  await settle();
  return { player, onEnded, unmount };
}

/**
 * Moves Date without firing timers, so time passes for the clock while the fake player's position
 * stays where it was.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('an exam recording', () => {
  it('starts where the clock says, holds the media controls while it plays and gives them back when it goes', async () => {
    const { player, unmount } = await playing();
    expect(player.calls).toEqual(['load assets/audio/part.mp3', 'seek 30000', 'play']);
    expect(player.playerState.playing).toBe(true);
    expect(audio.mediaControlsHeld()).toBe(1);
    // There is no slider and no button during normal playing, so the listener has nothing to seek
    // or pause with.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    expect(audio.mediaControlsHeld()).toBe(0);
    expect(player.disposed).toBe(true);
  });

  it('plays on from the clock after a pause from outside', async () => {
    const { player } = await playing();
    later(5000);
    await act(() => player.pause());
    await settle();
    // 30 s had gone by at the start and 5 s more passed, so playing resumes at 35,000 and not at
    // the point of the pause.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek 35000', 'play']);
    expect(player.playerState.playing).toBe(true);
  });

  // The clock stands at 30,000. A position of 28,000 is 2,000 behind, over the 1,500 limit, and is
  // corrected; 29,000 is only 1,000 behind. Being 3,000 ahead brings no seek back.
  it.each([
    ['behind the clock by more than 1.5 s is moved on', 28_000, ['seek 30000']],
    ['a moment behind is let run', 29_000, []],
    ['ahead of the clock is let run', 33_000, []],
  ])('a position %s', async (_, position, seeks) => {
    const { player } = await playing();
    // Calls made while starting are cut off by this index, leaving those that the move caused.
    const before = player.calls.length;
    act(() => player.moveTo(position));
    expect(player.calls.slice(before)).toEqual(seeks);
  });

  it('shows where it is by writing its own text, without a redraw', async () => {
    let commits = 0;
    const { player } = await playing(vi.fn(), () => commits++);
    const drawn = commits;
    // This is ahead of the clock, so it brings no correcting seek; only the text has to change.
    act(() => player.moveTo(45_400));
    expect(screen.getByRole('progressbar', { name: 'Recording' })).toHaveAttribute('aria-valuetext', '0:45 of 1:00');
    expect(screen.getByText('0:45 of 1:00')).toBeInTheDocument();
    expect(commits).toBe(drawn);
  });

  it('plays on from where it is after an outside pause when it had begun a moment early', async () => {
    const { player } = await playing();
    act(() => player.moveTo(31_200));
    await act(() => player.pause());
    await settle();
    // The clock still says 30,000, but the player had reached 31,200. The later of the two is
    // used, so nothing is heard twice.
    expect(player.calls.slice(-2)).toEqual(['seek 31200', 'play']);
  });

  it('ends once, at the end of the recording', async () => {
    const { player, onEnded } = await playing();
    act(() => player.complete());
    act(() => player.complete());
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('offers one tap when the browser wants a gesture, and plays from the clock at that tap', async () => {
    render(<ExamRecordingPlayer assetPath="assets/audio/part.mp3" startsAt={now - 30_000} lengthMs={60_000} onEnded={vi.fn()} />);
    const player = audio.last();
    const play = player.play.bind(player);
    // Browsers refuse playback without a gesture by rejecting with an error of this name, so the
    // name is set and not just the message.
    player.play = () => Promise.reject(Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' }));
    player.finishLoading(60_000);
    await settle();
    const tap = screen.getByRole('button', { name: 'Tap to carry on listening' });
    later(10_000);
    // The working method has to be back before the click, or the tap would be refused as well.
    player.play = play;
    fireEvent.click(tap);
    await settle();
    // 30 s at the start plus the 10 s spent waiting for the tap gives 40,000.
    expect(player.calls.slice(-2)).toEqual(['seek 40000', 'play']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Part seconds are dropped here, so 59,999 ms is still 0:59, and 457,352 ms gives a length of
  // 7:37. A position beyond the length is held at the length.
  it.each([
    [0, '0:00 of 7:37'],
    [59_999, '0:59 of 7:37'],
    [500_000, '7:37 of 7:37'],
  ])('at %i ms says %s', (position, text) => expect(recordingPlaceText(position, 457_352)).toBe(text));
});
