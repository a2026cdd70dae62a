import { inset } from '../theme/spacing';

const pictures: Record<number, string> = {
  1: 'assets/images/main_screen.jpg',
  2: 'assets/images/listening.jpg',
  3: 'assets/images/reading.jpg',
  4: 'assets/images/writing.jpg',
  5: 'assets/images/speaking.jpg',
};

/** The asset path of a header picture by number; numbers outside 1 to 5 give an empty path. */
export function menuImagePath(imageNumber: number): string {
  return pictures[imageNumber] ?? '';
}

/** The header picture of a menu screen, inset from the sides. */
export function MenuImage({ imageNumber }: { imageNumber: number }) {
  const src = menuImagePath(imageNumber);
  return (
    <div style={{ padding: `0 ${inset.page}px` }}>
      <img src={src || undefined} alt="" style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '2 / 1', objectFit: 'contain' }} />
    </div>
  );
}
