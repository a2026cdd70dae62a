// Draws what the dialog host holds open: the dialogs, the bottom sheets and the snack bar.
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { animateStyles, finishOnce } from './animation_end';
import { useKeyboardHeight } from '../theme/keyboard_height';
import { themeColors } from '../theme/theme_styling';
import { useScreenSize } from '../theme/screen_size';
import { useBackLayer, useIsTopScreen } from './navigation';
import { dialogSideMargin, DialogTitleContext } from './dialog_frame';
import type { DialogWrapper, OpenDialog, OpenSnackBar, SnackBarOptions } from './dialogs';

const durationMs = 200;
const sheetSlideOutMs = 200;
/** The usual time a snack bar stays. */
const snackBarMs = 4000;

/** The full-screen layer of an open sheet or dialog over its dimmed shade; a tap on the shade calls `onShadeTap`. */
function ShadedLayer({
  shade,
  testId,
  onShadeTap,
  children,
}: {
  shade: RefObject<HTMLDivElement | null>;
  testId: string;
  onShadeTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div role="presentation" style={{ position: 'fixed', inset: 0, zIndex: 1400 }}>
      <div ref={shade} data-testid={testId} aria-hidden onClick={onShadeTap} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      {children}
    </div>
  );
}

/**
 * A modal layer takes the focus when it opens, so that the next Tab moves through its content, and
 * gives it back to where it was when it closes.
 */
function useFocusWhileOpen(layer: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const before = document.activeElement;
    layer.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [layer]);
}

/** What the host hands each open sheet and dialog. */
interface OpenLayerProps {
  dialog: OpenDialog;
  onClosed: (key: number) => void;
  onClose: (key: number) => void;
  wrap: DialogWrapper;
}

function BottomSheet({ dialog, onClosed, onClose, wrap }: OpenLayerProps) {
  const { height } = useScreenSize();
  const keyboard = useKeyboardHeight();
  const panel = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const options = dialog.sheet ?? {};
  useLayoutEffect(() => {
    if (!panel.current || !barrier.current) return;
    const forward = !dialog.closing;
    const ms = forward ? (options.slideInMs ?? 250) : sheetSlideOutMs;
    const a = animateStyles(
      panel.current,
      { transform: forward ? ['translateY(100%)', 'translateY(0%)'] : ['translateY(0%)', 'translateY(100%)'] },
      { durationMs: ms, easing: 'ease-out' },
    );
    const b = animateStyles(barrier.current, { opacity: forward ? [0, 1] : [1, 0] }, { durationMs: ms });
    return finishOnce([a, b], ms + 100, forward ? undefined : () => onClosed(dialog.key));
  }, [dialog.closing, dialog.key, onClosed, options.slideInMs]);
  const requestClose = () => onClose(dialog.key);
  useBackLayer(requestClose, !dialog.closing);
  const titleId = useId();
  useFocusWhileOpen(panel);
  // The sheet rises with the on-screen keyboard so that its fields stay in sight.
  const sheetHeight = options.heightDivisor ? Math.min(height / options.heightDivisor, height - keyboard) : undefined;
  return (
    <ShadedLayer shade={barrier} testId="sheet-barrier" onShadeTap={requestClose}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{
          outline: 'none',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: keyboard,
          height: sheetHeight,
          maxHeight: height - keyboard,
          overflowY: 'auto',
          background: themeColors.background,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxSizing: 'border-box',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <DialogTitleContext.Provider value={titleId}>{wrap(dialog.builder(requestClose), requestClose)}</DialogTitleContext.Provider>
      </div>
    </ShadedLayer>
  );
}

/** A message at the bottom of the screen; `inScreen` draws it inside the screen it belongs to rather than over every screen. */
function SnackBar({ bar, onGone, inScreen = false }: { bar: OpenSnackBar; onGone: (key: number) => void; inScreen?: boolean }) {
  useEffect(() => {
    const timer = window.setTimeout(() => onGone(bar.key), bar.options.durationMs ?? snackBarMs);
    return () => window.clearTimeout(timer);
  }, [bar, onGone]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: inScreen ? 'absolute' : 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(8px + env(safe-area-inset-bottom))',
        zIndex: 1500,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#ffffff',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
        whiteSpace: 'pre-wrap',
        boxSizing: 'border-box',
        ...bar.options.style,
      }}
    >
      {bar.content}
    </div>
  );
}

