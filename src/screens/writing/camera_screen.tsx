/*
 * Runs a live camera picture with focus, zoom, switching and capture, and hands the photo to the
 * preview screen. The open connection lives twice: in a ref that event handlers and asynchronous
 * steps read, and in state that decides what is drawn. Opening a camera releases the previous one
 * first. Pausing the app, losing the top position and unmounting also release it, and only a pause
 * remembers the camera for reopening. Steps that resume after an await check that the screen is
 * still mounted before touching it.
 */
import CachedOutlined from '@mui/icons-material/CachedOutlined';
import { useCallback, useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useScreenSnackBar } from '../../shell/dialog_layers';
import { navigateWithTransition } from '../../shell/helpers';
import { useIsTopScreen, useNavigator } from '../../shell/navigation';
import { CameraException, platform, type CameraConnection, type CameraDescription } from '../../platform';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { themeColors } from '../../theme/theme_styling';
import { PreviewScreen } from './preview_screen';

/** The cameras the device offers, shared by the whole app; filled each time a camera screen opens. */
export let cameras: CameraDescription[] = [];

/**
 * Says which writing task the photo belongs to. This screen does not read the fields: it passes
 * them on to the preview and to the camera screen built for a retake, so both stay on the same
 * task.
 */
export interface CameraScreenProps {
  isTaskImage: boolean;
  isCustomAnswer: boolean;
  customTaskId?: number;
  sampleTaskId?: string;
}

/** Writes a camera failure to the debug log. */
export function logError(code: string, message?: string | null): void {
  // A null, missing or empty message leaves out the second line.
  console.log('Error: ' + code + (message ? '\nError Message: ' + message : ''));
}

/** The zoom a pinch asks for, kept inside the camera's range. */
export function pinchZoom(pinchStartZoom: number, scale: number, zoomMin: number, zoomMax: number): number {
  // The product is raised to the minimum first, then cut at the maximum. With a range of 1 to 8
  // and a pinch begun at 2, scale 1.5 gives 3, scale 0.25 gives 0.5 and so 1, and scale 5 gives 10
  // and so 8.
  return Math.min(zoomMax, Math.max(zoomMin, pinchStartZoom * scale));
}

/** The camera after the one shown: 0 → 1 → … → last → 0. */
export function nextCameraIndex(index: number, count: number): number {
  // With a single camera the answer is 0 again, so a switch reopens the same one.
  return index < count - 1 ? index + 1 : 0;
}

/**
 * Brings any thrown value to one shape. A CameraException keeps its own code; new Error('busy')
 * becomes code 'CameraError' with description 'busy', and a thrown non-Error is turned into a
 * string.
 */
const describe = (error: unknown) =>
  error instanceof CameraException
    ? { code: error.code, description: error.description }
    : { code: 'CameraError', description: error instanceof Error ? error.message : String(error) };

