/*
 * Mounts ThemeAppBar inside a test shell and checks its back button and its overflow menu. A test
 * renders Home, may push a second screen that carries a chosen screen key, and then presses the
 * controls of the topmost screen. Outcomes are read from the number of mounted screens, the fake
 * mail composer and URL opener, the shell's analytics, and two mutable fields on globals. Those
 * fields are shared with the app bar, so they are set back before a test starts, and the fakes are
 * created anew with them.
 */
import { faInstagram, faTwitter, faYoutube } from '@fortawesome/free-brands-svg-icons';
import { faFile, faLightbulb } from '@fortawesome/free-regular-svg-icons';
import { faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../src/shell/global_variables';
import { useNavigator } from '../../src/shell/navigation';
import { installPlatform } from '../../src/platform';
import { ThemeAppBar, type ScreenKey } from '../../src/shell/theme_appbar';
import { FakeMailComposer, FakeUrlOpener } from '../support/fake_platform';
import { renderInShell } from '../support/render_shell';

/**
 * The button that pushes the second screen is drawn only when `open` is given. With `open.key`
 * undefined the pushed app bar gets no screen key, which stands for an ordinary screen without
 * special rules.
 */
function Home({ open }: { open?: { key?: ScreenKey; name: string } }) {
  const navigator = useNavigator();
  return (
    <div>
      <ThemeAppBar screenKey="mainScreen" />
      <p>Home screen</p>
      {open && (
        <button
          onClick={() =>
            navigator.push(
              <div>
                <ThemeAppBar screenKey={open.key} />
                <p>{open.name}</p>
              </div>,
            )
          }
        >
          open
        </button>
      )}
    </div>
  );
}

/**
 * Lower screens stay in the document beneath a pushed one, so a label such as "Menu" can match
 * more than once. This picks the last screen in document order; with nothing pushed that is the
 * home screen.
 */
function topScreen() {
  const screens = document.querySelectorAll('[data-screen-depth]');
  return screens[screens.length - 1] as HTMLElement;
}

/**
 * Returns only after the pushed text is in the document, so topScreen() then finds the new screen
 * and not Home. The legal route is registered too, so that a navigation to it would have somewhere
 * to go and would show in the screen count.
 */
async function openScreen(key: ScreenKey | undefined, name = 'Second screen') {
  const shell = renderInShell(<Home open={{ key, name }} />, { routes: { legalMainScreen: () => <p>Legal menu</p> } });
  fireEvent.click(screen.getByText('open'));
  await screen.findByText(name);
  return shell;
}

/**
 * The menu button is looked up within the top screen, but the entry in the whole document and with
 * a wait, because the menu appears asynchronously after the press.
 */
async function choose(label: string) {
  fireEvent.click(within(topScreen()).getByLabelText('Menu'));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
}

/**
 * 1 means that only Home is mounted, 2 that one pushed screen lies above it.
 */
const screenCount = () => document.querySelectorAll('[data-screen-depth]').length;

let mail: FakeMailComposer;
let urls: FakeUrlOpener;
let restore: () => void;
beforeEach(() => {
  mail = new FakeMailComposer();
  urls = new FakeUrlOpener();
  // Keeps the function that undoes the installation; afterEach calls it so that these fakes do not
  // outlive their test.
  restore = installPlatform({ mail, urls });
  globals.globalIsRecording = false;
  // One case ends with "kept" in this field, so it must be emptied before the next one.
  globals.globalErrorMoveToNextSpeakingPartText = '';
});
afterEach(() => {
  restore();
  globals.globalIsRecording = false;
});

describe('the back button', () => {
  it('is missing on the home screen and closes any other screen', async () => {
    await openScreen(undefined);
    const [home, second] = document.querySelectorAll('[data-screen-depth]');
    expect(within(home as HTMLElement).queryByLabelText('Back')).toBeNull();
    fireEvent.click(within(second as HTMLElement).getByLabelText('Back'));
    await waitFor(() => expect(screenCount()).toBe(1));
  });

  // The same press is tried twice on one screen: refused while recording, with the error line
  // untouched, then accepted once recording has ended, which also empties the line.
  it.each(['speakingTest1', 'speakingTest2', 'speakingTest3'] as const)('on %s stays while recording, then closes and empties the error line', async (key) => {
    await openScreen(key);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    globals.globalIsRecording = true;
    globals.globalErrorMoveToNextSpeakingPartText = 'Please record every answer first.';
    fireEvent.click(within(topScreen()).getByLabelText('Back'));
    // A screen that stays cannot be waited for with waitFor, which would pass at once. The pause
    // gives an unwanted close time to show before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screenCount()).toBe(2);
    expect(log).toHaveBeenCalledWith('need to stop recording before going back');
    expect(globals.globalErrorMoveToNextSpeakingPartText).toBe('Please record every answer first.');
    globals.globalIsRecording = false;
    fireEvent.click(within(topScreen()).getByLabelText('Back'));
    await waitFor(() => expect(screenCount()).toBe(1));
    expect(globals.globalErrorMoveToNextSpeakingPartText).toBe('');
    log.mockRestore();
  });

  // Counterpart to the case above: closing a screen without a speaking key must not touch the
  // shared text.
  it('leaves the error line alone on screens that are not speaking parts', async () => {
    await openScreen(undefined);
    globals.globalErrorMoveToNextSpeakingPartText = 'kept';
    fireEvent.click(within(topScreen()).getByLabelText('Back'));
    await waitFor(() => expect(screenCount()).toBe(1));
    expect(globals.globalErrorMoveToNextSpeakingPartText).toBe('kept');
  });
});

describe('the overflow menu', () => {
  it('lists its six entries in order', async () => {
    renderInShell(<Home />);
    fireEvent.click(screen.getByLabelText('Menu'));
    // The first press loads the menu's code, which takes a while on a busy machine.
    const items = await screen.findAllByRole('menuitem', undefined, { timeout: 10000 });
    expect(items.map((i) => i.textContent)).toEqual(['Contact us', 'Feature request', 'Twitter', 'Instagram', 'YouTube', 'Legal']);
  });

  it('moves between its entries with the arrow keys, closes on Escape and on a tap outside, and hands focus back', async () => {
    renderInShell(<Home />);
    const button = screen.getByLabelText('Menu');
    fireEvent.click(button);
    const items = await screen.findAllByRole('menuitem', undefined, { timeout: 10000 });
    // Opening the menu moves focus to its first entry, the starting point for the key presses
    // below.
    expect(document.activeElement).toBe(items[0]);
    const menu = screen.getByRole('menu');
    fireEvent.keyDown(menu, { key: 'ArrowUp' });
    // Going up from entry 0 wraps to entry 5, the last of six. The two presses down then go from 5
    // to 0 and from 0 to 1.
    expect(document.activeElement).toBe(items[5]);
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.keyDown(menu, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(document.activeElement).toBe(button);

    fireEvent.click(button);
    // A tap on the menu's own surface must leave it open; only the tap on the backdrop below
    // closes it.
    fireEvent.click(await screen.findByRole('menu'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.app-menu-backdrop')!);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // "Contact us" had focus on the way, so this shows that moving through the entries and
    // dismissing the menu do not activate it.
    expect(mail.sent).toHaveLength(0);
  });

  it('draws each entry with its icon shape, without the icon library', async () => {
    renderInShell(<Home />);
    fireEvent.click(screen.getByLabelText('Menu'));
    const items = await screen.findAllByRole('menuitem', undefined, { timeout: 10000 });
    const drawn = items.map((item) => {
      const svg = item.querySelector('svg')!;
      return [svg.getAttribute('viewBox'), svg.querySelector('path')!.getAttribute('d')];
    });
    // An icon definition holds width, height, ligatures, unicode and path data in that order; the
    // two gaps skip the middle ones. A width of 512 and a height of 448 would give the view box "0
    // 0 512 448".
    const shape = ({ icon: [width, height, , , path] }: IconDefinition) => [`0 0 ${width} ${height}`, path];
    expect(drawn).toEqual([faEnvelope, faLightbulb, faTwitter, faInstagram, faYoutube, faFile].map(shape));
    // This is the class the Font Awesome component puts on its svg elements, so its absence shows
    // the shapes were drawn without it.
    expect(document.querySelector('.svg-inline--fa')).toBeNull();
  });

  // Subjects and bodies are compared character for character, including the line breaks and the
  // trailing space of the second body.
  it.each([
    ['Contact us', 'I am getting in touch via app', '\n\n- Sent from Veltaro app'],
    [
      'Feature request',
      "Let's make this app even better!",
      'Hello there, your app is great, but this feature would make it even better:\n\n\n\n- Sent from Veltaro app ',
    ],
  ])('%s composes its mail to the support address', async (label, subject, body) => {
    renderInShell(<Home />);
    await choose(label);
    await waitFor(() => expect(mail.sent).toHaveLength(1));
    expect(mail.sent[0]).toMatchObject({ recipients: ['support@example.com'], subject, body, isHTML: false, attachments: [], cc: [], bcc: [] });
  });

  it.each([
    ['Twitter', 'Twitter link tapped', 'https://twitter.example.com/veltaroapp'],
    ['Instagram', 'Instagram link tapped', 'https://instagram.example.com/veltaroapp'],
    ['YouTube', 'Youtube link tapped', 'https://youtube.example.com/@veltaroapp'],
  ])('%s logs its event and opens its address', async (label, event, url) => {
    const { analytics } = renderInShell(<Home />);
    await choose(label);
    await waitFor(() => expect(urls.opened).toEqual([url]));
    // Comparing the whole list also catches an event that is logged twice.
    expect(analytics.events).toEqual([event]);
  });

  it('does nothing while recording: no mail, no event, no address', async () => {
    const { analytics } = renderInShell(<Home />, { routes: { legalMainScreen: () => <p>Legal menu</p> } });
    globals.globalIsRecording = true;
    // The entries are chosen one after another, because they share one menu button and one menu.
    for (const label of ['Contact us', 'Feature request', 'Twitter', 'Instagram', 'YouTube', 'Legal']) await choose(label);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(mail.sent).toEqual([]);
    expect(urls.opened).toEqual([]);
    expect(analytics.events).toEqual([]);
    // Covers "Legal", whose effect would be a further screen and not a mail, event or address.
    expect(screenCount()).toBe(1);
  });

  it('keeps a refused address from breaking the screen', async () => {
    // Makes the fake opener fail for this address only; the failure must end as a console warning.
    urls.refuse.add('https://twitter.example.com/veltaroapp');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderInShell(<Home />);
    await choose('Twitter');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Opening an address failed: Could not launch https://twitter.example.com/veltaroapp'));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    warn.mockRestore();
  });
});

describe('"Legal" by screen key', () => {
  it('opens the legal menu from the home screen', async () => {
    renderInShell(<Home />, { routes: { legalMainScreen: () => <p>Legal menu</p> } });
    await choose('Legal');
    expect(await screen.findByText('Legal menu')).toBeInTheDocument();
  });

  it('does nothing on the legal menu itself', async () => {
    await openScreen('LegalMainScreen', 'Legal menu screen');
    await choose('Legal');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // 3 would mean that a second legal menu was pushed, 1 that the screen was closed.
    expect(screenCount()).toBe(2);
  });

  // On these two screens "Legal" acts as a way back, and the recording flag that silences the
  // entry on Home does not hold it up.
  it.each(['LegalTermsAndConditionsScreen', 'LegalPrivacyPolicyScreen'] as const)('goes back from %s, even while recording', async (key) => {
    await openScreen(key, 'A legal text');
    globals.globalIsRecording = true;
    await choose('Legal');
    await waitFor(() => expect(screenCount()).toBe(1));
  });
});
