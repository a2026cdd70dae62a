// The one place deployment settings are read. Every value comes from the build environment
// (.env, .env.local or the shell); nothing that identifies a deployment is written in the code.

function read(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const settings = {
  supportEmail: read('VITE_SUPPORT_EMAIL'),
  assessmentEmail: read('VITE_ASSESSMENT_EMAIL'),
  writingOrderUrl: read('VITE_WRITING_ORDER_URL'),
  speakingOrderUrl: read('VITE_SPEAKING_ORDER_URL'),
  twitterUrl: read('VITE_TWITTER_URL'),
  instagramUrl: read('VITE_INSTAGRAM_URL'),
  youtubeUrl: read('VITE_YOUTUBE_URL'),
  computerTestsUrl: read('VITE_COMPUTER_TESTS_URL'),
  getResponse: {
    apiUrl: read('VITE_GETRESPONSE_API_URL'),
    apiToken: read('VITE_GETRESPONSE_API_TOKEN'),
    campaignId: read('VITE_GETRESPONSE_CAMPAIGN_ID'),
    dayOfCycle: read('VITE_GETRESPONSE_DAY_OF_CYCLE'),
    customFieldId: read('VITE_GETRESPONSE_CUSTOM_FIELD_ID'),
    secondCustomFieldId: read('VITE_GETRESPONSE_SECOND_CUSTOM_FIELD_ID'),
  },
  amplitude: {
    apiKey: read('VITE_AMPLITUDE_API_KEY'),
    serverUrl: read('VITE_AMPLITUDE_SERVER_URL'),
  },
  cloud: {
    identityPoolId: read('VITE_COGNITO_IDENTITY_POOL_ID'),
    userPoolId: read('VITE_COGNITO_USER_POOL_ID'),
    appClientId: read('VITE_COGNITO_APP_CLIENT_ID'),
    region: read('VITE_AWS_REGION'),
    bucket: read('VITE_S3_BUCKET'),
    publicUrlBase: read('VITE_S3_PUBLIC_URL_BASE'),
    s3Endpoint: read('VITE_S3_ENDPOINT'),
    cognitoEndpoint: read('VITE_COGNITO_ENDPOINT'),
  },
} as const;

export type Settings = typeof settings;
