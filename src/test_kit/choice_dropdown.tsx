import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useBackLayer } from '../shell/navigation';
import './answer_controls.css';
import { lightPress } from '../controls/light_press';

/**
 * A drop-down in the look of the component library's standard select: the value, then the
 * drop-down arrow. It is drawn with plain elements, and the list (the library's menu) is built only
 * while it is open, so a page of drop-downs opens as fast as a page of text.
 */
export function ChoiceDropdown<T extends string>({
  label,
  value,
  display,
  options,
  renderOption = (option) => option,
  onPick,
  disabled = false,
  className,
  style,
}: {
  /** the accessible name of the drop-down */
  label: string;
  value: T | '';
  /** what the closed drop-down shows */
  display: ReactNode;
  options: readonly T[];
  renderOption?: (option: T) => ReactNode;
  onPick: (option: T) => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const listId = useId();
  const open = anchor !== null;
  const openList = (at: HTMLElement) => {
    if (!disabled) setAnchor(at);
  };
  const onMouseDown = (event: MouseEvent<HTMLElement>) => {
    // As the library's select: the list opens on the press, with the main button only.
    if (event.button !== 0) return;
    event.preventDefault();
    event.currentTarget.focus();
    openList(event.currentTarget);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === ' ' || event.key === 'Enter' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      openList(event.currentTarget);
    }
  };
  const close = () => setAnchor(null);
  // The open list is the top layer: the platform's back closes it, not the part under it.
  useBackLayer(close, open);
  return (
    <div className={['choice-dropdown', disabled ? 'choice-dropdown-disabled' : '', className ?? ''].join(' ')} style={style}>
      <div
        role="combobox"
        aria-label={label}
        aria-disabled={disabled || undefined}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-haspopup="listbox"
        tabIndex={disabled ? -1 : 0}
        className="choice-dropdown-value"
        onMouseDown={onMouseDown}
        onKeyDown={onKeyDown}
      >
        {display}
      </div>
      <svg className={open ? 'choice-dropdown-icon choice-dropdown-icon-open' : 'choice-dropdown-icon'} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M7 10l5 5 5-5z" />
      </svg>
      {open ? (
        <Menu
          open
          anchorEl={anchor}
          onClose={close}
          slotProps={{ list: { id: listId, role: 'listbox', 'aria-label': label }, paper: { style: { minWidth: anchor.clientWidth } } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        >
          {options.map((option) => (
            <MenuItem
              {...lightPress}
              key={option}
              role="option"
              selected={option === value}
              aria-selected={option === value}
              onClick={() => {
                close();
                onPick(option);
              }}
            >
              {renderOption(option)}
            </MenuItem>
          ))}
        </Menu>
      ) : null}
    </div>
  );
}
