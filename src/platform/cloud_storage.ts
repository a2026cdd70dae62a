import type { FileStore } from './files';

/** The deployment's configuration document of the cloud client (guest identity and the bucket). */
export interface CloudConfiguration {
  auth: {
    identityPoolId: string;
    region: string;
    userPoolId: string;
    appClientId: string;
    authenticationFlowType: 'USER_SRP_AUTH';
  };
  storage: {
    bucket: string;
    region: string;
    defaultAccessLevel: 'guest';
  };
  /** S3-compatible and identity endpoints other than the cloud's own (a self-hosted deployment, the tests) */
  endpoints?: { s3?: string; cognito?: string };
}

export interface UploadResult {
  /** the key the object was stored under, without the guest prefix */
  key: string;
}

/** Uploads with the guest identity; objects land below "public/". */
export interface CloudStorage {
  /** Takes the configuration once per run; a second call fails with `CloudStorageAlreadyConfiguredError`. */
  configure(configuration: CloudConfiguration): Promise<void>;
  /** Uploads the file at `path` under "public/" + `key`; a refusal of the storage service is a `CloudStorageError`. */
  uploadFile(path: string, key: string): Promise<UploadResult>;
}

export { CloudStorageAlreadyConfiguredError, CloudStorageError } from './cloud_storage_errors';
import { CloudStorageAlreadyConfiguredError, CloudStorageError } from './cloud_storage_errors';

/** The guest prefix the storage places objects under. */
export const guestPrefix = 'public/';

/**
 * The AWS SDK's S3 client with credentials of the Cognito guest identity. The SDK (about a hundred
 * kilobytes) is fetched with the first upload, never with the home screen.
 */
export function s3CloudStorage(files: () => FileStore, typeOf: (path: string) => Promise<string>): CloudStorage {
  let configuration: CloudConfiguration | null = null;
  let client: Promise<import('./cloud_storage_s3').S3Uploader> | null = null;
  return {
    async configure(next) {
      if (configuration) throw new CloudStorageAlreadyConfiguredError();
      for (const [name, value] of [
        ['identity pool id', next.auth.identityPoolId],
        ['region', next.auth.region],
        ['bucket', next.storage.bucket],
      ] as const) {
        if (!value) throw new Error(`the cloud configuration names no ${name}`);
      }
      configuration = next;
    },
    async uploadFile(path, key) {
      if (!configuration) throw new CloudStorageError('the cloud storage client is not configured');
      const config = configuration;
      const bytes = await files().readBytes(path);
      const contentType = await typeOf(path);
      client ??= import('./cloud_storage_s3').then((m) => m.createS3Uploader(config));
      const uploader = await client.catch((error: unknown) => {
        client = null;
        throw error;
      });
      await uploader.put(guestPrefix + key, bytes, contentType);
      return { key };
    },
  } satisfies CloudStorage;
}
