/*
 * Checks the listening and reading parts as a user meets them: revealing and hiding answers, where
 * the focus goes on a tap, which screen a part number opens, and screens drawn before anyone asks
 * for them. Real part screens serve the answer tests, while small paragraphs serve as parts where
 * only the routing or the number of drawings matters. A fake analytics gathers the events, and
 * much of the file turns on when one may be logged: on a reveal or an opened part, not on hiding,
 * redrawing or drawing unseen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ListeningTestButton,
  listeningPartScreen,
  NavigateToListeningTestParts,
  type ListeningTestScreens,
} from '../../src/screens/listening/listening_test_button';
import { NavigateToReadingTestParts, readingPartScreen, ReadingTestButton, type ReadingTestScreens } from '../../src/screens/reading/reading_test_button';
import { ScreensDrawnAhead } from '../../src/shell/drawn_ahead';
import { markScreensPreloaded } from '../../src/shell/lazy_screen';
import { AppState } from '../../src/shell/app_state';
import { ListeningTestPart2Screen } from '../../src/screens/listening/listening_test_part2_screen';
import { ListeningTestPart3Screen } from '../../src/screens/listening/listening_test_part3_screen';
import { FakeAnalytics } from '../support/fake_platform';
import { renderWithData } from '../support/render_with_data';
import { partTestDatabase, stubPagerObservers } from '../support/part_screens';

stubPagerObservers();
partTestDatabase(['listening', 'academic', 'general']);

/**
 * Makes a new analytics for every call, so its list of events starts empty and can be compared as
 * a whole.
 */
function openPart(screenOfPart: ReactNode) {
  const analytics = new FakeAnalytics();
  renderWithData(screenOfPart, analytics);
  return { analytics };
}

