import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnTyping } from '../../src/controls/own_typing';

function Field({ told }: { told: string[] }) {
  const field = useRef<HTMLInputElement>(null);
  useOwnTyping(field, (text) => told.push(text));
  return <input ref={field} aria-label="Field" />;
}

describe('a field that takes its own typing', () => {
  it('tells each typed text once, and a change alone only when it brings a new text', async () => {
    const told: string[] = [];
    render(<Field told={told} />);
    const field = screen.getByLabelText<HTMLInputElement>('Field');
    await userEvent.setup().type(field, 'ab');
    expect(told).toEqual(['a', 'ab']);
    // What a browser fires as the field loses focus after typing.
    fireEvent.change(field);
    expect(told).toEqual(['a', 'ab']);
    // An autofill that sets the value and fires a change only.
    fireEvent.change(field, { target: { value: 'filled in' } });
    expect(told).toEqual(['a', 'ab', 'filled in']);
  });
});
