// A camera service whose cameras, zoom range, captures and failures a test controls.
import { CameraException, type CameraConnection, type CameraDescription, type CameraOptions, type CameraService, type UnitPoint } from '../../src/platform';

/**
 * One opened camera. It records what it is asked to do, while failures, zoom range and capture
 * timing are read from the shared service at the moment of each call, so a test can change them
 * after opening.
 */
export class FakeCameraConnection implements CameraConnection {
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  readonly zooms: number[] = [];
  readonly focusPoints: UnitPoint[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOptions,
    private readonly service: FakeCameraService,
  ) {}

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private changed() {
    // Goes over a copy, so a listener may unsubscribe or add another while being notified.
    for (const l of [...this.listeners]) l();
  }
  async initialize() {
    // A failure leaves the connection uninitialized and notifies nobody.
    if (this.service.openFailure) throw this.service.openFailure;
    this.isInitialized = true;
    this.changed();
  }
  attachPreview() {
    return () => undefined;
  }
  async getMinZoomLevel() {
    return this.service.zoomRange[0];
  }
  async getMaxZoomLevel() {
    return this.service.zoomRange[1];
  }
  async setZoomLevel(zoom: number) {
    this.zooms.push(zoom);
  }
  async setFocusPoint(point: UnitPoint) {
    this.focusPoints.push(point);
  }
  async setExposurePoint() {}
  async takePicture() {
    if (!this.isInitialized) throw new CameraException('CameraNotInitialized', null);
    this.isTakingPicture = true;
    this.changed();
    this.service.captures++;
    try {
      // A test holds a capture in progress by putting a pending promise here. If that promise
      // rejects, takePicture rejects too, but the finally block still clears the flag and notifies
      // the listeners.
      await this.service.captureGate;
      return `/DOCUMENTS/CAP_${this.service.captures}.jpg`;
    } finally {
      this.isTakingPicture = false;
      this.changed();
    }
  }
  async dispose() {
    this.disposed = true;
    // After this takePicture throws CameraNotInitialized, as it does before initialize.
    this.isInitialized = false;
  }
}

export class FakeCameraService implements CameraService {
  readonly opened: FakeCameraConnection[] = [];
  zoomRange: [number, number] = [1, 4];
  openFailure: CameraException | null = null;
  captures = 0;
  captureGate: Promise<void> = Promise.resolve();

  constructor(readonly cameras: CameraDescription[]) {}

  async availableCameras() {
    return this.cameras;
  }
  open(camera: CameraDescription, options: CameraOptions) {
    const connection = new FakeCameraConnection(camera, options, this);
    this.opened.push(connection);
    return connection;
  }
  get current(): FakeCameraConnection | undefined {
    // The connection opened last, even if it has been disposed; undefined before the first open.
    return this.opened[this.opened.length - 1];
  }
}
