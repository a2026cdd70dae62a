/*
 * Shows modal dialogs above whatever the provider wraps, each one tied to a promise. A call to
 * show appends an entry to the provider's list, which renders it with an opening animation.
 * Closing takes two steps: the entry is first marked as closing, so it stays mounted while the
 * animation runs backwards, and only then is it removed and its promise resolved. Code awaiting
 * show therefore continues after the closing animation, not at the tap.
 */
import { animate } from 'motion/mini';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useScreenSize, isWideScreen } from '../theme/screen';
import { useBackLayer } from './navigation';

/** Builds a dialog's content; `close` closes the dialog. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface DialogHost {
  /** Shows the content modally; completes when the dialog is closed. */
  show(builder: DialogBuilder): Promise<void>;
}

const DialogContext = createContext<DialogHost | null>(null);

export function useDialogHost(): DialogHost {
  const host = useContext(DialogContext);
  if (!host) throw new Error('useDialogHost needs a DialogHostProvider above it');
  return host;
}

const durationMs = 200;

/** On a wide screen the content keeps equal side margins so that it is at most 800 wide. */
export function dialogSideMargin(screenWidth: number): number {
  // A wide screen of 1000 gets (1000 - 800) / 2 = 100 on each side, leaving 800; below 800 the
  // difference is negative and is held at 0.
  return isWideScreen(screenWidth) ? Math.max(0, (screenWidth - 800) / 2) : 0;
}

interface OpenDialog {
  key: number;
  builder: DialogBuilder;
  resolve: () => void;
  closing: boolean;
}

function AnimatedDialog({ dialog, onClosed, onClose, wrap }: { dialog: OpenDialog; onClosed: (key: number) => void; onClose: (key: number) => void; wrap: (content: ReactNode) => ReactNode }) {
  const { width } = useScreenSize();
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the opening dialog does not flash at full
  // size first. It runs again when closing flips, and not when other dialogs change the list.
  useLayoutEffect(() => {
    if (!content.current || !barrier.current) return;
    const forward = !dialog.closing;
    const from = forward ? 0 : 1;
    const to = forward ? 1 : 0;
    // Grows and fades in from the centre; closing runs the same animation backwards.
    const a = animate(content.current, { transform: [`scale(${from})`, `scale(${to})`], opacity: [from, to] }, { duration: durationMs / 1000, ease: 'linear' });
    const b = animate(barrier.current, { opacity: [from, to] }, { duration: durationMs / 1000, ease: 'linear' });
    let cancelled = false;
    // While closing, both the animation's end and the 300 ms timer lead here; the flag lets only
    // the first one report. Cleanup sets the same flag, so an effect already torn down reports
    // nothing.
    const finish = () => {
      if (cancelled) return;
      cancelled = true;
      onClosed(dialog.key);
    };
    // The dialog goes even if the animation never reports its end (a hidden tab pauses animations).
    const fallback = forward ? 0 : window.setTimeout(finish, durationMs + 100);
    if (!forward) void a.finished.then(finish);
    return () => {
      cancelled = true;
      window.clearTimeout(fallback);
      a.stop();
      b.stop();
    };
  }, [dialog.closing, dialog.key, onClosed]);
  const margin = dialogSideMargin(width);
  const requestClose = () => onClose(dialog.key);
  useBackLayer(requestClose, !dialog.closing);
  return (
    <div role="presentation" style={{ position: 'fixed', inset: 0, zIndex: 1400 }}>
      <div ref={barrier} data-testid="dialog-barrier" onClick={requestClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', marginLeft: margin, marginRight: margin, pointerEvents: 'none' }}
      >
        <div ref={content} role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', overflow: 'auto' }}>
          {wrap(dialog.builder(requestClose))}
        </div>
      </div>
    </div>
  );
}

export function DialogHostProvider({ children, wrapDialog = (content) => content }: { children: ReactNode; wrapDialog?: (content: ReactNode) => ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextKey = useRef(0);

  // Asking again for a dialog that is already closing leaves the flag true, so its animation does
  // not restart; an unknown key changes nothing.
  const close = useCallback((key: number) => {
    setDialogs((list) => list.map((d) => (d.key === key ? { ...d, closing: true } : d)));
  }, []);

  const closed = useCallback((key: number) => {
    setDialogs((list) => {
      // Resolving a promise a second time has no effect, so this stays harmless if React runs the
      // updater twice, as StrictMode does in development.
      list.find((d) => d.key === key)?.resolve();
      return list.filter((d) => d.key !== key);
    });
  }, []);

  // The host uses only a ref and a state setter, so it can stay the same object, and opening a
  // dialog does not redraw the context's consumers.
  const host = useMemo<DialogHost>(
    () => ({
      show: (builder) =>
        new Promise<void>((resolve) => {
          const key = nextKey.current++;
          setDialogs((list) => [...list, { key, builder, resolve, closing: false }]);
        }),
    }),
    [],
  );

  return (
    <DialogContext.Provider value={host}>
      {children}
      {dialogs.map((dialog) => (
        <AnimatedDialog key={dialog.key} dialog={dialog} onClose={close} onClosed={closed} wrap={wrapDialog} />
      ))}
    </DialogContext.Provider>
  );
}
