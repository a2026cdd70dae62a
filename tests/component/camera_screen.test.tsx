/*
 * Runs CameraScreen against a fake camera service, a fake app lifecycle and a real SQL engine
 * under Node. start() builds the fakes, installs them and renders the screen, and the tests then
 * follow which cameras were opened, zoomed and disposed. Unlike timer-driven tests these run on
 * real time, so they wait for the preview or another visible result before acting again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException, installPlatform, type AppLifecycle } from '../../src/platform';
import type { LifecycleState } from '../../src/platform/lifecycle';
import { CameraScreen } from '../../src/screens/writing/camera_screen';
import { FakeCameraService } from '../support/fake_camera';
import { nodeSqlEngine, type NodeSqlEngine } from '../support/sqlite_node_driver';
import { renderWithData } from '../support/render_with_data';

/**
 * Stands in for the platform's lifecycle events, so a test can send the app to the background and
 * back by hand.
 */
class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(s: LifecycleState) => void>();
  subscribe(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told this time.
    for (const l of [...this.listeners]) l(state);
  }
  /**
   * Lets a test see that a closed screen has left no subscription behind.
   */
  get count() {
    return this.listeners.size;
  }
}

const threeCameras = [
  { id: 'back', name: 'Back camera' },
  { id: 'front', name: 'Front camera' },
  { id: 'wide', name: 'Wide camera' },
];

let engine: NodeSqlEngine;
let restore: () => void;
let lifecycle: FakeLifecycle;
let camera: FakeCameraService;

/**
 * Needs the engine from beforeEach, and sets the restore function that afterEach calls, so a test
 * has to go through here. The fakes are new on each call; settings on them, such as a gate, must
 * be made afterwards.
 */
function start(cameras = threeCameras) {
  camera = new FakeCameraService(cameras);
  lifecycle = new FakeLifecycle();
  restore = installPlatform({ camera, lifecycle, database: engine });
  // The preview that follows a capture stores through the data provider.
  return renderWithData(<CameraScreen isTaskImage={false} isCustomAnswer={false} sampleTaskId="ACT1-1" />);
}

beforeEach(() => {
  engine = nodeSqlEngine();
});
afterEach(async () => {
  // The platform is put back before the engine is disposed, so the installed services no longer
  // point at a closed database.
  restore();
  await engine.dispose();
});

const preview = () => screen.findByTestId('camera-preview');

/**
 * Places the fingers in a row, fromGap apart, then moves them to toGap apart. With gaps 100 and
 * 1000, two fingers go from x 100 and 200 to 100 and 1100, a tenfold spread. All fingers are down
 * before the first one moves.
 */
function pinch(target: HTMLElement, fingers: number, fromGap: number, toGap: number) {
  for (let i = 0; i < fingers; i++) fireEvent.pointerDown(target, { pointerId: i + 1, clientX: 100 + i * fromGap, clientY: 100 });
  for (let i = 0; i < fingers; i++) fireEvent.pointerMove(target, { pointerId: i + 1, clientX: 100 + i * toGap, clientY: 100 });
  for (let i = 0; i < fingers; i++) fireEvent.pointerUp(target, { pointerId: i + 1 });
}