/** The live camera picture with tap to focus and pinch to zoom, and the capture control. */
export function CameraScreen(props: CameraScreenProps) {
  const navigator = useNavigator();
  const { showSnackBar, snackBar } = useScreenSnackBar();
  const isTop = useIsTopScreen();
  // The connection changes in place, for instance when it becomes initialized, which React cannot
  // see; counting up forces the redraw that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The shared list is a plain module variable, so this count in state is what redraws the screen
  // when the list's length changes. It starts from the list an earlier camera screen left.
  const [camerasListed, setCamerasListed] = useState(cameras.length);
  const controller = useRef<CameraConnection | null>(null);
  // The same connection for drawing; the ref serves the asynchronous steps.
  const [connection, setConnection] = useState<CameraConnection | null>(null);
  // Filled only when a pause released a working camera; it tells the resume which one to reopen.
  const releasedInBackground = useRef<CameraDescription | null>(null);
  const zoom = useRef({ zoomMin: 1, zoomMax: 1, zoomLevel: 1, pinchStartZoom: 1 });
  const selected = useRef(0);
  // The pointers now pressed on the picture, by pointer id, with their latest positions; two
  // entries make a pinch.
  const fingers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStartDistance = useRef(0);
  const mounted = useRef(true);
  // A ref copy of isTop, so that callbacks finishing later see the present value and not the one
  // they were created with.
  const shown = useRef(isTop);
  useEffect(() => {
    shown.current = isTop;
    // A screen that is closing (back, or replaced by the preview) lets the camera go at once.
    if (isTop) return;
    const c = controller.current;
    // The ref is emptied before disposal so that no later step uses the dying connection.
    // Forgetting the background camera as well keeps a resume from reopening it for a covered
    // screen.
    controller.current = null;
    releasedInBackground.current = null;
    void c?.dispose();
  }, [isTop]);
  const videoRef = useRef<HTMLVideoElement>(null);

  // The message bar is this screen's own: it slides away with the screen.
  const showInSnackBar = useCallback(
    (text: string) => {
      // Late results of camera calls may arrive after the screen has gone or been covered; their
      // message is then dropped.
      if (mounted.current && shown.current) showSnackBar(text);
    },
    [showSnackBar],
  );

  const showCameraException = useCallback(
    (error: unknown) => {
      const { code, description } = describe(error);
      logError(code, description);
      showInSnackBar('Error: ' + code + '\n' + (description ?? ''));
    },
    [showInSnackBar],
  );

  // Replaces the open camera with the given one: release, open, initialize, then read the zoom
  // range. Failures are shown to the user and not thrown, so callers need not wait for it or catch
  // anything.
  const onNewCameraSelected = useCallback(
    async (camera: CameraDescription) => {
      const old = controller.current;
      if (old) {
        controller.current = null;
        setConnection(null);
        // Awaited so that the old camera is released before the new one is asked for. The ref is
        // already null, so a tap during the wait finds no camera.
        await old.dispose();
      }
      // The screen may have closed during the disposal. Its cleanup has then already run, and a
      // camera opened now would have nobody to release it.
      if (!mounted.current) return;
      const connection = platform.camera.open(camera, { resolution: 'ultraHigh', format: 'jpeg', enableAudio: true });
      // Stored before initialize is awaited, so that closing the screen can dispose of a
      // connection that is still starting.
      controller.current = connection;
      setConnection(connection);
      connection.subscribe(() => {
        if (mounted.current) redraw();
      });
      try {
        await connection.initialize();
        // Has its own catch: when the zoom range cannot be read, the picture still works and the
        // previous range stays, 1 to 1 at first.
        try {
          const [zoomMax, zoomMin] = await Promise.all([connection.getMaxZoomLevel(), connection.getMinZoomLevel()]);
          zoom.current = { ...zoom.current, zoomMax, zoomMin };
        } catch (error) {
          showCameraException(error);
        }
      } catch (error) {
        showCameraException(error);
      }
      if (mounted.current) redraw();
    },
    [showCameraException],
  );

  useEffect(() => {
    // Set again on each run because the cleanup below sets it to false and the ref survives when
    // React runs the effect a second time.
    mounted.current = true;
    const stop = platform.lifecycle.subscribe((state) => {
      if (state === 'paused') {
        const c = controller.current;
        // A connection that is still starting is left alone; only an initialized one is released
        // and remembered.
        if (!c || !c.isInitialized) return;
        releasedInBackground.current = c.camera;
        controller.current = null;
        setConnection(null);
        void c.dispose();
      } else {
        // Every state other than 'paused' comes here, so without a remembered camera nothing
        // happens. Clearing it before reopening makes several such states in a row open it once.
        const camera = releasedInBackground.current;
        if (!camera) return;
        releasedInBackground.current = null;
        void onNewCameraSelected(camera);
      }
    });
    // camInit
    platform.camera.availableCameras().then(
      (list) => {
        // Stored even when the screen has closed meanwhile, as the list belongs to the whole
        // module; the steps after it concern this screen only.
        cameras = list;
        if (!mounted.current) return;
        setCamerasListed(list.length);
        if (list.length > 0) {
          selected.current = 0;
          void onNewCameraSelected(list[0]);
        }
      },
      (error: unknown) => {
        const { code, description } = describe(error);
        logError(code, description);
      },
    );
    return () => {
      // Lowered before the disposal, so a notification from the closing connection no longer
      // causes a redraw.
      mounted.current = false;
      stop();
      const c = controller.current;
      controller.current = null;
      void c?.dispose();
    };
  }, [onNewCameraSelected]);

  const open = connection?.isInitialized === true;
  // The video element exists only while a camera is open, so attaching has to wait for the draw in
  // which open is true. The returned function runs when the connection changes or the screen
  // closes.
  useEffect(() => {
    if (!open || !connection || !videoRef.current) return undefined;
    return connection.attachPreview(videoRef.current);
  }, [open, connection]);

  // Gives the path of the photo, or null when there is none. Failures have been shown by then, so
  // the caller need not report them.
  const takePicture = async (): Promise<string | null> => {
    const c = controller.current;
    if (!c || !c.isInitialized) {
      showInSnackBar('Error: select a camera first.');
      return null;
    }
    // A second press while a photo is being taken is ignored without a message.
    if (c.isTakingPicture) return null;
    try {
      return await c.takePicture();
    } catch (error) {
      showCameraException(error);
      return null;
    }
  };

  const onTakePictureButtonPressed = async () => {
    const path = await takePicture();
    if (!mounted.current) return;
    redraw();
    if (path === null) return;
    showInSnackBar('Picture saved to ' + path);
    // This screen is popped before the preview is pushed, so going back from the preview does not
    // return to it; a retake builds a new camera screen.
    navigator.pop();
    navigateWithTransition(navigator, <PreviewScreen photoPath={path} {...props} retakeScreen={() => <CameraScreen {...props} />} />);
  };

  // Turns a tap into fractions of the picture, as a tap at 90, 160 in a box of 180 by 640 gives
  // 0.5, 0.25. A box without size is refused because it would divide by zero. Failures of either
  // call are swallowed, and one does not stop the other.
  const onViewFinderTap = (x: number, y: number, width: number, height: number) => {
    const c = controller.current;
    if (!c || !c.isInitialized || width === 0 || height === 0) return;
    const point = { x: x / width, y: y / height };
    c.setExposurePoint(point).catch(() => undefined);
    c.setFocusPoint(point).catch(() => undefined);
  };

  // Freezes the zoom at the start of the pinch. Each update multiplies this base, not the last
  // result, so the steps do not compound.
  const handleScaleStart = () => {
    zoom.current.pinchStartZoom = zoom.current.zoomLevel;
  };

  const handleScaleUpdate = async (scale: number) => {
    const c = controller.current;
    if (!c || fingers.current.size !== 2) return;
    const z = zoom.current;
    z.zoomLevel = pinchZoom(z.pinchStartZoom, scale, z.zoomMin, z.zoomMax);
    await c.setZoomLevel(z.zoomLevel).catch(() => undefined);
  };

  // Gives 0 when fewer than two pointers are down.
  const distance = () => {
    const [a, b] = [...fingers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (fingers.current.size === 2) {
      pinchStartDistance.current = distance();
      handleScaleStart();
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!fingers.current.has(e.pointerId)) return;
    fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The scale is the present distance over the starting one: 100 pixels grown to 150 gives 1.5.
    // Two pointers starting on the same spot give 0 and are skipped, which avoids a division by
    // zero.
    if (fingers.current.size === 2 && pinchStartDistance.current > 0) void handleScaleUpdate(distance() / pinchStartDistance.current);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    fingers.current.delete(e.pointerId);
  };

  // The control acts only for the camera that was open when it was drawn.
  const drawnFor = open ? connection : null;
  const onCaptureTap = () => {
    // During a switch the ref is null or already holds the next camera, so a tap on the control
    // drawn for the old one does nothing.
    if (drawnFor && drawnFor === controller.current && drawnFor.isInitialized) void onTakePictureButtonPressed();
  };

  const onSwitch = () => {
    // The button is drawn only when the list has entries, so the index has a camera. It is stored
    // before the opening finishes, so quick presses move on from the last choice.
    const index = nextCameraIndex(selected.current, cameras.length);
    selected.current = index;
    void onNewCameraSelected(cameras[index]);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      {snackBar}
      <div style={{ flex: 1, minHeight: 0, marginTop: 20, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}>
        {open ? (
          // Tap to focus needs a point on the picture; keys have nothing to aim with.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div
            data-testid="camera-preview"
            style={{ position: 'relative', height: '100%', touchAction: 'none' }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onClick={(e) => {
              // Pointer positions count from the viewport, so the corner of the box is subtracted
              // to get a place within the picture.
              const box = e.currentTarget.getBoundingClientRect();
              onViewFinderTap(e.clientX - box.left, e.clientY - box.top, box.width, box.height);
            }}
          >
            <video ref={videoRef} autoPlay muted playsInline style={{ height: '100%', maxWidth: '100%', display: 'block', objectFit: 'contain' }} />
          </div>
        ) : (
          <span style={{ fontSize: 24, fontWeight: 900, color: 'rgba(255,255,255,0)' }}>Choose a camera</span>
        )}
      </div>
      <div
        style={{
          padding: '20px 30px 40px',
          paddingBottom: 'calc(40px + env(safe-area-inset-bottom))',
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <span />
        <button
          type="button"
          aria-label="Take picture"
          onClick={onCaptureTap}
          style={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            border: 0,
            background: themeColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <span style={{ width: 46, height: 46, borderRadius: '50%', border: `2px solid ${themeColors.background}` }} />
        </button>
        <span style={{ justifySelf: 'end' }}>
          {camerasListed === 0 || cameras.length === 0 ? (
            <span style={{ fontFamily: 'Roboto, sans-serif' }}>No camera found</span>
          ) : (
            <button
              type="button"
              aria-label="Switch camera"
              onClick={onSwitch}
              style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', display: 'flex', color: themeColors.accent, fontSize: 40 }}
            >
              <CachedOutlined fontSize="inherit" />
            </button>
          )}
        </span>
      </div>
    </div>
  );
}
