import './light_press.css';

/**
 * What the kit's buttons built on the component library pass it instead of its ripple: no ripple
 * (it costs a tap a redraw of the whole button), and the shade of `light_press.css` while pressed.
 */
export const lightPress = { disableRipple: true, disableTouchRipple: true, className: 'light-press' } as const;
