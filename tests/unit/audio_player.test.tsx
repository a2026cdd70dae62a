/*
 * Exercises the audio controls from their slider arithmetic down to the media element beneath
 * them. The control tests install a fake audio service, render a player, then drive it from both
 * sides: user events go in through the page, and load, position and completion events come from
 * the fake. The fake's call log shows what the controls asked for and in what order. Tests with a
 * navigator cover screens drawn ahead and screens being left. The last group uses the real
 * element-based player with a file store whose addresses arrive only when the test hands them
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, AudioPlayer2, seekPosition, sliderValue } from '../../src/controls/audio_player_controls';
import { installPlatform, type FileStore } from '../../src/platform';
import { htmlAudioPlayers } from '../../src/platform/audio_player';
import { useNavigator } from '../../src/shell/navigation';
import { ThemeAppBar } from '../../src/shell/theme_appbar';
import { fakeAudioService } from '../support/fake_audio_player';
import { renderInShell } from '../support/render_shell';

const halfHour = 30 * 60 * 1000;

describe('slider arithmetic', () => {
  // A position at or beyond the end shows 0, not 1, so a finished track looks ready to start
  // again. An unknown duration also gives 0, as there is nothing to divide by.
  it.each([
    [0, halfHour, 0],
    [halfHour / 2, halfHour, 0.5],
    [halfHour, halfHour, 0],
    [halfHour + 40, halfHour, 0],
    [5000, null, 0],
  ])('position %d of %s ms shows %d', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  // Targets are whole milliseconds, rounded to the nearest: 0.0005 of 1000 is 0.5 and becomes 1,
  // while 0.3334 of 1000 is 333.4 and becomes 333. Without a duration there is no target at all.
  it.each([
    [0, halfHour, 0],
    [0.5, halfHour, 900_000],
    [1, halfHour, halfHour],
    [0.0005, 1000, 1],
    [0.3334, 1000, 333],
    [0.5, null, null],
  ])('moving to %d of %s ms seeks to %s', (value, duration, target) => {
    expect(seekPosition(value, duration)).toBe(target);
  });
});

describe('player controls against the player service', () => {
  let audio: ReturnType<typeof fakeAudioService>;
  let restore: () => void;
  // The fake has to be installed before anything renders, because the controls open their player
  // through the platform. A new one for each test keeps the call logs and player lists apart.
  beforeEach(() => {
    audio = fakeAudioService();
    restore = installPlatform({ audio });
  });
  afterEach(() => restore());

  // Looked up again on each use, so assertions read the slider as it stands after the latest
  // render.
  const slider = () => screen.getByRole('slider', { name: 'Position' });
  const moveSlider = (value: number) => fireEvent.change(slider(), { target: { value } });
  const drawListening = () =>
    render(createElement(AudioPlayer2, { assetPath: 'assets/audio/listening-test-3-part2.mp3', onToggleAnswers: () => {}, buttonLabel: 'Answers' }));

  it('is inert until the duration is known, then seeks and follows the position', () => {
    drawListening();
    const player = audio.last();
    expect(player.calls).toEqual(['load assets/audio/listening-test-3-part2.mp3']);
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    moveSlider(0.5);
    // With the duration unknown, a moved slider has no target to seek to, so the request must be
    // dropped rather than sent as a seek to 0.
    expect(player.calls.some((c) => c.startsWith('seek'))).toBe(false);

    act(() => player.finishLoading(halfHour));
    moveSlider(0.5);
    expect(player.calls).toContain('seek 900000');
    expect(slider()).toHaveAttribute('aria-valuenow', '0.5');
    // The position now equals the duration, which the slider shows as 0 rather than 1.
    act(() => player.moveTo(halfHour));
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
  });

  it('steps five seconds with the arrow keys and thirty with the page keys, and speaks the position as a time', () => {
    drawListening();
    const player = audio.last();
    const seeks = () => player.calls.filter((c) => c.startsWith('seek'));
    // Unknown duration: the keys move nothing.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(seeks()).toEqual([]);
    expect(slider()).toHaveAttribute('aria-valuetext', '0:00');
    // 426,000 ms is 7:06 and 70,000 ms is 1:10, the two times in the spoken text below.
    act(() => player.finishLoading(426_000));
    act(() => player.moveTo(70_000));
    expect(slider()).toHaveAttribute('aria-valuetext', '1:10 of 7:06');
    // Each row starts where the previous one ended: 70000 goes to 75000, 80000, 110000, 105000,
    // 75000 and back to 70000. Reordering the rows changes the expected seeks.
    for (const [key, expected] of [
      ['ArrowRight', 'seek 75000'],
      ['ArrowUp', 'seek 80000'],
      ['PageUp', 'seek 110000'],
      ['ArrowLeft', 'seek 105000'],
      ['PageDown', 'seek 75000'],
      ['ArrowDown', 'seek 70000'],
    ]) {
      fireEvent.keyDown(slider(), { key });
      expect(seeks().at(-1), key).toBe(expected);
    }
    expect(slider()).toHaveAttribute('aria-valuetext', '1:10 of 7:06');
    // Near either end a step stops there.
    act(() => player.moveTo(412_000));
    // 412000 plus 30000 would be 442000, past the end, so the seek is held to the duration of
    // 426000. Below, 3000 less 5000 would be negative and is held to 0.
    fireEvent.keyDown(slider(), { key: 'PageUp' });
    expect(seeks().at(-1)).toBe('seek 426000');
    act(() => player.moveTo(3_000));
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    expect(seeks().at(-1)).toBe('seek 0');
  });

  it('returns to play and the start at the end of a track, and plays from the start again', async () => {
    drawListening();
    const player = audio.last();
    act(() => player.finishLoading(60_000));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(player.calls).toContain('play');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    act(() => player.moveTo(30_000));
    expect(slider()).toHaveAttribute('aria-valuenow', '0.5');

    // Completion sets off a stop and a seek. The short wait inside act lets them and the redraw
    // they cause settle before the log is read.
    await act(async () => {
      player.complete();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(player.calls.slice(-2)).toEqual(['stop', 'seek 0']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Playing after the end seeks to 0 once more before 'play', so the restart does not rest on
    // the earlier rewind alone.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('lets go of the player when it is removed: subscriptions first, then the player', () => {
    const { unmount } = drawListening();
    const player = audio.last();
    expect(player.listenerCount).toBe(3);
    unmount();
    // The fake notes how many listeners remained when dispose was called. Zero here shows that all
    // three subscriptions ended first; checking the count after unmounting would not prove that
    // order.
    expect(player.listenersAtDispose).toBe(0);
    expect(player.calls.at(-1)).toBe('dispose');
    expect(player.disposed).toBe(true);
  });

  it('stays in its first look when the recording cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    drawListening();
    await act(async () => audio.last().failLoading());
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    // The spy silences the warning and also counts it: a failed load is reported once and is not
    // thrown into the page.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('says a recording that cannot be loaded is not on the device yet, and loads it again on the next Play', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notDownloaded = 'This recording is not on the device yet. Connect to the internet once to download it.';
    drawListening();
    const player = audio.last();
    await act(async () => player.failLoading());
    // The load made on opening fails without a message, as nobody has asked to listen yet. Only a
    // failure that follows a press of Play is announced.
    expect(screen.queryByText(notDownloaded)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(player.calls.slice(-1)).toEqual(['load assets/audio/listening-test-3-part2.mp3']);
    await act(async () => player.failLoading());
    expect(screen.getByRole('status')).toHaveTextContent(notDownloaded);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    // The failed retry must not leave a 'play' behind, or the button and the player would
    // disagree.
    expect(player.calls).not.toContain('play');

    // Back online: the next Play loads the recording and plays it.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => player.finishLoading(60_000));
    expect(player.calls.slice(-2)).toEqual(['load assets/audio/listening-test-3-part2.mp3', 'play']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    warn.mockRestore();
  });

  it('stops playback before a recording is deleted', async () => {
    const seen: boolean[] = [];
    // The callback records whether the player is still playing at the moment of deletion. That
    // proves the order of stop and delete, which the call log alone cannot, since deleting is not
    // a player call.
    render(createElement(AudioPlayer, { filePath: '/DOCUMENTS/P1Q1.m4a', onDelete: () => seen.push(audio.last().playerState.playing) }));
    const player = audio.last();
    expect(player.source).toBe('/DOCUMENTS/P1Q1.m4a');
    act(() => player.finishLoading(20_000));
    // Playback has to be running first; otherwise the false recorded below would prove nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete recording' }));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(seen).toEqual([false]);
    expect(player.calls.slice(-1)).toEqual(['stop']);
  });

  it('opens no player while its screen is drawn ahead, opens it the frame after the screen is shown, and plays a Play tapped before that', async () => {
    // The same element is handed to prepare and later to push, which lets the test check that the
    // prepared screen is the one shown.
    const part = <AudioPlayer2 key="part" assetPath="assets/audio/listening-test-3-part1.mp3" buttonLabel="Answers" onToggleAnswers={() => {}} />;
    function Menu() {
      const navigator = useNavigator();
      // The void makes the effect return undefined; React would take a returned function for a
      // cleanup.
      useEffect(() => void navigator.prepare(part), [navigator]);
      return <button onClick={() => navigator.push(part)}>open</button>;
    }
    renderInShell(<Menu />);
    // Counts by attribute because a role query passes over elements hidden from the accessibility
    // tree.
    const playButtons = () => document.querySelectorAll('[aria-label="Play"]');
    await vi.waitFor(() => expect(playButtons()).toHaveLength(1));
    // Allows time for a player to be opened too early, so the empty list below means something.
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    expect(audio.players).toHaveLength(0);

    fireEvent.click(screen.getByText('open'));
    // The push shows the screen drawn ahead (one Play button, no second drawing); its player follows,
    // and a Play tapped before it came is played once it has.
    expect(playButtons()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(audio.players).toHaveLength(0);
    await vi.waitFor(() => expect(audio.players).toHaveLength(1));
    const player = audio.last();
    // The early tap is passed on right after 'load', before loading has finished; it is neither
    // lost nor repeated.
    expect(player.calls).toEqual(['load assets/audio/listening-test-3-part1.mp3', 'play']);
    await act(async () => player.finishLoading(60_000));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('falls silent as soon as the back button is pressed, before the slide ends', async () => {
    function Home() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            navigator.push(
              <div>
                <ThemeAppBar />
                <AudioPlayer2 assetPath="assets/audio/listening-test-3-part1.mp3" buttonLabel="Answers" onToggleAnswers={() => {}} />
              </div>,
            )
          }
        >
          open
        </button>
      );
    }
    renderInShell(<Home />);
    fireEvent.click(screen.getByText('open'));
    // Nothing was prepared here, so the player is expected as soon as the push has been drawn.
    const player = audio.last();
    await act(async () => player.finishLoading(60_000));
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    expect(player.calls.at(-1)).toBe('play');
    // More than one element may carry the Back label, so the last in document order is pressed.
    fireEvent.click(screen.getAllByLabelText('Back').at(-1)!);
    await act(async () => {});
    const pause = player.calls.indexOf('pause');
    expect(pause).toBeGreaterThan(-1);
    const dispose = player.calls.indexOf('dispose');
    // Dispose may not have happened yet, in which case indexOf gives -1. If it has, the pause must
    // come earlier in the log.
    expect(dispose === -1 || pause < dispose).toBe(true);
  });
});

describe('the media element player', () => {
  // jsdom has the element but no decoder; loading and pausing only report "not implemented".
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds a store whose objectUrl promise stays pending until hand is called. The address it
  // resolves to carries the path and type asked for, so one string comparison checks both.
  function files() {
    const released: string[] = [];
    let hand: (url: string) => void = () => {};
    const store = {
      objectUrl: (path: string, type: string) => new Promise<string>((resolve) => (hand = (url) => resolve(`${url}#${path}|${type}`))),
      release: (url: string) => released.push(url),
    } as unknown as FileStore;
    // The wrapper reads the variable at call time, so a destructured hand still reaches the
    // resolver set by the latest request. Before any request it does nothing.
    return { store, released, hand: (url: string) => hand(url) };
  }

  it('plays a recording through an address it releases on dispose, and leaves the page', async () => {
    const { store, released, hand } = files();
    const player = htmlAudioPlayers(() => store).createPlayer();
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    // Not awaited, because the address this load needs is handed over only further down.
    void player.setFilePath('/DOCUMENTS/P2Q1.m4a');
    // The recording's type is looked up before its address is asked for.
    await new Promise((r) => setTimeout(r, 0));
    hand('blob:one');
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('audio')!.src).toBe('blob:one#/DOCUMENTS/P2Q1.m4a|audio/mp4');
    await player.dispose();
    // The address is released exactly once, and in the same form in which the element received it.
    expect(released).toEqual(['blob:one#/DOCUMENTS/P2Q1.m4a|audio/mp4']);
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });

  it('releases an address that arrives after the player was disposed', async () => {
    const { store, released, hand } = files();
    const player = htmlAudioPlayers(() => store).createPlayer();
    const loading = player.setFilePath('/DOCUMENTS/P3Q2.m4a');
    // Disposing while the address is still pending means there is nothing to release yet. The late
    // address must therefore be released by the load itself when it arrives, or it would stay
    // allocated.
    await player.dispose();
    // Gives the type lookup time to finish and objectUrl time to be called; handing over earlier
    // would resolve nothing.
    await new Promise((r) => setTimeout(r, 0));
    hand('blob:late');
    await loading;
    expect(released).toEqual(['blob:late#/DOCUMENTS/P3Q2.m4a|audio/mp4']);
  });
});
