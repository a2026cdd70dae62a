// The database failures the screens tell apart, whichever engine runs underneath.

/** The database file is held by another tab or window of the app. */
export class DatabaseInUseError extends Error {
  constructor(path: string) {
    super(`${path} is open in another tab or window`);
    this.name = 'DatabaseInUseError';
  }
}

/** A write failed because the device has no storage space left; what was stored before is intact. */
export class StorageFullError extends Error {
  constructor(detail: string) {
    super(`the device is out of storage space (${detail})`);
    this.name = 'StorageFullError';
  }
}
