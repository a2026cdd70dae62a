import { Suspense, useRef, type MouseEvent, type ReactNode } from 'react';
import { useDialogHost, useDialogTitleId } from '../shell/dialogs';
import { showAnimatedGeneralDialog } from '../shell/helpers';
import { loadable, LoadingIndicator, openWhenReady } from '../shell/lazy_screen';
import { useScreenSize } from '../theme/screen_size';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { inset, layout, radius, space } from '../theme/spacing';
import { Gap } from './gap';

const ZoomablePicture = loadable(() => import('./zoomable_picture'));

/** Two taps count as a double tap when the second comes this soon after the first, this close to it. */
const doubleTapMs = 300;
const doubleTapSlop = 30;

interface Tap {
  at: number;
  x: number;
  y: number;
}

/**
 * Recognises a double tap from the clicks that fingers, pens and the mouse all produce; a drag
 * (a page swipe) produces none. The dialog opens only once the second tap's click has been
 * delivered, so that click cannot land on the dialog's shade and close it again.
 */
function useDoubleTap(onDoubleTap: () => void) {
  const lastTap = useRef<Tap | null>(null);
  return {
    onClick: (event: MouseEvent) => {
      const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      const previous = lastTap.current;
      if (previous && tap.at - previous.at <= doubleTapMs && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapSlop) {
        lastTap.current = null;
        onDoubleTap();
      } else {
        lastTap.current = tap;
      }
    },
  };
}

function PictureInPage({ assetPath, caption }: { assetPath: string; caption: string }) {
  const sizes = useTextSizes();
  const dialogs = useDialogHost();
  const doubleTap = useDoubleTap(() => {
    openWhenReady(ZoomablePicture.load(), () => void showAnimatedGeneralDialog(() => <ImagePopup assetPath={assetPath} caption={caption} />, dialogs));
  });
  return (
    <div>
      {caption !== '' ? <div style={{ ...sizes.listeningSubtitleTextStyle(), textAlign: 'center' }}>{caption}</div> : null}
      <div style={{ ...sizes.accentTextStyle(), textAlign: 'center' }}>Double-tap to zoom</div>
      <Gap height={space.step} />
      <img
        src={assetPath}
        alt={pictureName(caption)}
        width={layout.column}
        draggable={false}
        {...doubleTap}
        // The zoom viewer starts loading at the first tap, so that it is in by the second.
        onPointerDown={() => void ZoomablePicture.load().catch(() => {})}
        // The browser's own double-tap zoom would fight ours.
        style={{ display: 'block', width: '100%', maxWidth: layout.column, height: 'auto', margin: '0 auto', touchAction: 'manipulation', userSelect: 'none' }}
      />
    </div>
  );
}

// The pictures without a caption are the writing tasks' charts; a screen reader still needs a name.
const pictureName = (caption: string) => caption || 'Chart';

/**
 * A built-in picture inside a page: its caption when there is one, the zoom hint, then the picture;
 * a double tap opens it zoomable in `ImagePopup`.
 */
export function showImage(assetPath: string, caption: string): ReactNode {
  return <PictureInPage assetPath={assetPath} caption={caption} />;
}

/**
 * The zoom dialog of a picture: pinch to zoom, drag to pan, a tap outside closes it. Until the zoom
 * viewer's code is in, its box shows a loading sign.
 */
export function ImagePopup({ assetPath, caption }: { assetPath: string; caption: string }) {
  const sizes = useTextSizes();
  const { width, height } = useScreenSize();
  const viewerHeight = Math.max(0, height / 2 - 100);
  // The picture's name (its caption, or what it shows) is the dialog's name.
  const titleId = useDialogTitleId();
  return (
    <div
      data-testid="image-popup"
      style={{
        width: width - 2 * inset.screen,
        maxWidth: '100%',
        height: height / 2,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: radius.round,
        background: themeColors.background,
        overflow: 'hidden',
        // A change of the screen's size (split screen) resizes the dialog smoothly.
        transition: 'width 100ms, height 100ms',
      }}
    >
      {caption !== '' ? <div style={{ ...sizes.listeningSubtitleTextStyle(), background: themeColors.background, textAlign: 'center' }}>{caption}</div> : null}
      <div style={{ ...sizes.accentTextStyle(), textAlign: 'center' }}>(pinch to zoom and drag to pan)</div>
      <div data-testid="image-popup-viewer" style={{ height: viewerHeight, overflow: 'hidden', touchAction: 'none' }}>
        <Suspense fallback={<LoadingIndicator />}>
          <ZoomablePicture assetPath={assetPath} alt={pictureName(caption)} height={viewerHeight} labelId={titleId} />
        </Suspense>
      </div>
    </div>
  );
}
