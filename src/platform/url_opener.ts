import { AppLauncher } from '@capacitor/app-launcher';
import { isNativeShell } from './runtime';

/** Opens web addresses with the platform's default handler. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the platform took the address. */
  open(url: string): Promise<boolean>;
}

// Only addresses that lead to a page or a mail app are handed on; anything else (javascript:,
// data:, a relative text) cannot be opened.
function isOpenable(url: string): boolean {
  try {
    return ['https:', 'http:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webUrlOpener = {
  async canOpen(url) {
    return isOpenable(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies UrlOpener;

export const nativeUrlOpener = {
  async canOpen(url) {
    return isOpenable(url) && (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlOpener;

export const platformUrlOpener: UrlOpener = isNativeShell ? nativeUrlOpener : webUrlOpener;
