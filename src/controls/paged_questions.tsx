import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useKeyboardHeight } from '../theme/keyboard';
import { useScreenSize } from '../theme/screen';
import { usePiecesAfterFirstPaint } from './after_first_paint';
import type { PageController } from './dots_indicator';

/** The page controller of a part's paged view: the pager binds to `bindViewport`, the dots to `page`. */
export interface PagedViewController extends PageController {
  readonly bindViewport: (node: HTMLElement | null) => void;
}

/** Marks an area that scrolls sideways by itself (a wide table), so a drag there does not turn the page. */
export const scrollsSidewaysAttribute = 'data-scrolls-sideways';

/** The fractional page from the pager's scroll progress, kept within the page range. */
export function fractionalPage(scrollProgress: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  return Math.min(pageCount - 1, Math.max(0, scrollProgress * (pageCount - 1)));
}

/** One controller per part screen, starting at page 0 and released with the screen. */
export function usePageController(): PagedViewController {
  const [attachPager, api] = useEmblaCarousel({
    align: 'start',
    containScroll: false,
    skipSnaps: false,
    watchDrag: (_, event) => !(event.target instanceof Element && event.target.closest(`[${scrollsSidewaysAttribute}]`)),
  });
  const listeners = useRef(new Set<() => void>());
  // The pager measures every page when it starts, which forces a layout; starting it once the first
  // page has been painted keeps that out of the tap that opens the part.
  const pendingAttach = useRef<() => void>(undefined);
  const bindViewport = useCallback(
    (node: HTMLElement | null) => {
      pendingAttach.current?.();
      pendingAttach.current = undefined;
      if (!node) {
        attachPager(null);
        return;
      }
      let timer: number | undefined;
      const frame = requestAnimationFrame(() => {
        timer = window.setTimeout(() => attachPager(node), 0);
      });
      pendingAttach.current = () => {
        cancelAnimationFrame(frame);
        window.clearTimeout(timer);
      };
    },
    [attachPager],
  );

  useEffect(() => {
    if (!api) return;
    const notify = () => {
      for (const listener of [...listeners.current]) listener();
    };
    api.on('scroll', notify).on('reInit', notify).on('select', notify);
    notify();
    return () => {
      api.off('scroll', notify).off('reInit', notify).off('select', notify);
    };
  }, [api]);

  return useMemo<PagedViewController>(
    () => ({
      bindViewport,
      page: () => (api ? fractionalPage(api.scrollProgress(), api.scrollSnapList().length) : 0),
      listen: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [bindViewport, api],
  );
}

/**
 * The part's pages side by side, swiped horizontally. The first page is drawn at once and each of
 * the others a frame later, so a part opens quickly; from then on every page stays built, so a
 * neighbour shows at once and each page keeps its own scroll position and fields.
 */
export function PagedView({ controller, pages }: { controller: PagedViewController; pages: ReactNode[] }) {
  const { bindViewport } = controller;
  const built = usePiecesAfterFirstPaint(pages.length);
  return (
    <div ref={bindViewport} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <div key={index} data-page-index={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {index < built ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The question view's box: 40 under the title bar, then the pages, as high as the screen less 230 (listening) or 180 (reading). */
export function QuestionsPagedView({ controller, pages, kind }: { controller: PagedViewController; pages: ReactNode[]; kind: 'listening' | 'reading' }) {
  const { height } = useScreenSize();
  return (
    <div>
      <div style={{ height: 40 }} />
      <div style={{ height: Math.max(0, height - (kind === 'listening' ? 230 : 180)) }}>
        <PagedView controller={controller} pages={pages} />
      </div>
    </div>
  );
}

/**
 * One page: a vertically scrolling list inset 10, ending in `endGap` so its last lines clear the
 * dots and the player, and, where it has text fields, in room for the keyboard.
 */
export function PartPage({ children, endGap, hasTextFields = false }: { children: ReactNode; endGap: number; hasTextFields?: boolean }) {
  const keyboard = useKeyboardHeight();
  return (
    <div data-scroll-page style={{ height: '100%', overflowY: 'auto', padding: '0 10px', boxSizing: 'border-box', overscrollBehavior: 'contain' }}>
      {children}
      <div style={{ height: endGap + (hasTextFields ? keyboard : 0) }} />
    </div>
  );
}

export { useKeyboardHeight };
