import type { ChangeEvent } from 'react';
import './answer_controls.css';

// The icons' outlines: a ring, a filled dot, an empty and a ticked box.
const ring = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const emptyBox = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const tickedBox = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

/**
 * A radio button in the component library's small look, drawn with plain elements (a page of
 * letter questions opens far faster). The native input lies invisible over the icon.
 */
export function RadioMark({
  name,
  value,
  checked,
  label,
  onChange,
}: {
  name: string;
  value: string;
  checked: boolean;
  label: string;
  onChange: (value: string) => void;
}) {
  return (
    <span className={checked ? 'choice-mark choice-mark-on' : 'choice-mark'} style={{ fontSize: 20 }}>
      <input type="radio" className="choice-mark-input" name={name} value={value} checked={checked} aria-label={label} onChange={() => onChange(value)} />
      <span className="choice-mark-icon" aria-hidden>
        <svg viewBox="0 0 24 24" focusable="false">
          <path d={ring} />
        </svg>
        <svg viewBox="0 0 24 24" focusable="false" className="choice-mark-dot">
          <circle cx="12" cy="12" r="5" />
        </svg>
      </span>
    </span>
  );
}

/** A check box in the component library's look, drawn with plain elements. */
export function CheckMark({ checked, label, onChange }: { checked: boolean; label: string; onChange: (event: ChangeEvent<HTMLInputElement>) => void }) {
  return (
    <span className={checked ? 'choice-mark choice-mark-on' : 'choice-mark'} style={{ fontSize: 24 }}>
      <input type="checkbox" className="choice-mark-input" checked={checked} aria-label={label} onChange={onChange} />
      <span className="choice-mark-icon" aria-hidden>
        <svg viewBox="0 0 24 24" focusable="false">
          <path d={checked ? tickedBox : emptyBox} />
        </svg>
      </span>
    </span>
  );
}
