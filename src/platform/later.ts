import { soonAfterThisFrame } from './scheduling';

let loading: Promise<typeof import('./index')> | undefined;

/**
 * The platform's services, for the code that draws the first screen. That screen needs none of
 * them, so they load just after its frame is painted; every caller shares the one load.
 */
export function platformSoon(): Promise<typeof import('./index')> {
  loading ??= new Promise<void>((resolve) => soonAfterThisFrame(resolve)).then(() => import('./index'));
  return loading;
}
