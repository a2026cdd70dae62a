// The seam between the app and the platform: each service is chosen once at start-up, and tests
// install their fakes here instead of reaching into modules.
import type { AudioPlayerService } from './audio_player';
import type { CameraService } from './camera';
import type { DraftJournal } from './draft_journal';
import type { AppLifecycle } from './lifecycle';
import type { DeviceInfo } from './device';
import type { FileStore } from './files';
import type { HttpClient } from './http';
import type { MailComposer } from './mail_composer';
import type { PhotoPicker } from './photo_picker';
import type { PlatformBack } from './platform_back';
import type { KeyboardInsets } from './keyboard';
import type { PreferencesStore } from './preferences';
import type { AppReview } from './review';
import type { RecorderService } from './recorder';
import type { CloudStorage } from './cloud_storage';
import type { SqlEngine } from './sql_driver';
import type { SystemUi } from './system_ui';
import type { UrlOpener } from './url_opener';
import type { Clipboard } from './clipboard';
import type { StoragePersistence } from './storage_persistence';
import { htmlAudioPlayers } from './audio_player';
import { webCameraService } from './camera';
import { heldLocalStorageDraftJournal, localStorageDraftJournal } from './draft_journal';
import { capacitorLifecycle } from './lifecycle';
import { capacitorDevice } from './device';
import { capacitorFiles } from './files';
import { nativeHttp, webHttp } from './http';
import { nativeMailComposer, webMailComposer } from './mail_composer';
import { browserPhotoPicker, capacitorPhotoPicker } from './photo_picker';
import { platformBack } from './platform_back';
import { platformKeyboard } from './keyboard';
import { capacitorPreferences } from './preferences';
import { platformReview } from './review';
import { nativeRecorders, webRecorders } from './recorder';
import { s3CloudStorage } from './cloud_storage';
import { isNativeShell } from './runtime';
import { platformSqlEngine } from './sql_driver';
import { capacitorSystemUi } from './system_ui';
import { platformUrlOpener } from './url_opener';
import { webClipboard } from './clipboard';
import { nativeStoragePersistence, webStoragePersistence } from './storage_persistence';

/**
 * Callers should read a service from `platform` at the moment they use it. A reference saved
 * earlier still points to the old service after `installPlatform` has put another in its place.
 */
export interface Platform {
  preferences: PreferencesStore;
  /**
   * Replacing this one also changes what the adapters built with `() => platform.files` read and
   * write, since they are given the lookup and not the store.
   */
  files: FileStore;
  mail: MailComposer;
  urls: UrlOpener;
  device: DeviceInfo;
  systemUi: SystemUi;
  lifecycle: AppLifecycle;
  audio: AudioPlayerService;
  database: SqlEngine;
  photoPicker: PhotoPicker;
  /**
   * An answer with an error status does not reject in the web adapter: a 500 completes with
   * `status: 500`, so the caller has to check the number.
   */
  http: HttpClient;
  review: AppReview;
  /**
   * The audio players and the cloud storage are handed its `mimeTypeOf`, so a fake recorder used
   * beside the real ones needs that method too.
   */
  recorder: RecorderService;
  cloudStorage: CloudStorage;
  back: PlatformBack;
  keyboard: KeyboardInsets;
  camera: CameraService;
  /**
   * Both journals write under the same localStorage prefix, yet each counts its own sequence
   * numbers and remembers its own confirmed texts. A field's key must therefore stay with one of
   * them, and `keys` can list entries the other one left.
   */
  drafts: DraftJournal;
  /** the same for the test answers, whose writes land within milliseconds: kept when the page is hidden or left */
  answerDrafts: DraftJournal;
  clipboard: Clipboard;
  persistence: StoragePersistence;
}