/** A message bar of the calling screen's own: `snackBar` is drawn by the screen, at its bottom. */
export interface ScreenSnackBar {
  /** Shows a short message, replacing one still shown; does nothing while the screen is not the one on top. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): void;
  snackBar: ReactNode;
}

/** Tells `onTop` whether its screen is on top, as that changes, without drawing the screen again. */
function TopTracker({ onTop }: { onTop: (isTop: boolean) => void }) {
  const isTop = useIsTopScreen();
  useLayoutEffect(() => onTop(isTop), [isTop, onTop]);
  return null;
}

/**
 * The calling screen's own message bar. It goes with its screen: a message shown just before the
 * screen is replaced leaves with it instead of lying over the next screen's buttons. The caller
 * always draws `snackBar`; it is also what tells whether the screen is on top, so that a screen's
 * coming on top or going under does not draw the caller again.
 */
export function useScreenSnackBar(): ScreenSnackBar {
  const shown = useRef(true);
  const onTop = useCallback((isTop: boolean) => {
    shown.current = isTop;
  }, []);
  const [bar, setBar] = useState<OpenSnackBar | null>(null);
  const nextKey = useRef(0);
  const gone = useCallback((key: number) => setBar((open) => (open?.key === key ? null : open)), []);
  const showSnackBar = useCallback((content: ReactNode, options: SnackBarOptions = {}) => {
    if (shown.current) setBar({ key: nextKey.current++, content, options });
  }, []);
  return {
    showSnackBar,
    snackBar: (
      <>
        <TopTracker onTop={onTop} />
        {bar ? <SnackBar key={bar.key} bar={bar} onGone={gone} inScreen /> : null}
      </>
    ),
  };
}

function AnimatedDialog({ dialog, onClosed, onClose, wrap }: OpenLayerProps) {
  const { width } = useScreenSize();
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!content.current || !barrier.current) return;
    const forward = !dialog.closing;
    const from = forward ? 0 : 1;
    const to = forward ? 1 : 0;
    // Grows and fades in from the centre; closing runs the same animation backwards.
    const a = animateStyles(content.current, { transform: [`scale(${from})`, `scale(${to})`], opacity: [from, to] }, { durationMs });
    const b = animateStyles(barrier.current, { opacity: [from, to] }, { durationMs });
    // Closing waits for the animation's end, or for its time if it never reports it.
    return finishOnce([a, b], durationMs + 100, forward ? undefined : () => onClosed(dialog.key));
  }, [dialog.closing, dialog.key, onClosed]);
  const margin = dialogSideMargin(width);
  const requestClose = () => onClose(dialog.key);
  useBackLayer(requestClose, !dialog.closing);
  const titleId = useId();
  useFocusWhileOpen(content);
  return (
    <ShadedLayer shade={barrier} testId="dialog-barrier" onShadeTap={dialog.barrierDismissible === false ? undefined : requestClose}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginLeft: margin,
          marginRight: margin,
          pointerEvents: 'none',
        }}
      >
        <div
          ref={content}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', overflow: 'auto', outline: 'none' }}
        >
          <DialogTitleContext.Provider value={titleId}>{wrap(dialog.builder(requestClose), requestClose)}</DialogTitleContext.Provider>
        </div>
      </div>
    </ShadedLayer>
  );
}

export interface DialogLayersProps {
  dialogs: readonly OpenDialog[];
  snackBar: OpenSnackBar | null;
  onClose: (key: number) => void;
  onClosed: (key: number) => void;
  onSnackBarGone: (key: number) => void;
  wrap: DialogWrapper;
}

/** The open dialogs and sheets, oldest first, and the snack bar over them. */
export function DialogLayers({ dialogs, snackBar, onClose, onClosed, onSnackBarGone, wrap }: DialogLayersProps) {
  return (
    <>
      {dialogs.map((dialog) =>
        dialog.sheet ? (
          <BottomSheet key={dialog.key} dialog={dialog} onClose={onClose} onClosed={onClosed} wrap={wrap} />
        ) : (
          <AnimatedDialog key={dialog.key} dialog={dialog} onClose={onClose} onClosed={onClosed} wrap={wrap} />
        ),
      )}
      {snackBar ? <SnackBar key={snackBar.key} bar={snackBar} onGone={onSnackBarGone} /> : null}
    </>
  );
}
