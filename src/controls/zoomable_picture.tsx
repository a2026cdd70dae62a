// The zoom viewer of a picture, loaded when a picture is first opened rather than with every
// screen that shows one.
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** A picture that pinches to zoom and drags to pan inside a box `height` high. */
export default function ZoomablePicture({ assetPath, alt, height, labelId }: { assetPath: string; alt: string; height: number; labelId?: string }) {
  return (
    <TransformWrapper
      minScale={1}
      maxScale={5}
      limitToBounds
      centerOnInit
      // Dragged past an edge, the picture may show up to 100 of empty space before it settles back.
      autoAlignment={{ sizeX: 100, sizeY: 100 }}
      doubleClick={{ disabled: true }}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height }} contentStyle={{ width: '100%' }}>
        <img id={labelId} src={assetPath} alt={alt} draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}
