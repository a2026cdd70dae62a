import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useKeyboardHeight } from '../theme/keyboard';
import { useScreenSize } from '../theme/screen';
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

type PagerApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

// The pager leaves drags that begin on a field to the field; the forms and notes are so dense with
// fields that such a swipe is what a learner does most, so a finger's swipe turns the page here. A
// tap still focuses the field, a mostly vertical drag still scrolls, and a mouse still selects text.
const fieldSelector = 'input, select, textarea';
const swipeDistance = 40;

function turnOnSwipesFromFields(api: PagerApi): () => void {
  const root = api.rootNode();
  let start: { id: number; x: number; y: number } | null = null;
  const down = (event: PointerEvent) => {
    const onField = event.target instanceof Element && event.target.closest(fieldSelector) && !event.target.closest(`[${scrollsSidewaysAttribute}]`);
    start = onField && event.isPrimary && event.pointerType !== 'mouse' ? { id: event.pointerId, x: event.clientX, y: event.clientY } : null;
  };
  const up = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = null;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    // A field left focused on the page going away would pull it back into view as the learner types.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
    if (dx < 0) api.scrollNext();
    else api.scrollPrev();
  };
  const cancel = () => (start = null);
  root.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', cancel, true);
  return () => {
    root.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', cancel, true);
  };
}

/** One controller per part screen, starting at page 0 and released with the screen. */
export function usePageController(): PagedViewController {
  const [bindViewport, api] = useEmblaCarousel({
    align: 'start',
    containScroll: false,
    skipSnaps: false,
    watchDrag: (_, event) => !(event.target instanceof Element && event.target.closest(`[${scrollsSidewaysAttribute}]`)),
  });
  const listeners = useRef(new Set<() => void>());

  useEffect(() => (api ? turnOnSwipesFromFields(api) : undefined), [api]);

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
 * The part's pages side by side, swiped horizontally. The first page is drawn at once and the
 * others on the next frame, so a part opens quickly; from then on every page stays built, so a
 * neighbour shows at once and each page keeps its own scroll position and fields.
 */
export function PagedView({ controller, pages }: { controller: PagedViewController; pages: ReactNode[] }) {
  const { bindViewport } = controller;
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={bindViewport} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <div key={index} data-page-index={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {index === 0 || allBuilt ? page : null}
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
    // A scrolling page stops the pager's touch-action from reaching its fields: say it again here,
    // or the browser takes a sideways drag on a field for its own and cancels it.
    <div
      data-scroll-page
      style={{ height: '100%', overflowY: 'auto', padding: '0 10px', boxSizing: 'border-box', overscrollBehavior: 'contain', touchAction: 'pan-y pinch-zoom' }}
    >
      {children}
      <div style={{ height: endGap + (hasTextFields ? keyboard : 0) }} />
    </div>
  );
}

export { useKeyboardHeight };
