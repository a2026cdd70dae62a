// The one place deployment settings are read. Every value comes from the build environment
// (.env, .env.local or the shell); nothing that identifies a deployment is written in the code.
// Each is named in full: the build writes in only the values read by name, so a value the app
// never reads never ships.

function clean(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const settings = {
  supportEmail: clean(import.meta.env.VITE_SUPPORT_EMAIL),
  assessmentEmail: clean(import.meta.env.VITE_ASSESSMENT_EMAIL),
  writingOrderUrl: clean(import.meta.env.VITE_WRITING_ORDER_URL),
  speakingOrderUrl: clean(import.meta.env.VITE_SPEAKING_ORDER_URL),
  twitterUrl: clean(import.meta.env.VITE_TWITTER_URL),
  instagramUrl: clean(import.meta.env.VITE_INSTAGRAM_URL),
  youtubeUrl: clean(import.meta.env.VITE_YOUTUBE_URL),
  computerTestsUrl: clean(import.meta.env.VITE_COMPUTER_TESTS_URL),
  getResponse: {
    apiUrl: clean(import.meta.env.VITE_GETRESPONSE_API_URL),
    apiToken: clean(import.meta.env.VITE_GETRESPONSE_API_TOKEN),
    campaignId: clean(import.meta.env.VITE_GETRESPONSE_CAMPAIGN_ID),
    dayOfCycle: clean(import.meta.env.VITE_GETRESPONSE_DAY_OF_CYCLE),
    customFieldId: clean(import.meta.env.VITE_GETRESPONSE_CUSTOM_FIELD_ID),
    secondCustomFieldId: clean(import.meta.env.VITE_GETRESPONSE_SECOND_CUSTOM_FIELD_ID),
  },
  amplitude: {
    apiKey: clean(import.meta.env.VITE_AMPLITUDE_API_KEY),
    serverUrl: clean(import.meta.env.VITE_AMPLITUDE_SERVER_URL),
  },
  cloud: {
    identityPoolId: clean(import.meta.env.VITE_COGNITO_IDENTITY_POOL_ID),
    userPoolId: clean(import.meta.env.VITE_COGNITO_USER_POOL_ID),
    appClientId: clean(import.meta.env.VITE_COGNITO_APP_CLIENT_ID),
    region: clean(import.meta.env.VITE_AWS_REGION),
    bucket: clean(import.meta.env.VITE_S3_BUCKET),
    publicUrlBase: clean(import.meta.env.VITE_S3_PUBLIC_URL_BASE),
    s3Endpoint: clean(import.meta.env.VITE_S3_ENDPOINT),
    cognitoEndpoint: clean(import.meta.env.VITE_COGNITO_ENDPOINT),
  },
} as const;

export type Settings = typeof settings;
