import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useKeyboardHeight } from '../theme/keyboard_height';
import { useScreenSize } from '../theme/screen_size';
import { usePiecesAfterFirstPaint } from '../controls/after_first_paint';
import type { PageController } from '../controls/dots_indicator';
import { createStore } from '../store';
import { inset } from '../theme/spacing';
import { Gap } from '../controls/gap';
import { KeyboardScrollArea } from '../controls/keyboard_scroll_area';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The page controller of a part's paged view: the pager attaches itself and sets `page`, the dots read it. */
export interface PagedViewController extends PageController {
  /** called by the paged view with its pager once it has started, and with nothing when it stops */
  readonly attach: (pager: EmblaCarouselType | undefined) => void;
  /** the page the view opens on */
  readonly startPage: number;
  /** the question to bring into view on the start page when the view opens, if any */
  readonly startQuestion?: number;
  /** Turns to page `index` (once the pager has started). */
  readonly goTo: (index: number) => void;
}

/** Marks the place of a question on its page: the view scrolls there when it opens on that question. */
export const questionAttribute = 'data-question';

/** Marks an area that scrolls sideways by itself (a wide table), so a drag there does not turn the page. */
export const scrollsSidewaysAttribute = 'data-scrolls-sideways';

/** The fractional page from the pager's scroll progress, kept within the page range. */
export function fractionalPage(scrollProgress: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  return Math.min(pageCount - 1, Math.max(0, scrollProgress * (pageCount - 1)));
}

// The pager leaves drags that begin on a field to the field; the forms and notes are so dense with
// fields that such a swipe is what a learner does most, so a finger's swipe turns the page here. A
// tap still focuses the field, a mostly vertical drag still scrolls, and a mouse still selects text.
const fieldSelector = 'input, select, textarea';
const swipeDistance = 40;

function turnOnSwipesFromFields(api: EmblaCarouselType): () => void {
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

/** Where a view opens: a page, and a question on it to bring into view. */
export interface PageStart {
  page: number;
  question?: number;
}

/** A new controller, on its start page (the first unless given) until a pager attaches. */
export function pageControllerOf(start: PageStart = { page: 0 }): PagedViewController {
  const page = createStore(start.page);
  let pager: EmblaCarouselType | undefined;
  const follow = () => page.set(pager ? fractionalPage(pager.scrollProgress(), pager.scrollSnapList().length) : start.page);
  return {
    startPage: start.page,
    startQuestion: start.question,
    goTo: (index) => pager?.scrollTo(index),
    page,
    attach: (next) => {
      pager?.off('scroll', follow).off('reInit', follow).off('select', follow);
      pager = next;
      pager?.on('scroll', follow).on('reInit', follow).on('select', follow);
      follow();
    },
  };
}

/**
 * One controller per part screen, starting at page 0 (or `start`) and released with the screen. It
 * never changes, so the screen holding it is not drawn again when the pager starts or moves.
 */
export function usePageController(start?: PageStart): PagedViewController {
  const [controller] = useState(() => pageControllerOf(start));
  return controller;
}

/** Scrolls the page holding `element` so that it stands a third of the way down. */
function bringIntoView(element: Element) {
  const scroller = element.closest('[data-scroll-page]');
  if (!scroller) return;
  scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientHeight / 3;
}

/**
 * The part's pages side by side, swiped horizontally. The first page is drawn at once and each of
 * the others a frame later, so a part opens quickly; from then on every page stays built, so a
 * neighbour shows at once and each page keeps its own scroll position and fields.
 */
export function PagedView({ controller, pages }: { controller: PagedViewController; pages: ReactNode[] }) {
  const [attachPager, pager] = useEmblaCarousel({
    startIndex: controller.startPage,
    align: 'start',
    containScroll: false,
    skipSnaps: false,
    watchDrag: (_, event) => !(event.target instanceof Element && event.target.closest(`[${scrollsSidewaysAttribute}]`)),
  });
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
    controller.attach(pager);
    return () => controller.attach(undefined);
  }, [controller, pager]);
  useEffect(() => (pager ? turnOnSwipesFromFields(pager) : undefined), [pager]);
  const built = usePiecesAfterFirstPaint(pages.length);
  // The start page is built first, then the others in order.
  const start = controller.startPage;
  const buildRank = (index: number) => (index === start ? 0 : index < start ? index + 1 : index);
  const pagesRow = useRef<HTMLDivElement>(null);
  const questionShown = useRef(controller.startQuestion === undefined);
  useEffect(() => {
    const row = pagesRow.current;
    if (questionShown.current || built < 1 || !row) return undefined;
    const show = () => {
      const place = row.querySelector(`[data-page-index="${start}"] [${questionAttribute}="${controller.startQuestion}"]`);
      if (place) {
        questionShown.current = true;
        bringIntoView(place);
      }
      return place !== null;
    };
    if (show()) return undefined;
    // A page may draw its lower part a frame after its top (DrawnInSlices).
    const observer = new MutationObserver(() => show() && observer.disconnect());
    observer.observe(row, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [built, controller, start]);
  return (
    <div ref={bindViewport} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      {/* Until the pager starts and places the row itself, the row stands at the start page. */}
      <div ref={pagesRow} style={{ display: 'flex', height: '100%', transform: start > 0 ? `translate3d(${-100 * start}%, 0, 0)` : undefined }}>
        {pages.map((page, index) => (
          // A page's size comes from the pager, never from its content, so the browser may skip laying
          // out and painting the pages out of sight.
          <div key={index} data-page-index={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', contain: 'strict', contentVisibility: 'auto' }}>
            {buildRank(index) < built ? page : null}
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
      <Gap height={40} />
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
    <KeyboardScrollArea
      data-scroll-page
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${inset.page}px`,
        boxSizing: 'border-box',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y pinch-zoom',
      }}
    >
      {children}
      <Gap height={endGap + (hasTextFields ? keyboard : 0)} />
    </KeyboardScrollArea>
  );
}

export { useKeyboardHeight };
