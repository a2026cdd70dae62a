/*
 * Makes screens, dialogs and whole apps fail and checks what is drawn in their place. Broken
 * throws while it is drawn and Missing rejects while its code loads; renderApp puts either one
 * behind buttons that open it as a screen or as a dialog. A failure there leaves the screen below
 * usable and offers Back, with Reload added when the code did not load. A failure at the root
 * replaces the whole app and offers Reload alone.
 */
import '../support/platform_loaded';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LazyScreen, PushedScreen, RootErrorBoundary } from '../../src/shell/lazy_screen';
import { DialogHostProvider, useDialogHost } from '../../src/shell/dialogs';
import { NavigatorHost, useNavigator } from '../../src/shell/navigation';

/**
 * The declared return type is needed: without it the function would count as returning void, which
 * TypeScript does not accept as a component.
 */
function Broken(): ReactNode {
  throw new Error('no such page');
}

// What Chromium says when a chunk of an older deployment is gone from the server.
const Missing = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/gone-1234.js')));

/**
 * The prop is renamed because screen is already the testing library's query object in this file.
 */
function Home({ screen: pushed }: { screen: ReactNode }) {
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  return (
    <div>
      <p>Home screen</p>
      <button onClick={() => navigator.push(pushed)}>open screen</button>
      <button onClick={() => void dialogs.show(() => pushed)}>open dialog</button>
    </div>
  );
}

/**
 * Dialogs and screens get different wrappers: a dialog's Back calls the close function it is
 * given, while a pushed screen is wrapped without one. The dialog host is outermost because Home,
 * inside the navigator, asks for it.
 */
function renderApp(pushed: ReactNode) {
  return render(
    <DialogHostProvider wrapDialog={(content, close) => <LazyScreen onBack={close}>{content}</LazyScreen>}>
      <NavigatorHost home={<Home screen={pushed} />} wrapScreen={(s) => <PushedScreen>{s}</PushedScreen>} />
    </DialogHostProvider>,
  );
}

/**
 * The last match in document order is taken as the top screen. The list is a fresh array, so pop()
 * changes nothing in the page.
 */
const topScreen = () => [...document.querySelectorAll('[data-screen-depth]')].pop() as HTMLElement;

describe('the error screen of pushed screens and dialogs', () => {
  // The screens' shared theme is a chunk of its own; load it once so no case waits for it.
  beforeAll(() => import('../../src/theme/mui_theme'));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a screen that fails to draw', <Broken key="b" />, 'Something went wrong on this screen.', 'Screen failed: no such page'],
    [
      'a screen whose code fails to load',
      <Missing key="m" />,
      'This screen could not be loaded.',
      'Screen failed to load: Failed to fetch dynamically imported module',
    ],
  ])('shows a message in place of %s, logs one line, and Back returns to the screen below', async (_case, pushed, message, logLine) => {
    // The spy keeps the expected errors out of the test output and records them for the check
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(pushed);
    fireEvent.click(screen.getByText('open screen'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(topScreen()).toContainElement(alert);
    // React writes to console.error too, so only lines with the boundary's prefix are counted. The
    // nested array asks for exactly one call with exactly one argument.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Screen failed'))).toEqual([[expect.stringContaining(logLine)]]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(document.querySelectorAll('[data-screen-depth]')).toHaveLength(1));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
  });

  it('offers a reload only when the code failed to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The spy still passes through to the real location while the copy is spread, and only then
    // starts to answer with the copy, whose reload is a stub.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // Missing is one lazy component for the whole module, and React keeps its rejected result, so
    // after an earlier case it fails here without a second load.
    renderApp(<Missing />);
    fireEvent.click(screen.getByText('open screen'));
    fireEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('closes a dialog that fails to draw with its Back button, leaving the screen below working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(<Broken />);
    fireEvent.click(screen.getByText('open dialog'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Something went wrong on this screen.');
    // Loading the code again would not help a screen that throws while it is drawn, so no reload
    // is offered.
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('open screen')).toBeInTheDocument();
  });
});

/**
 * Takes children so that it can wrap a navigator, but throws before drawing them: the failure lies
 * above every screen.
 */
function BrokenProvider(_props: { children: ReactNode }): ReactNode {
  throw new Error('no data scope');
}

describe('the error screen of the root', () => {
  afterEach(() => vi.restoreAllMocks());

  // The navigators here get no wrapScreen, so no screen boundary stands between the failure and
  // the root, and the log line begins with "App failed".
  it.each([
    [
      'a provider',
      <BrokenProvider key="p">
        <NavigatorHost home={<p>Home screen</p>} />
      </BrokenProvider>,
      'App failed: no data scope',
    ],
    [
      'the home screen',
      <DialogHostProvider key="h">
        <NavigatorHost home={<Broken />} />
      </DialogHostProvider>,
      'App failed: no such page',
    ],
  ])('shows a message and a Reload button when %s fails to draw, and logs one line', (_case, app, logLine) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    render(<RootErrorBoundary>{app}</RootErrorBoundary>);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Reload the app to start again.');
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Both prefixes are let through, so a second report from a screen boundary would fail the case
    // as well.
    expect(log.mock.calls.filter(([line]) => /^(App|Screen) failed/.test(String(line)))).toEqual([[logLine]]);

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('draws the app untouched while nothing fails', () => {
    render(
      <RootErrorBoundary>
        <NavigatorHost home={<p>Home screen</p>} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
