// Loaded only by the first upload: the AWS SDK's S3 client and the Cognito guest credentials.
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import type { CloudConfiguration } from './cloud_storage';
import { CloudStorageError, type CloudStorageFailure } from './cloud_storage_errors';

export interface S3Uploader {
  put(fullKey: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

/** How long the identity service and each object's upload may take before the upload gives up. */
export const identityTimeoutMs = 30_000;
export const objectTimeoutMs = 60_000;

class NoAnswerError extends Error {
  constructor(what: string, ms: number) {
    super(`no answer from ${what} in ${ms / 1000} s`);
    this.name = 'NoAnswerError';
  }
}

/** `work` or a NoAnswerError after `ms`; `onTimeout` lets the work go (an aborted request). */
function withDeadline<T>(work: Promise<T>, ms: number, what: string, onTimeout: () => void = () => {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new NoAnswerError(what, ms));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A refusal is an answer: the service (or the SDK, from its answer) named an HTTP status. */
function failureOf(error: unknown): CloudStorageFailure {
  if (error instanceof NoAnswerError) return 'timeout';
  const status = (error as { $metadata?: { httpStatusCode?: number } } | null)?.$metadata?.httpStatusCode;
  return typeof status === 'number' && status >= 400 ? 'refused' : 'network';
}

export function createS3Uploader(configuration: CloudConfiguration): S3Uploader {
  const { auth, storage, endpoints = {} } = configuration;
  const guest = fromCognitoIdentityPool({
    identityPoolId: auth.identityPoolId,
    clientConfig: { region: auth.region, ...(endpoints.cognito ? { endpoint: endpoints.cognito } : {}) },
  });
  const client = new S3Client({
    region: storage.region,
    // An identity service that never answers must not hold the upload for ever.
    credentials: () => withDeadline(guest(), identityTimeoutMs, 'the identity service'),
    ...(endpoints.s3 ? { endpoint: endpoints.s3, forcePathStyle: true } : {}),
    // Whole bodies with a plain signature: S3-compatible servers store streamed, checksummed bodies
    // with their chunk framing.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  return {
    async put(fullKey, bytes, contentType) {
      try {
        // The guest credentials first, so that the object's own time starts with its request.
        await client.config.credentials();
        const abort = new AbortController();
        await withDeadline(
          client.send(new PutObjectCommand({ Bucket: storage.bucket, Key: fullKey, Body: bytes, ContentType: contentType }), { abortSignal: abort.signal }),
          objectTimeoutMs,
          'the storage',
          () => abort.abort(),
        );
      } catch (error) {
        throw new CloudStorageError(error instanceof Error ? `${error.name}: ${error.message}` : String(error), error, failureOf(error));
      }
    },
  };
}
