// The storage port's errors, apart so that the lazily loaded uploader can use them without importing the port.
export class CloudStorageAlreadyConfiguredError extends Error {
  constructor() {
    super('the cloud storage client is already configured');
    this.name = 'CloudStorageAlreadyConfiguredError';
  }
}

/** The storage service (or the way to it) refused an upload. */
export class CloudStorageError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CloudStorageError';
  }
}
