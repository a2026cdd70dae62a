/*
 * Tells iOS from everything else, in the shell and in a browser, and turns the device's language
 * tag into a locale name.
 */
import { Device } from '@capacitor/device';
import { shellPlatform } from './runtime';

export type OperatingSystem = 'ios' | 'other';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  operatingSystem(): OperatingSystem;
  /** The locale name in the form "en_US". */
  localeName(): Promise<string>;
}

function webIsIos(): boolean {
  const ua = navigator.userAgent;
  // An iPad's browser can call itself a Macintosh, so a Macintosh with several touch points counts
  // as iOS too.
  return /iPhone|iPad|iPod/.test(ua) || (ua.includes('Macintosh') && navigator.maxTouchPoints > 1);
}

export const capacitorDevice = {
  operatingSystem() {
    if (shellPlatform === 'ios') return 'ios';
    if (shellPlatform === 'web' && webIsIos()) return 'ios';
    return 'other';
  },
  async localeName() {
    const tag = (await Device.getLanguageTag()).value || navigator.language || 'en-US';
    return tag.replace('-', '_');
  },
} satisfies DeviceInfo;
