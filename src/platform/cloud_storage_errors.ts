// The storage port's errors, apart so that the lazily loaded uploader can use them without importing the port.
export class CloudStorageAlreadyConfiguredError extends Error {
  constructor() {
    super('the cloud storage client is already configured');
    this.name = 'CloudStorageAlreadyConfiguredError';
  }
}

/**
 * Why an upload did not reach the storage: 'network' when the connection failed, 'timeout' when no
 * answer came in the time allowed, 'refused' when the storage or the identity service answered with
 * a refusal.
 */
export type CloudStorageFailure = 'network' | 'timeout' | 'refused';

/** The storage service (or the way to it) refused an upload. */
export class CloudStorageError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
    readonly failure: CloudStorageFailure = 'network',
  ) {
    super(message);
    this.name = 'CloudStorageError';
  }
}
