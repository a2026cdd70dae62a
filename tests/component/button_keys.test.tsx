/*
 * Checks that the handlers from buttonKeys make a plain role="button" element answer the keyboard
 * as a native button would. Key presses and releases are sent separately, since Enter acts on the
 * press and Space on the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buttonKeys } from '../../src/controls/button_keys';

function renderButton() {
  const onPress = vi.fn();
  render(
    <div role="button" tabIndex={0} {...buttonKeys(onPress)}>
      Open
      <span role="link" tabIndex={0}>
        Start over
      </span>
    </div>,
  );
  return { onPress, button: screen.getByRole('button'), inner: screen.getByRole('link') };
}

describe('a role="button" element with buttonKeys', () => {
  // The counts are running totals: Enter's 1 and 1 mean that its release adds no second call.
  it.each([
    { key: 'Enter', afterPress: 1, afterRelease: 1, pressKeepsDefault: true },
    { key: ' ', afterPress: 0, afterRelease: 1, pressKeepsDefault: false },
    { key: 'a', afterPress: 0, afterRelease: 0, pressKeepsDefault: true },
    { key: 'Tab', afterPress: 0, afterRelease: 0, pressKeepsDefault: true },
  ])('answers "$key" as a native button does', ({ key, afterPress, afterRelease, pressKeepsDefault }) => {
    const { onPress, button } = renderButton();
    // fireEvent reports false when a handler prevented the default: for Space, the page scroll.
    expect(fireEvent.keyDown(button, { key })).toBe(pressKeepsDefault);
    expect(onPress).toHaveBeenCalledTimes(afterPress);
    fireEvent.keyUp(button, { key });
    expect(onPress).toHaveBeenCalledTimes(afterRelease);
  });

  it('ignores a Space released on it that was pressed elsewhere', () => {
    const { onPress, button } = renderButton();
    // The release alone must not act: the button has to have seen the Space go down first.
    fireEvent.keyDown(document.body, { key: ' ' });
    fireEvent.keyUp(button, { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves the keys of a control inside it to that control', () => {
    const { onPress, inner } = renderButton();
    for (const key of ['Enter', ' ']) {
      // Key events bubble from the inner link to the outer element, so the handlers must tell
      // their own keys from those of a nested control.
      fireEvent.keyDown(inner, { key });
      fireEvent.keyUp(inner, { key });
    }
    expect(onPress).not.toHaveBeenCalled();
  });
});
