import { Capacitor } from '@capacitor/core';

/** True inside the iOS or Android shell, false in a browser. Chosen once: the platform never changes. */
export const isNativeShell: boolean = Capacitor.isNativePlatform();

/** "ios", "android" or "web". */
export const shellPlatform: string = Capacitor.getPlatform();
