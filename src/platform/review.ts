import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { shellPlatform } from './runtime';

/** The platform's ways of rating the app in its store. */
export interface AppReview {
  /** false where the app was not installed from a store (a browser): there is nothing to rate there */
  readonly canRate: boolean;
  /** true where the platform offers its own review dialog in place of the app's */
  readonly hasNativeDialog: boolean;
  /** Asks the platform for its review dialog; the platform decides whether it shows. */
  requestReview(): Promise<void>;
  /** Opens the running app's own page in the platform's store. */
  openStorePage(): Promise<void>;
}

// The plugin is fetched only when a prompt is really shown.
async function requestNativeReview(): Promise<void> {
  const { InAppReview } = await import('@capacitor-community/in-app-review');
  await InAppReview.requestReview();
}

export const iosReview = {
  canRate: true,
  hasNativeDialog: true,
  requestReview: requestNativeReview,
  // No store identifier is configured, and the review dialog is the App Store's own way in.
  openStorePage: requestNativeReview,
} satisfies AppReview;

export const androidReview = {
  canRate: true,
  hasNativeDialog: false,
  requestReview: requestNativeReview,
  async openStorePage() {
    const { id } = await App.getInfo();
    const store = `market://details?id=${encodeURIComponent(id)}`;
    const page = (await AppLauncher.canOpenUrl({ url: store })).value ? store : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
    await AppLauncher.openUrl({ url: page });
  },
} satisfies AppReview;

const noStore = () => Promise.reject(new Error('a browser has no app store to rate the app in'));

export const webReview = {
  canRate: false,
  hasNativeDialog: false,
  requestReview: noStore,
  openStorePage: noStore,
} satisfies AppReview;

export const platformReview: AppReview = shellPlatform === 'ios' ? iosReview : shellPlatform === 'android' ? androidReview : webReview;
