import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useOwnTyping } from '../../controls/own_typing';
import { themeColors } from '../../theme/theme_styling';
import './outlined_text_area.css';

const growsByItself = typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content');

/**
 * A multi-line field with its label in the outline, growing from `minRows` to `maxRows` lines. It is a
 * plain text area rather than the component library's: a long answer is edited on every keystroke,
 * and the library's field measures a hidden copy of the whole text each time.
 */
export function OutlinedTextArea({
  label,
  placeholder,
  defaultValue,
  minRows,
  maxRows,
  onChange,
  textStyle,
  labelColor = themeColors.primary,
}: {
  label: string;
  placeholder: string;
  defaultValue: string;
  minRows: number;
  maxRows: number;
  onChange: (text: string) => void;
  textStyle: CSSProperties;
  labelColor?: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const fit = () => {
    const area = ref.current;
    if (growsByItself || !area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  };
  useLayoutEffect(fit, []);
  useOwnTyping(ref, (text) => {
    fit();
    onChange(text);
  });
  return (
    <fieldset className="outlined-text-area">
      <legend style={{ color: labelColor }}>{label}</legend>
      <textarea
        ref={ref}
        aria-label={label}
        placeholder={placeholder}
        defaultValue={defaultValue}
        autoCapitalize="sentences"
        style={{ ...textStyle, minHeight: `calc(${minRows}lh + 4px)`, maxHeight: `calc(${maxRows}lh + 4px)` }}
      />
    </fieldset>
  );
}
