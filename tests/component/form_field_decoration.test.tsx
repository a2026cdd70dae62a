// The text fields of the forms: the outline's gap fits the floating label, and the hint and error
// lines grow with the screen as the entry text does.
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formFieldDecoration } from '../../src/shell/helpers';
import { ThemeStyle } from '../../src/theme/theme_data';

/**
 * Setting innerHeight fires no event, so one is dispatched by hand; act lets mounted components
 * redraw before the helper returns.
 */
function setHeight(height: number) {
  act(() => {
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

const px = (value: string) => Number.parseFloat(value);

/**
 * The field is drawn in its error state with the outline's gap forced open, so label, legend and
 * error line can be measured at once without focusing or typing.
 */
function drawField() {
  const decoration = formFieldDecoration('Please enter your name', 'Name');
  render(
    <ThemeProvider theme={ThemeStyle.themeData()}>
      <TextField {...decoration} error helperText="Please enter your name." slotProps={{ ...decoration.slotProps, input: { notched: true } }} />
    </ThemeProvider>,
  );
  // The legend belongs to the decorative outline and has no accessible name to search by, so the
  // search climbs from the textbox to the root of the control and goes down from there.
  const field = screen.getByRole('textbox', { name: 'Name' }).closest('.MuiFormControl-root')!;
  return {
    label: getComputedStyle(field.querySelector('label')!),
    notch: getComputedStyle(field.querySelector('legend')!),
    error: px(getComputedStyle(screen.getByText('Please enter your name.')).fontSize),
  };
}

// 768 is jsdom's default height; a changed one would carry over into the next test's font sizes.
afterEach(() => setHeight(768));

describe('formFieldDecoration', () => {
  it('cuts the gap in the outline for the label at the size it floats at', () => {
    const { label, notch } = drawField();
    // Material UI shrinks a floating label with a 0.75 scale transform, which the computed font
    // size does not include. The legend has to carry the reduced size itself.
    expect(px(notch.fontSize)).toBeCloseTo(px(label.fontSize) * 0.75, 5);
    expect(px(notch.letterSpacing)).toBeCloseTo(px(label.letterSpacing) * 0.75, 5);
    expect(notch.fontWeight).toBe('400');
  });

  // The larger sizes are 1.5% of the height: 844 gives 12.66 and 1180 gives 17.7. For 667 that
  // would be about 10, and 12 is expected instead, so the size has a lower bound.
  it.each([
    [667, 12],
    [844, 12.66],
    [1180, 17.7],
  ])('on a screen %i high draws the error line at %d', (height, size) => {
    setHeight(height);
    expect(drawField().error).toBeCloseTo(size, 2);
  });
});
