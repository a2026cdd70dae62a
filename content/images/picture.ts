/** A built-in picture drawn from an SVG source by `npm run content:images`. */
export interface PictureSource {
  /** file name under public/assets/images/ */
  file: string;
  width: number;
  height: number;
  /** the artwork as a complete SVG document of width × height */
  svg: () => string;
}