describe('CameraScreen', () => {
  it('opens the first camera at the highest resolution and keeps a pinch inside the zoom range', async () => {
    start();
    const area = await preview();
    expect(camera.current!.camera.id).toBe('back');
    expect(camera.current!.options).toEqual({ resolution: 'ultraHigh', format: 'jpeg', enableAudio: true });
    const zooms = camera.current!.zooms;
    pinch(area, 2, 100, 1000);
    await waitFor(() => expect(zooms.at(-1)).toBe(4));
    pinch(area, 2, 100, 1);
    await waitFor(() => expect(zooms.at(-1)).toBe(1));
    // Checks the whole history, not just the last value: a zoom outside 1 to 4 must not reach the
    // camera even briefly in mid-pinch.
    expect(Math.max(...zooms)).toBe(4);
    expect(Math.min(...zooms)).toBe(1);
    // one finger, or three, zoom nothing
    const asked = zooms.length;
    pinch(area, 1, 100, 1000);
    pinch(area, 3, 100, 1000);
    // waitFor has nothing to wait for when no call is expected, so a short real pause gives a late
    // zoom time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(zooms).toHaveLength(asked);
  });

  it.each([
    ['one camera', threeCameras.slice(0, 1), ['back', 'back', 'back']],
    ['three cameras', threeCameras, ['back', 'front', 'wide', 'back']],
  ])('the switch cycles through %s, releasing each before opening the next', async (_name, cameras, expected) => {
    start(cameras);
    await preview();
    // The first entry of expected is the camera opened at start, so the clicks begin at index 1.
    // Three cameras need three clicks to come back to the first; a lone camera is simply opened
    // again.
    for (let i = 1; i < expected.length; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
      await waitFor(() => expect(camera.opened).toHaveLength(i + 1));
      await preview();
    }
    expect(camera.opened.map((c) => c.camera.id)).toEqual(expected);
    expect(camera.opened.slice(0, -1).every((c) => c.disposed)).toBe(true);
  });

  it('takes one photo for two quick taps and moves on to the preview', async () => {
    start();
    await preview();
    let release!: () => void;
    // Holds the first capture open so that the second tap falls while it is still in progress.
    camera.captureGate = new Promise((resolve) => (release = resolve));
    const capture = screen.getByRole('button', { name: 'Take picture' });
    fireEvent.click(capture);
    fireEvent.click(capture);
    await act(async () => release());
    await screen.findByRole('button', { name: 'Retake' });
    expect(camera.captures).toBe(1);
    // The message is the camera screen's own, drawn under the preview that covers it, never over the preview's buttons.
    const saved = screen.getByText('Picture saved to /DOCUMENTS/CAP_1.jpg');
    const screenOf = (element: HTMLElement) => element.closest('[data-screen-depth]')?.getAttribute('data-screen-depth');
    expect(screenOf(saved)).toBe('0');
    expect(screenOf(screen.getByRole('button', { name: 'Retake' }))).toBe('1');
    await waitFor(() => expect(camera.opened[0].disposed).toBe(true));
  });

  it('releases the camera in the background, opens it again on resume, and lets go when closed', async () => {
    const shell = start();
    await preview();
    act(() => lifecycle.emit('paused'));
    expect(camera.opened[0].disposed).toBe(true);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    act(() => lifecycle.emit('resumed'));
    await preview();
    // The same camera comes back after a resume, but as a newly opened one, since the first was
    // disposed.
    expect(camera.opened.map((c) => c.camera.id)).toEqual(['back', 'back']);
    shell.unmount();
    expect(camera.opened[1].disposed).toBe(true);
    expect(lifecycle.count).toBe(0);
  });

  it('without a camera says so, and its capture control does nothing', async () => {
    start([]);
    await screen.findByText('No camera found');
    fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
    expect(camera.opened).toHaveLength(0);
    // The tap on an empty camera list also raises no error message.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the camera error when the camera cannot be opened (a refused permission)', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    camera = new FakeCameraService(threeCameras);
    start();
    // Set after start() because that call creates the fake in use; it has to be in place before
    // the screen's attempt to open the camera goes through.
    camera.openFailure = new CameraException('CameraAccessDenied', 'Permission denied');
    await screen.findByRole('status');
    // Compares textContent exactly because toHaveTextContent collapses whitespace and would not
    // notice a missing line break.
    expect(screen.getByRole('status').textContent).toBe('Error: CameraAccessDenied\nPermission denied');
    expect(log).toHaveBeenCalledWith('Error: CameraAccessDenied\nError Message: Permission denied');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    log.mockRestore();
  });
});
