import { createContext, Suspense, useCallback, useContext, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DialogTitleContext } from './dialog_frame';
import { loadable } from './lazy_screen';
import type { DialogLayersProps } from './dialog_layers';

export { dialogSideMargin } from './dialog_frame';

// What draws the open dialogs, sheets and snack bars comes in with the first one, or with the
// screens' support once the home screen is idle: the home screen itself opens none at first.
const DialogLayers = loadable<DialogLayersProps>(() => import('./dialog_layers').then(({ DialogLayers }) => ({ default: DialogLayers })));

/** Loads what draws the dialogs ahead of the first one. */
export function preloadDialogLayers(): Promise<void> {
  return DialogLayers.load();
}

/**
 * Opens at once when the layers' code is in; otherwise once it has come, so that the first dialog
 * shows as soon as it can instead of after React's fallback throttle.
 */
function onceDrawable(open: () => void): void {
  if (DialogLayers.loaded()) open();
  else void DialogLayers.load().then(open, open);
}

/** Builds a dialog's content; `close` closes the dialog. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface SheetOptions {
  /** the sheet's height is the screen height divided by this; without it the sheet fits its content */
  heightDivisor?: number;
  /** how long the sheet takes to slide in */
  slideInMs?: number;
}

export interface SnackBarOptions {
  /** how long the message stays before it goes by itself */
  durationMs?: number;
  /** the bar's own look (background, border, corners); the default is a dark bar */
  style?: CSSProperties;
}

export interface DialogOptions {
  /** false: a tap on the barrier leaves the dialog open (it closes only from its own buttons) */
  barrierDismissible?: boolean;
}

export interface DialogHost {
  /** Shows the content modally; completes when the dialog is closed. */
  show(builder: DialogBuilder, options?: DialogOptions): Promise<void>;
  /**
   * Shows the content in a modal sheet that slides up from the bottom edge, with rounded top corners;
   * a tap above it closes it. Completes when it is closed.
   */
  showSheet(builder: DialogBuilder, options?: SheetOptions): Promise<void>;
  /** Shows a short message at the bottom of the screen, replacing one still shown. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): void;
}

/** Gives every dialog and sheet what it shares; `close` closes the one it wraps. */
export type DialogWrapper = (content: ReactNode, close: () => void) => ReactNode;

const DialogContext = createContext<DialogHost | null>(null);

/**
 * The id of the title that names the open dialog or sheet around the caller (undefined outside
 * one): the content puts it on its title, and the dialog is labelled by it.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

export function useDialogHost(): DialogHost {
  const host = useContext(DialogContext);
  if (!host) throw new Error('useDialogHost needs a DialogHostProvider above it');
  return host;
}

export interface OpenDialog {
  key: number;
  builder: DialogBuilder;
  resolve: () => void;
  closing: boolean;
  barrierDismissible?: boolean;
  /** set for a bottom sheet */
  sheet?: SheetOptions;
}

export interface OpenSnackBar {
  key: number;
  content: ReactNode;
  options: SnackBarOptions;
}

export function DialogHostProvider({ children, wrapDialog = (content) => content }: { children: ReactNode; wrapDialog?: DialogWrapper }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [snackBar, setSnackBar] = useState<OpenSnackBar | null>(null);
  const nextKey = useRef(0);

  const snackBarGone = useCallback((key: number) => setSnackBar((bar) => (bar?.key === key ? null : bar)), []);

  const close = useCallback((key: number) => {
    setDialogs((list) => list.map((d) => (d.key === key ? { ...d, closing: true } : d)));
  }, []);

  const closed = useCallback((key: number) => {
    setDialogs((list) => {
      list.find((d) => d.key === key)?.resolve();
      return list.filter((d) => d.key !== key);
    });
  }, []);

  const host = useMemo<DialogHost>(
    () => ({
      show: (builder, options = {}) =>
        new Promise<void>((resolve) => {
          const key = nextKey.current++;
          onceDrawable(() => setDialogs((list) => [...list, { key, builder, resolve, closing: false, barrierDismissible: options.barrierDismissible }]));
        }),
      showSheet: (builder, options = {}) =>
        new Promise<void>((resolve) => {
          const key = nextKey.current++;
          onceDrawable(() => setDialogs((list) => [...list, { key, builder, resolve, closing: false, sheet: options }]));
        }),
      showSnackBar: (content, options = {}) => {
        const key = nextKey.current++;
        onceDrawable(() => setSnackBar({ key, content, options }));
      },
    }),
    [],
  );

  return (
    <DialogContext.Provider value={host}>
      {children}
      {dialogs.length || snackBar ? (
        <Suspense fallback={null}>
          <DialogLayers dialogs={dialogs} snackBar={snackBar} onClose={close} onClosed={closed} onSnackBarGone={snackBarGone} wrap={wrapDialog} />
        </Suspense>
      ) : null}
    </DialogContext.Provider>
  );
}
