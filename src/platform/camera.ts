import { createStore } from '../store';
import type { FileStore } from './files';

/** One camera the device offers. */
export interface CameraDescription {
  id: string;
  name: string;
}

/** A camera failure: a short code and what the service said. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'CameraException';
  }
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export interface CameraOptions {
  resolution: ResolutionPreset;
  /** the still-picture format */
  format: 'jpeg';
  enableAudio: boolean;
}

/** A point in the unit square of the picture: 0,0 top left, 1,1 bottom right. */
export interface UnitPoint {
  x: number;
  y: number;
}

/** One open camera, owned by the screen that opened it. */
export interface CameraConnection {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** Announces every change of state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Completes when the camera is open; fails with a CameraException. */
  initialize(): Promise<void>;
  /** Draws the live picture in a video element; returns the function that detaches it. */
  attachPreview(video: HTMLVideoElement): () => void;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFocusPoint(point: UnitPoint): Promise<void>;
  setExposurePoint(point: UnitPoint): Promise<void>;
  /** Takes a still picture into a file and answers its absolute path. */
  takePicture(): Promise<string>;
  /** Lets the camera go; safe to call twice. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, options: CameraOptions): CameraConnection;
}

function cameraError(error: unknown, fallbackCode: string): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof DOMException) {
    const code = error.name === 'NotAllowedError' ? 'CameraAccessDenied' : error.name === 'NotFoundError' ? 'CameraNotFound' : error.name;
    return new CameraException(code, error.message || null);
  }
  return new CameraException(fallbackCode, error instanceof Error ? error.message : String(error));
}

// Ideal sizes per preset; the browser picks the nearest the camera offers. 'ultraHigh' asks for 4K.
const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

// Parts of MediaStreamTrack that not every browser types yet.
interface CameraTrackCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number; step?: number };
  pointsOfInterest?: unknown;
  focusMode?: string[];
  exposureMode?: string[];
}
interface CameraTrackConstraintSet extends MediaTrackConstraintSet {
  zoom?: number;
  pointsOfInterest?: Array<{ x: number; y: number }>;
  focusMode?: string;
  exposureMode?: string;
}

async function stillFromVideo(video: HTMLVideoElement, track: MediaStreamTrack): Promise<Blob> {
  // ImageCapture gives the camera's full-size still where the browser has it; otherwise the frame shown.
  const Capture = (window as unknown as { ImageCapture?: new (t: MediaStreamTrack) => { takePhoto(): Promise<Blob> } }).ImageCapture;
  if (Capture) {
    try {
      const photo = await new Capture(track).takePhoto();
      if (photo.type === 'image/jpeg') return photo;
      const bitmap = await createImageBitmap(photo);
      return await canvasJpeg(bitmap, bitmap.width, bitmap.height);
    } catch {
      // fall through to the shown frame
    }
  }
  if (video.videoWidth === 0) throw new CameraException('CaptureFailed', 'the camera has not delivered a picture yet');
  return canvasJpeg(video, video.videoWidth, video.videoHeight);
}

function canvasJpeg(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new CameraException('CaptureFailed', 'the picture could not be encoded'))), 'image/jpeg', 0.92),
  );
}

class WebCameraConnection implements CameraConnection {
  private _stream: MediaStream | null = null;
  private _video: HTMLVideoElement | null = null;
  private _disposed = false;
  private readonly _state = createStore({ isInitialized: false, isTakingPicture: false });

  constructor(
    readonly camera: CameraDescription,
    private readonly _options: CameraOptions,
    private readonly _files: () => FileStore,
  ) {}

  get isInitialized(): boolean {
    return this._state.get().isInitialized;
  }

  get isTakingPicture(): boolean {
    return this._state.get().isTakingPicture;
  }

  private _change(change: Partial<{ isInitialized: boolean; isTakingPicture: boolean }>) {
    this._state.set((old) => ({ ...old, ...change }));
  }

  subscribe(listener: () => void) {
    // A released camera tells nobody, not even of the release itself.
    return this._state.subscribe(() => {
      if (!this._disposed) listener();
    });
  }

  private get _track(): MediaStreamTrack | null {
    return this._stream?.getVideoTracks()[0] ?? null;
  }

  async initialize() {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraNotSupported', 'this browser gives no access to cameras');
    const size = presetSizes[this._options.resolution];
    let stream: MediaStream;
    try {
      // Stills need no sound, so the microphone is not asked for even when the audio flag is on.
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { deviceId: this.camera.id ? { exact: this.camera.id } : undefined, width: { ideal: size.width }, height: { ideal: size.height } },
      });
    } catch (error) {
      throw cameraError(error, 'CameraOpenFailed');
    }
    if (this._disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('CameraClosed', 'the camera was released while it opened');
    }
    this._stream = stream;
    if (this._video) this._video.srcObject = stream;
    this._change({ isInitialized: true });
  }

  attachPreview(video: HTMLVideoElement) {
    this._video = video;
    video.muted = true;
    video.playsInline = true;
    if (this._stream) video.srcObject = this._stream;
    void video.play().catch(() => undefined);
    return () => {
      if (this._video === video) this._video = null;
      video.srcObject = null;
    };
  }

  private _capabilities(): CameraTrackCapabilities {
    const track = this._track;
    if (!track) throw new CameraException('CameraNotInitialized', 'the camera is not open');
    return track.getCapabilities?.() ?? {};
  }

  async getMinZoomLevel() {
    return this._capabilities().zoom?.min ?? 1;
  }

  async getMaxZoomLevel() {
    return this._capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number) {
    if (!this._capabilities().zoom) return;
    await this._apply({ zoom });
  }

  private async _apply(set: CameraTrackConstraintSet) {
    try {
      await this._track!.applyConstraints({ advanced: [set] });
    } catch (error) {
      throw cameraError(error, 'CameraSettingFailed');
    }
  }

  async setFocusPoint(point: UnitPoint) {
    const caps = this._capabilities();
    if (!caps.pointsOfInterest) throw new CameraException('FocusPointUnsupported', 'this camera cannot focus on a point');
    await this._apply({ pointsOfInterest: [point], ...(caps.focusMode?.includes('single-shot') ? { focusMode: 'single-shot' } : {}) });
  }

  async setExposurePoint(point: UnitPoint) {
    const caps = this._capabilities();
    if (!caps.pointsOfInterest) throw new CameraException('ExposurePointUnsupported', 'this camera cannot meter on a point');
    await this._apply({ pointsOfInterest: [point], ...(caps.exposureMode?.includes('single-shot') ? { exposureMode: 'single-shot' } : {}) });
  }

  async takePicture() {
    const track = this._track;
    if (!this.isInitialized || !track || !this._video) throw new CameraException('CameraNotInitialized', 'the camera is not open');
    if (this.isTakingPicture) throw new CameraException('CaptureAlreadyActive', 'a picture is already being taken');
    this._change({ isTakingPicture: true });
    try {
      const blob = await stillFromVideo(this._video, track);
      const store = this._files();
      const path = `${await store.documentsDirectory()}/CAP_${Date.now()}.jpg`;
      await store.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return path;
    } catch (error) {
      throw cameraError(error, 'CaptureFailed');
    } finally {
      this._change({ isTakingPicture: false });
    }
  }

  async dispose() {
    this._disposed = true;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
    if (this._video) this._video.srcObject = null;
    this._change({ isInitialized: false });
  }
}

/**
 * Cameras through the web platform (getUserMedia). The photo is written into the documents
 * directory through the file store. It also serves the iOS and Android shells, whose web views
 * offer the same API once the shell holds the camera permission.
 */
export function webCameraService(files: () => FileStore): CameraService {
  return {
    async availableCameras() {
      if (!navigator.mediaDevices?.enumerateDevices) throw new CameraException('CameraNotSupported', 'this browser gives no access to cameras');
      try {
        let inputs = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
        // Before the first permission a browser lists cameras without ids or names; ask once, then list again.
        // A refusal here is not the end: the cameras are still listed, and opening one reports it.
        if (inputs.length > 0 && inputs.every((d) => d.deviceId === '')) {
          const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false }).catch(() => null);
          for (const track of probe?.getTracks() ?? []) track.stop();
          if (probe) inputs = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
        }
        return inputs.map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}` }));
      } catch (error) {
        throw cameraError(error, 'CameraListFailed');
      }
    },
    open(camera, options) {
      return new WebCameraConnection(camera, options, files);
    },
  } satisfies CameraService;
}