describe('the answers toggle of a listening part', () => {
  it('logs one event per reveal and none on hide, showing and locking the answers while revealed', async () => {
    const { analytics } = openPart(<ListeningTestPart3Screen />);
    // A tab, not the two characters of an escape written into a plain attribute.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('PART 3 \tQuestions 21–30');
    // The second page is built a frame after the first.
    const field = await screen.findByRole('textbox', { name: 'Question 27' });
    // The space at the end is deliberate. The answer must still be marked right, and the field
    // must later show the text exactly as typed, space included.
    fireEvent.change(field, { target: { value: 'Online shopping ' } });

    fireEvent.click(await screen.findByRole('button', { name: 'Answers' }));
    expect(analytics.events).toEqual(['Listening Test P3 answers revealed']);
    expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-mark', 'right');
    expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByRole('textbox', { name: 'Question 27' })).toHaveAttribute('readonly');

    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    // Still the one event from the reveal, so hiding has added nothing. The second reveal below
    // must add another, which shows that events are logged per reveal and not once per screen.
    expect(analytics.events).toHaveLength(1);
    expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByRole('textbox', { name: 'Question 27' })).toHaveValue('Online shopping ');

    fireEvent.click(screen.getByRole('button', { name: 'Answers' }));
    expect(analytics.events).toEqual(['Listening Test P3 answers revealed', 'Listening Test P3 answers revealed']);
  });

  it('flips the label in the drawing of the tap itself, and draws the marks after it', async () => {
    openPart(<ListeningTestPart3Screen />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Question 27' }), { target: { value: 'Online shopping ' } });
    // The same button element changes its label, so this reference stays valid through both rounds
    // below.
    const answers = await screen.findByRole('button', { name: 'Answers' });
    // Outside act, React draws as a browser would: the tap's own updates before the task ends (in a
    // microtask), transitions in tasks of their own after it.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React schedules its work as it would in a browser. Inside act the label
    // and the marks would be drawn together, and the order this test looks for could not be seen.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Each pair gives the label right after the tap and the state the marks reach later. In the
      // first round "Answers" is tapped: the label must read "Hide" while data-shown is still
      // "false", and only afterwards may it become "true".
      for (const [label, shown] of [
        ['Hide', 'true'],
        ['Answers', 'false'],
      ] as const) {
        const before = shown === 'true' ? 'false' : 'true';
        // A native click, because the library's fireEvent would wrap the tap in act again.
        screen.getByRole('button', { name: label === 'Hide' ? 'Answers' : 'Hide' }).click();
        // Lets a few microtasks run without ending the current task, which is enough for the tap's
        // own update but not for the transition.
        for (let i = 0; i < 3; i++) await Promise.resolve();
        expect(answers).toHaveTextContent(label);
        expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-shown', before);
        await vi.waitFor(() => expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-shown', shown));
        expect(screen.getByTestId('feedback-27')).toHaveAttribute('data-mark', 'right');
      }
    } finally {
      // Set back even if a check fails, since the tests that follow rely on act.
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('checks the letter ticks against the page letter key, not against a count of five', async () => {
    openPart(<ListeningTestPart2Screen />);
    await screen.findByRole('checkbox', { name: 'A' });
    // Five ticks equal the number of correct letters among those read below, A, E, I, K and O, so
    // counting ticks would find no mistake. Comparing the letters shows that B is wrong and O was
    // missed, while C is neither ticked nor expected.
    for (const letter of ['A', 'B', 'E', 'I', 'K']) fireEvent.click(screen.getByRole('checkbox', { name: letter }));
    fireEvent.click(await screen.findByRole('button', { name: 'Answers' }));
    const marks = Object.fromEntries('ABCEIKO'.split('').map((l) => [l, screen.getByTestId('feedback-' + l).getAttribute('data-mark')]));
    expect(marks).toEqual({ A: 'right', B: 'wrong', C: 'none', E: 'right', I: 'right', K: 'right', O: 'missed' });
    // Ticks are locked while the answers are shown.
    fireEvent.click(screen.getByRole('checkbox', { name: 'C' }));
    expect(screen.getByRole('checkbox', { name: 'C' })).not.toBeChecked();
  });
});

describe('the part body', () => {
  it('closes the keyboard on a tap that no control takes, and only then', async () => {
    openPart(<ListeningTestPart3Screen />);
    const field = await screen.findByRole('textbox', { name: 'Question 26' });
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // A tap on the label belongs to the field as well and must not take its focus away. Only the
    // tap on the plain heading text below may do that.
    fireEvent.click(field.closest('label')!);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('Questions 26 - 30'));
    expect(field).not.toHaveFocus();
  });
});

describe('the routers behind the test buttons', () => {
  const Stand = ({ name }: { name: string }) => <p>{name}</p>;
  // Only parts 1 and 4 are given. Numbers without a screen, 0 and 5 in the cases below, must fall
  // back to the home screen.
  const listeningScreens = {
    parts: { 1: () => <Stand name="part one" />, 4: () => <Stand name="part four" /> },
    home: () => <Stand name="home" />,
  };

  it.each([
    [1, 'part one'],
    [4, 'part four'],
    [0, 'home'],
    [5, 'home'],
  ])('listening part %d opens %s', (partNumber, shown) => {
    render(<NavigateToListeningTestParts partNumber={partNumber} screens={listeningScreens} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('logs the access of a listening part when its button opens it', async () => {
    const analytics = new FakeAnalytics();
    renderWithData(<ListeningTestButton label="Part 4" icon={null} partNumber={4} screens={listeningScreens} />, analytics);
    // The awaited act lets the navigation and the logging that follow the tap finish before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Part 4' })));
    expect(await screen.findByText('part four')).toBeInTheDocument();
    expect(analytics.events).toEqual(['Listening test Part 4 accessed']);
  });

  const readingScreens: ReadingTestScreens = {
    academic: { 1: () => <Stand name="academic 1" />, 2: () => <Stand name="academic 2" />, 3: () => <Stand name="academic 3" /> },
    general: { 1: () => <Stand name="general 1" />, 2: () => <Stand name="general 2" />, 3: () => <Stand name="general 3" /> },
  };

  it.each([
    [2, true, 'academic 2', 'Reading academic test Part 2 accessed'],
    [3, false, 'general 3', 'Reading general test Part 3 accessed'],
  ])('reading part %d (academic %s) opens %s and logs its access once', (partNumber, academic, shown, event) => {
    const analytics = new FakeAnalytics();
    const { rerender } = render(
      <AppState analytics={analytics}>
        <NavigateToReadingTestParts partNumber={partNumber} academic={academic} screens={readingScreens} />
      </AppState>,
    );
    // Renders the same tree again with equal props, which updates the mounted router instead of
    // mounting a new one. The single event expected below shows that a redraw does not count as
    // another access.
    rerender(
      <AppState analytics={analytics}>
        <NavigateToReadingTestParts partNumber={partNumber} academic={academic} screens={readingScreens} />
      </AppState>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(analytics.events).toEqual([event]);
  });

  // Each menu's parts stand for themselves here: a paragraph that counts its drawings.
  const menusDrawingAhead = [
    {
      menu: 'reading',
      // Called once per test. The same `screens` object goes to the button and to the list drawn
      // ahead, so both refer to the same components and a tap can show the copy that already
      // exists. Separate calls to `counted` would produce different component types.
      parts: (counted: (name: string) => () => ReactNode) => {
        const screens: ReadingTestScreens = { academic: {}, general: { 1: counted('part 1'), 2: counted('part 2'), 3: counted('part 3') } };
        return {
          button: <ReadingTestButton label="Part 3" icon={null} partNumber={3} academic={false} screens={screens} />,
          ahead: [1, 2, 3].map((n) => () => readingPartScreen(n, false, screens)),
          event: 'Reading general test Part 3 accessed',
        };
      },
    },
    {
      menu: 'listening',
      parts: (counted: (name: string) => () => ReactNode) => {
        const screens: ListeningTestScreens = { parts: { 1: counted('part 1'), 2: counted('part 2'), 3: counted('part 3') }, home: () => <p>home</p> };
        return {
          button: <ListeningTestButton label="Part 3" icon={null} partNumber={3} screens={screens} />,
          ahead: [1, 2, 3].map((n) => () => listeningPartScreen(n, screens)),
          event: 'Listening test Part 3 accessed',
        };
      },
    },
  ];

  it.each(menusDrawingAhead)('a $menu menu draws its parts ahead unseen, logs none of them, and a tap shows the one drawn and logs it', async ({ parts }) => {
    markScreensPreloaded();
    const analytics = new FakeAnalytics();
    const mounts: string[] = [];
    // Builds a component that reports when it is mounted. The initialiser given to useState runs
    // on mounting and not on later renders, so a name appearing twice would mean that a part was
    // thrown away and drawn again.
    const counted = (name: string) =>
      function Counted() {
        useState(() => mounts.push(name));
        return <p>{name}</p>;
      };
    const { button, ahead, event } = parts(counted);
    renderWithData(
      <>
        {button}
        <ScreensDrawnAhead screens={ahead} />
      </>,
      analytics,
    );
    // All three parts must be mounted, in order, before the tap; otherwise the tap could simply
    // draw its part afresh.
    await waitFor(() => expect(mounts).toEqual(['part 1', 'part 2', 'part 3']));
    expect(analytics.events).toEqual([]);
    // An inert ancestor keeps the part in the page but out of reach of clicks and focus.
    expect(screen.getByText('part 3').closest('[inert]')).not.toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Part 3' })));
    await waitFor(() => expect(analytics.events).toEqual([event]));
    // The part now belongs to the screen stack, one level above the menu.
    expect(screen.getByText('part 3').closest('[data-screen-depth]')).toHaveAttribute('data-screen-depth', '1');
    // shown, not drawn again
    expect(mounts).toEqual(['part 1', 'part 2', 'part 3']);
  });

  it('a revealed listening part draws its transcript ahead, which brings its answer into view only once a tap shows it', async () => {
    markScreensPreloaded();
    const scrolled: Element[] = [];
    // The original may be missing, as the DOM used for tests need not define this method. The
    // saved descriptor tells the finally block whether to put a method back or to delete the
    // replacement.
    const scrollIntoView = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');
    // An ordinary function, not an arrow function, so that `this` is the element asked to scroll.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      openPart(<ListeningTestPart3Screen question={27} />);
      fireEvent.click(await screen.findByRole('button', { name: 'Answers' }));
      await waitFor(() => expect(document.querySelector('[data-drawn-ahead]')?.textContent).toContain('Part 3 transcript'));
      await waitFor(() => expect(document.querySelector('[data-drawn-ahead] mark[aria-current="true"]')).not.toBeNull());
      // The transcript and its current mark already exist here, so the empty list shows that
      // drawing alone does not scroll.
      expect(scrolled).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: 'Transcript' }));
      const current = document.querySelector('mark[aria-current="true"]')!;
      // shown, not drawn again: the same mark, now on the stack, in view and focused
      await waitFor(() => expect(document.activeElement).toBe(current));
      expect(current.closest('[data-screen-depth]')).toHaveAttribute('data-screen-depth', '1');
      expect(current).toHaveAttribute('data-question', '27');
      // The whole list is compared: one scroll, to the very mark drawn ahead, and none to another
      // element.
      expect(scrolled).toEqual([current]);
    } finally {
      if (scrollIntoView) Object.defineProperty(Element.prototype, 'scrollIntoView', scrollIntoView);
      else delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  // Reading has parts 1 to 3, so these lie just outside the range or below zero. The router must
  // draw nothing but the word and must not report an access to a part that does not exist.
  it.each([0, 4, -1])('reading part %d shows only "Bye" and logs nothing', (partNumber) => {
    const analytics = new FakeAnalytics();
    const { container } = render(
      <AppState analytics={analytics}>
        <NavigateToReadingTestParts partNumber={partNumber} academic screens={readingScreens} />
      </AppState>,
    );
    expect(container.textContent).toBe('Bye');
    expect(analytics.events).toEqual([]);
  });
});
