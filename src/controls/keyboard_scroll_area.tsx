import type { HTMLAttributes, Ref } from 'react';

/**
 * A scrolling area that takes the focus, so that the keys scroll it even where nothing inside it can
 * be focused (a passage, a model answer). Its focus ring is drawn inside it (shell.css). `as` makes
 * it the screen's main region.
 */
export function KeyboardScrollArea({
  as: Element = 'div',
  className,
  ref,
  ...rest
}: HTMLAttributes<HTMLElement> & { as?: 'div' | 'main'; ref?: Ref<HTMLDivElement> }) {
  const classes = className ? `keyboard-scroll ${className}` : 'keyboard-scroll';
  return <Element ref={ref} tabIndex={0} className={classes} {...rest} />;
}
