/*
 * Checks the shared pieces of the question pages: the picture viewer with its double-tap zoom, the
 * legend, the boxed list, the diagram field width and the instruction lines. Sizes are read from
 * inline styles, since the simulated page has no layout. The size cases set the window width first
 * and draw afterwards, and the width is put back after every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showImage } from '../../src/controls/image_popup';
import { BoxedList, diagramFieldWidth, Instructions, Legend, statementsLegend } from '../../src/test_kit/question_pieces';
import { wordLimit } from '../../src/test_kit/question_page';
import { renderInShell } from '../support/render_shell';
import { stubPagerObservers } from '../support/part_screens';

stubPagerObservers();

function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    // Setting innerWidth fires nothing by itself, so the event is sent by hand; act applies the
    // updates it causes before the function returns.
    window.dispatchEvent(new Event('resize'));
  });
}

const initialWidth = window.innerWidth;
afterEach(() => resizeTo(initialWidth));

describe('the picture viewer', () => {
  it.each([
    ['', ['Double-tap to zoom']],
    ['A Tidal Barrage Installation', ['A Tidal Barrage Installation', 'Double-tap to zoom']],
  ])('with the caption "%s" draws the lines %j above the picture', (caption, lines) => {
    const { container } = renderInShell(<>{showImage('assets/images/reading-academic-part2-q14-15.png', caption)}</>);
    const picture = container.querySelector('img')!;
    // The lines are siblings of the picture. Boxes without text are dropped, so for an empty
    // caption only the zoom hint may remain.
    const texts = [...picture.parentElement!.children].filter((e) => e.tagName === 'DIV' && e.textContent !== '').map((e) => e.textContent);
    expect(texts).toEqual(lines);
    expect(picture.getAttribute('src')).toBe('assets/images/reading-academic-part2-q14-15.png');
  });

  it('opens the zoom dialog on a double tap only, with the same picture and caption', async () => {
    renderInShell(<>{showImage('assets/images/reading-general-part3-q39-40.png', 'Aspirin Production')}</>);
    const picture = screen.getByRole('img', { name: 'Aspirin Production' });
    fireEvent.click(picture, { clientX: 100, clientY: 100 });
    expect(screen.queryByTestId('image-popup')).toBeNull();
    // A second tap far from the first starts again.
    fireEvent.click(picture, { clientX: 300, clientY: 100 });
    expect(screen.queryByTestId('image-popup')).toBeNull();
    // The second tap was 200 pixels from the first and so counted as a new first tap. This one is
    // 5 across and 2 down from it, near enough to complete the pair.
    fireEvent.click(picture, { clientX: 305, clientY: 102 });
    const popup = await screen.findByTestId('image-popup');
    expect(popup).toHaveTextContent('Aspirin Production(pinch to zoom and drag to pan)');
    expect(popup.querySelector('img')).toHaveAttribute('src', 'assets/images/reading-general-part3-q39-40.png');
  });
});

describe('the common pieces of the reading question pages', () => {
  // screen width → legend label box, boxed list side margin, diagram label field (1.8 / 1.7 on phones)
  const sizes: Array<[number, number, number, number, number]> = [
    [390, 65, 10, 390 / 1.8, 390 / 1.7],
    [600, 65, 10, 600 / 1.8, 600 / 1.7],
    [601, 150, 0.5, 250, 250],
    [820, 150, 110, 250, 250],
  ];

  // 600 and 601 stand on either side of the phone limit. Up to 600 the field is the width divided
  // by the factor, so 390 / 1.8 gives about 216.7; above it the field stays at 250. The wide
  // margins fit a box 600 wide in the middle: (820 - 600) / 2 = 110 and (601 - 600) / 2 = 0.5.
  it.each(sizes)(
    'on a screen %i wide: legend labels %i wide, boxed lists %d from the sides, label fields as given',
    (width, label, margin, field18, field17) => {
      resizeTo(width);
      render(
        <>
          <Legend entries={statementsLegend} />
          <BoxedList>list</BoxedList>
        </>,
      );
      const labelBox = screen.getByText('NOT GIVEN (NG)');
      expect(labelBox.style.width).toBe(`${label}px`);
      expect(labelBox.style.textAlign).toBe('right');
      expect(screen.getAllByTestId('legend-row')).toHaveLength(3);
      const box = screen.getByTestId('boxed-list');
      expect([box.style.marginLeft, box.style.marginRight]).toEqual([`${margin}px`, `${margin}px`]);
      // The quotients are not whole numbers, so they are compared to two decimals and not exactly.
      expect(diagramFieldWidth(width, 1.8)).toBeCloseTo(field18);
      expect(diagramFieldWidth(width, 1.7)).toBeCloseTo(field17);
    },
  );

  it('draws a word-limit line with only its limit in bold', () => {
    render(<Instructions lines={[['Complete the notes below.'], wordLimit('NO MORE THAN THREE WORDS ', 'for each answer.')]} />);
    // The limit sits in a span of its own, and getByText matches an element's own text only, so
    // the whole sentence would find nothing; its first word does.
    const line = screen.getByText(/^Write/);
    expect(line.textContent).toBe('Write NO MORE THAN THREE WORDS for each answer.');
    const bold = [...line.querySelectorAll('span')];
    expect(bold.map((b) => [b.textContent, b.style.fontWeight])).toEqual([['NO MORE THAN THREE WORDS ', '700']]);
    // Each line is followed by 10, the last one by 20 before the questions.
    expect([screen.getByText('Complete the notes below.').parentElement!.style.paddingBottom, line.parentElement!.style.paddingBottom]).toEqual([
      '10px',
      '20px',
    ]);
  });
});
