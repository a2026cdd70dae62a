import { CloudStorageAlreadyConfiguredError, logPlatformFailure, platform, type CloudConfiguration } from '../platform';
import { settings, type Settings } from '../settings';

/** The configuration document of the cloud client, from the deployment's settings. */
export function cloudConfiguration(cloud: Settings['cloud'] = settings.cloud): CloudConfiguration {
  return {
    auth: {
      identityPoolId: cloud.identityPoolId,
      region: cloud.region,
      userPoolId: cloud.userPoolId,
      appClientId: cloud.appClientId,
      authenticationFlowType: 'USER_SRP_AUTH',
    },
    storage: { bucket: cloud.bucket, region: cloud.region, defaultAccessLevel: 'guest' },
    endpoints: { s3: cloud.s3Endpoint || undefined, cognito: cloud.cognitoEndpoint || undefined },
  };
}

/**
 * The home screen's first start-up task. A home screen created again in the same run finds the
 * client configured and says so on the console; any other failure is logged and changes nothing.
 */
export async function configureCloudStorage(): Promise<void> {
  try {
    await platform.cloudStorage.configure(cloudConfiguration());
  } catch (error) {
    if (error instanceof CloudStorageAlreadyConfiguredError) console.log('Cloud storage: already configured');
    else logPlatformFailure('Configuring the cloud storage', error);
  }
}
