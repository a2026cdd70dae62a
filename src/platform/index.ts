// The seam between the app and the platform: each service is chosen once at start-up, and tests
// install their fakes here instead of reaching into modules.
import type { AudioPlayerService } from './audio_player';
import type { CameraService } from './camera';
import type { DraftJournal } from './draft_journal';
import type { AppLifecycle } from './lifecycle';
import type { DeviceInfo } from './device';
import type { FileStore } from './files';
import type { MailComposer } from './mail_composer';
import type { PhotoPicker } from './photo_picker';
import type { PreferencesStore } from './preferences';
import type { SqlEngine } from './sql_driver';
import type { SystemUi } from './system_ui';
import type { UrlOpener } from './url_opener';
import { htmlAudioPlayers } from './audio_player';
import { webCameraService } from './camera';
import { localStorageDraftJournal } from './draft_journal';
import { capacitorLifecycle } from './lifecycle';
import { capacitorDevice } from './device';
import { capacitorFiles } from './files';
import { nativeMailComposer, webMailComposer } from './mail_composer';
import { browserPhotoPicker, capacitorPhotoPicker } from './photo_picker';
import { capacitorPreferences } from './preferences';
import { isNativeShell } from './runtime';
import { platformSqlEngine } from './sql_driver';
import { capacitorSystemUi } from './system_ui';
import { platformUrlOpener } from './url_opener';

export interface Platform {
  preferences: PreferencesStore;
  files: FileStore;
  mail: MailComposer;
  urls: UrlOpener;
  device: DeviceInfo;
  systemUi: SystemUi;
  lifecycle: AppLifecycle;
  audio: AudioPlayerService;
  database: SqlEngine;
  photoPicker: PhotoPicker;
  camera: CameraService;
  drafts: DraftJournal;
}

export const platform: Platform = {
  preferences: capacitorPreferences,
  files: capacitorFiles,
  mail: isNativeShell ? nativeMailComposer : webMailComposer(() => platform.files),
  urls: platformUrlOpener,
  device: capacitorDevice,
  systemUi: capacitorSystemUi,
  lifecycle: capacitorLifecycle,
  audio: htmlAudioPlayers(() => platform.files),
  database: platformSqlEngine,
  photoPicker: isNativeShell ? capacitorPhotoPicker : browserPhotoPicker(() => platform.files),
  // The shells' web views run the same camera API, so one adapter serves all three.
  camera: webCameraService(() => platform.files),
  drafts: localStorageDraftJournal,
};

/** Replaces some services (tests install fakes with it); returns a function that puts the old ones back. */
export function installPlatform(services: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, services);
  return () => Object.assign(platform, previous);
}

export type { AppLifecycle, DeviceInfo, FileStore, MailComposer, PreferencesStore, SystemUi, UrlOpener };
export type { MailMessage } from './mail_composer';
export type { AudioPlayerService, MediaPlayer, PlayerState, ProcessingState } from './audio_player';
export { startPlayerRequest } from './audio_player';
export type { AnalyticsClient } from './analytics';
export { getAnalyticsInstance } from './analytics';
export { logPlatformFailure, whenIdle } from './runtime';
export type { PhotoPicker } from './photo_picker';
export type { CameraConnection, CameraDescription, CameraOptions, CameraService, UnitPoint } from './camera';
export { CameraException } from './camera';
export type { DraftJournal } from './draft_journal';
export type { SqlDriver, SqlEngine, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_driver';
export { DatabaseInUseError, joinDatabasePath } from './sql_driver';
