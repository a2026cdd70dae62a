/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /**
   * Optional, like the entries below, so code that reads one has to handle undefined. Vite puts
   * the values in at build time: a changed variable needs a new build.
   */
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_ASSESSMENT_EMAIL?: string;
  readonly VITE_WRITING_ORDER_URL?: string;
  readonly VITE_SPEAKING_ORDER_URL?: string;
  readonly VITE_TWITTER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_YOUTUBE_URL?: string;
  readonly VITE_COMPUTER_TESTS_URL?: string;
  readonly VITE_GETRESPONSE_API_URL?: string;
  readonly VITE_GETRESPONSE_API_TOKEN?: string;
  readonly VITE_GETRESPONSE_CAMPAIGN_ID?: string;
  /**
   * Arrives as text, so a reader that needs a number must parse it.
   */
  readonly VITE_GETRESPONSE_DAY_OF_CYCLE?: string;
  readonly VITE_GETRESPONSE_CUSTOM_FIELD_ID?: string;
  readonly VITE_GETRESPONSE_SECOND_CUSTOM_FIELD_ID?: string;
  readonly VITE_AMPLITUDE_API_KEY?: string;
  readonly VITE_AMPLITUDE_SERVER_URL?: string;
  readonly VITE_COGNITO_IDENTITY_POOL_ID?: string;
  readonly VITE_COGNITO_USER_POOL_ID?: string;
  readonly VITE_COGNITO_APP_CLIENT_ID?: string;
  readonly VITE_AWS_REGION?: string;
  readonly VITE_S3_BUCKET?: string;
  readonly VITE_S3_PUBLIC_URL_BASE?: string;
  readonly VITE_S3_ENDPOINT?: string;
  readonly VITE_COGNITO_ENDPOINT?: string;
}

/**
 * Merges with Vite's own ImportMeta because this file has no top-level import or export; adding
 * one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
