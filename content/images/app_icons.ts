import type { PictureSource } from './picture';

// The app's icon: a navy tile with a cyan speech mark and a white open page.
const icon = (size: number): PictureSource => ({
  file: `app-icon-${size}.png`,
  width: size,
  height: size,
  svg: () => `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="96" fill="#131C30"/>
  <path d="M120 150 h272 a24 24 0 0 1 24 24 v150 a24 24 0 0 1 -24 24 h-150 l-70 56 v-56 h-52 a24 24 0 0 1 -24 -24 v-150 a24 24 0 0 1 24 -24z" fill="#03B9E1"/>
  <path d="M176 210 h160 M176 250 h160 M176 290 h100" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>
</svg>`,
});

// The same artwork for launchers that cut the icon to their own shape: the tile fills the whole
// square and the speech mark sits inside the central circle every such shape keeps (80% across).
const maskable: PictureSource = {
  file: 'app-icon-maskable-512.png',
  width: 512,
  height: 512,
  svg: () => `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#131C30"/>
  <g transform="translate(256 256) scale(0.8) translate(-256 -290)">
    <path d="M120 150 h272 a24 24 0 0 1 24 24 v150 a24 24 0 0 1 -24 24 h-150 l-70 56 v-56 h-52 a24 24 0 0 1 -24 -24 v-150 a24 24 0 0 1 24 -24z" fill="#03B9E1"/>
    <path d="M176 210 h160 M176 250 h160 M176 290 h100" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>
  </g>
</svg>`,
};

export default [icon(192), icon(512), maskable];
