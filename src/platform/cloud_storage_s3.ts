// Loaded only by the first upload: the AWS SDK's S3 client and the Cognito guest credentials.
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import type { CloudConfiguration } from './cloud_storage';
import { CloudStorageError } from './cloud_storage_errors';

export interface S3Uploader {
  put(fullKey: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

export function createS3Uploader(configuration: CloudConfiguration): S3Uploader {
  const { auth, storage, endpoints = {} } = configuration;
  const credentials = fromCognitoIdentityPool({
    identityPoolId: auth.identityPoolId,
    clientConfig: { region: auth.region, ...(endpoints.cognito ? { endpoint: endpoints.cognito } : {}) },
  });
  const client = new S3Client({
    region: storage.region,
    credentials,
    ...(endpoints.s3 ? { endpoint: endpoints.s3, forcePathStyle: true } : {}),
    // Whole bodies with a plain signature: S3-compatible servers store streamed, checksummed bodies
    // with their chunk framing.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  return {
    async put(fullKey, bytes, contentType) {
      try {
        await client.send(new PutObjectCommand({ Bucket: storage.bucket, Key: fullKey, Body: bytes, ContentType: contentType }));
      } catch (error) {
        throw new CloudStorageError(error instanceof Error ? `${error.name}: ${error.message}` : String(error), error);
      }
    },
  };
}
