import type { HTMLAttributes, Ref } from 'react';

/**
 * A scrolling area that takes the focus, so that the keys scroll it even where nothing inside it can
 * be focused (a passage, a model answer). Its focus ring is drawn inside it (shell.css).
 */
export function KeyboardScrollArea({ className, ref, ...rest }: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  // A scrolling region is what keyboard users move through here; the lint knows only widgets.
  // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
  return <div ref={ref} tabIndex={0} className={className ? `keyboard-scroll ${className}` : 'keyboard-scroll'} {...rest} />;
}
