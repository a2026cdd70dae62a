import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { showAnimatedGeneralDialog } from '../models/functions';
import type { DialogHost } from '../models/dialogs';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { useScreenSize } from '../theme/screen';

/** A built-in picture with its caption and the zoom hint; a double tap opens it in `ImagePopup`. */
export function showImage(dialogs: DialogHost, assetPath: string, caption: string) {
  return <ShownImage dialogs={dialogs} assetPath={assetPath} caption={caption} />;
}

function ShownImage({ dialogs, assetPath, caption }: { dialogs: DialogHost; assetPath: string; caption: string }) {
  const sizes = useTextSizes();
  return (
    <div>
      {caption !== '' && <div style={{ ...sizes.listeningSubtitleTextStyle(), textAlign: 'center' }}>{caption}</div>}
      <div style={{ color: themeColors.accent, textAlign: 'center', fontFamily: sizes.mainBodyTextStyle().fontFamily }}>Double-tap to zoom</div>
      <div style={{ height: 10 }} />
      <img
        src={assetPath}
        alt={caption || 'Chart'}
        width={600}
        style={{ width: '100%', height: 'auto', display: 'block' }}
        onDoubleClick={() => void showAnimatedGeneralDialog(() => <ImagePopup assetPath={assetPath} caption={caption} />, dialogs)}
      />
    </div>
  );
}

/** The zoomable picture dialog: pinch to zoom, drag to pan, a little past each edge. */
export function ImagePopup({ assetPath, caption }: { assetPath: string; caption: string }) {
  const sizes = useTextSizes();
  const { width, height } = useScreenSize();
  const boxWidth = width - 40;
  return (
    <div
      data-testid="image-popup"
      style={{ width: boxWidth, height: height / 2, margin: '0 20px', borderRadius: 50, background: themeColors.background, padding: 20, boxSizing: 'border-box', transition: 'margin 100ms' }}
    >
      <div style={{ ...sizes.listeningSubtitleTextStyle(), background: themeColors.background, textAlign: 'center' }}>{caption}</div>
      <div style={{ color: themeColors.accent, textAlign: 'center', fontFamily: sizes.mainBodyTextStyle().fontFamily }}>(pinch to zoom and drag to pan)</div>
      <div style={{ height: Math.max(0, height / 2 - 100), overflow: 'hidden' }}>
        <TransformWrapper minScale={1} maxScale={5} limitToBounds={false} doubleClick={{ disabled: true }}>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <img src={assetPath} alt={caption || 'Chart'} style={{ width: boxWidth - 40, height: 'auto' }} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