/**
 * The `isNativeShell` choices are made once, while this literal is evaluated. `platform` is not
 * yet initialised then, so passing `platform.files` directly would throw; the arrow functions put
 * the lookup off until a service needs it, and a factory must not call them while it is building.
 * The late lookup also lets a replaced store take effect: with a fake `files` installed, the web
 * composer reads its attachments from the fake.
 */
export const platform: Platform = {
  preferences: capacitorPreferences,
  files: capacitorFiles,
  mail: isNativeShell ? nativeMailComposer : webMailComposer(() => platform.files),
  urls: platformUrlOpener,
  device: capacitorDevice,
  systemUi: capacitorSystemUi,
  lifecycle: capacitorLifecycle,
  audio: htmlAudioPlayers(
    () => platform.files,
    (path) => platform.recorder.mimeTypeOf(path),
  ),
  database: platformSqlEngine,
  photoPicker: isNativeShell ? capacitorPhotoPicker : browserPhotoPicker(() => platform.files),
  http: isNativeShell ? nativeHttp : webHttp,
  review: platformReview,
  recorder: isNativeShell ? nativeRecorders(() => platform.files) : webRecorders(() => platform.files),
  cloudStorage: s3CloudStorage(
    () => platform.files,
    (path) => platform.recorder.mimeTypeOf(path),
  ),
  back: platformBack,
  keyboard: platformKeyboard,
  // The shells' web views run the same camera API, so one adapter serves all three.
  camera: webCameraService(() => platform.files),
  drafts: localStorageDraftJournal,
  answerDrafts: heldLocalStorageDraftJournal,
  clipboard: webClipboard,
  persistence: isNativeShell ? nativeStoragePersistence : webStoragePersistence(),
};

/** Replaces some services (tests install fakes with it); returns a function that puts the old ones back. */
export function installPlatform(services: Partial<Platform>): () => void {
  // The copy must come before the assignment, which changes `platform` in place.
  const previous = { ...platform };
  // The object itself stays the same, so importers and the arrow functions above see the new
  // services. A key present with the value undefined overwrites its service; leave out what should
  // stay.
  Object.assign(platform, services);
  // Puts back every service, not just the replaced ones, so nested installs must be undone in
  // reverse order. Install A, then B: undoing A first removes B's fakes as well, and undoing B
  // afterwards brings A's back.
  return () => Object.assign(platform, previous);
}

/**
 * Type exports vanish at build time, so first-screen code can import them freely; importing a
 * value from here loads all the adapters, which `platformSoon` delays until after the first frame.
 */
export type { AppLifecycle, AppReview, DeviceInfo, FileStore, HttpClient, MailComposer, PreferencesStore, SystemUi, UrlOpener };
export type { MailDelivery, MailMessage } from './mail_composer';
export type { Clipboard } from './clipboard';
export type { StoragePersistence } from './storage_persistence';
export type { AudioPlayerService, MediaPlayer, PlayerState, ProcessingState } from './audio_player';
export { startPlayerRequest } from './audio_player';
export type { AnalyticsClient, EventProperties } from './analytics';
export { getAnalyticsInstance } from './analytics';
export { afterNextPaint, inIdleSlices, logPlatformFailure, soonAfterThisFrame, whenIdle } from './scheduling';
export type { PhotoPicker } from './photo_picker';
export type { MicrophonePermission, Recorder, RecorderService } from './recorder';
export type { CloudConfiguration, CloudStorage, UploadResult } from './cloud_storage';
export { CloudStorageAlreadyConfiguredError, CloudStorageError } from './cloud_storage';
export type { PlatformBack } from './platform_back';
export { historyBack } from './platform_back';
export type { KeyboardInsets } from './keyboard';
export type { CameraConnection, CameraDescription, CameraOptions, CameraService, UnitPoint } from './camera';
export { CameraException } from './camera';
export type { DraftJournal } from './draft_journal';
export type { SqlDriver, SqlEngine, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_driver';
export { DatabaseInUseError, joinDatabasePath, StorageFullError } from './sql_driver';
export { isNativeShell } from './runtime';
