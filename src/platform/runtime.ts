import { Capacitor } from '@capacitor/core';

/** True inside the iOS or Android shell, false in a browser. Chosen once: the platform never changes. */
export const isNativeShell: boolean = Capacitor.isNativePlatform();

/** "ios", "android" or "web". */
export const shellPlatform: string = Capacitor.getPlatform();

/** Writes a platform failure to the console as one line, never with a stack or a secret. */
export function logPlatformFailure(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`${what} failed: ${message.split('\n')[0]}`);
}
