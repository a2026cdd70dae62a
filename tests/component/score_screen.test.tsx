/*
 * Draws the listening menu over a test database and follows the score from the "See my score"
 * button to the score screen, the analytics log and the stored history. The answers or scores a
 * case needs are stored before the menu is drawn. The cases share one database, so the scores they
 * leave behind make their order matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../src/data/database_helper';
import { ListeningMainScreen } from '../../src/screens/listening/listening_main_screen';
import { FakeAnalytics } from '../support/fake_platform';
import { renderWithData } from '../support/render_with_data';
import { partTestDatabase, stubPagerObservers } from '../support/part_screens';

stubPagerObservers();
partTestDatabase(['listening']);

const Home = () => <p>home</p>;

/** A listening test with 11 right answers (4, 4, 2 and 1 per part), every part revealed and part 4 hidden again. */
async function storeAnsweredTest() {
  // The part follows from the item number: 9 / 10 rounds up to part 1, 21 / 10 to part 3, 35 / 10
  // to part 4. The item '11-15' is not a number and would give NaN, so it is listed with its part
  // written out. The two records for part 4 must keep their order, revealed and then hidden, to
  // show that a part hidden again still counts as revealed.
  await DatabaseHelper.instance.storeTestAnswers('listening', [
    ...Object.entries({
      1: '1982',
      3: 'whitlow',
      6: 'two GB',
      7: 'sim',
      9: 'week',
      16: 'visiting centre',
      21: 'B',
      22: 'C',
      27: 'online shopping',
      35: 'b',
    }).map(([item, answer]) => ({ part: Math.ceil(Number(item) / 10), item, answer })),
    { part: 2, item: '11-15', answer: 'ABEIK' },
    { part: 4, item: '31', answer: '10,000' },
    ...[1, 2, 3, 4].map((part) => ({ part, answersShown: true })),
    { part: 4, answersShown: false },
  ]);
}

describe('the listening score', () => {
  it('opens from "See my score", keeps the score and logs it, and shows the band on the menu', async () => {
    await storeAnsweredTest();
    const analytics = new FakeAnalytics();
    renderWithData(<ListeningMainScreen home={Home} />, analytics);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'See my score' })));

    expect(await screen.findByTestId('raw-score')).toHaveTextContent('11 out of 40');
    expect(screen.getByTestId('band')).toHaveTextContent('Band 4');
    expect(screen.getByText('This band is an estimate from one practice test.')).toBeInTheDocument();
    expect(screen.getByText('Part 2: 4 of 10')).toBeInTheDocument();
    // The first rows come with the screen, the rest a slice a frame after it.
    const list = screen.getByRole('list', { name: 'Questions' });
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThanOrEqual(10);
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(40));
    const questions = within(list).getAllByRole('listitem');
    // The list index starts at 0, so index 8 is question 9. The three names cover a wrong answer,
    // a missing one and a right one.
    expect(within(questions[8]).getByRole('button')).toHaveAccessibleName('Question 9: wrong, week; the answer is day');
    expect(within(questions[14]).getByRole('button')).toHaveAccessibleName('Question 15: no answer; the answer is O');
    expect(within(questions[6]).getByRole('button')).toHaveAccessibleName('Question 7: correct, sim');

    // The whole list is compared, so logging the score twice would fail. The band is text in the
    // log but a number in the database.
    expect(analytics.properties).toEqual([{ name: 'Listening score shown', properties: { raw_score: 11, band: '4' } }]);
    // The screen gives no sign that the score has been stored, so the test waits a moment before
    // reading the database.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The arrays must have the same length, so this holds only while no earlier case has left a
    // listening score behind. The raw score is the sum of the parts: 4 + 4 + 2 + 1 = 11.
    expect(await DatabaseHelper.instance.getTestScores('listening')).toMatchObject([{ partScores: [4, 4, 2, 1], raw: 11, band: 4, current: true }]);

    // A row opens its question's page: question 35 is on the second page of part 4.
    await act(async () => fireEvent.click(within(questions[34]).getByRole('button')));
    expect(await screen.findByRole('heading', { name: 'Questions 35 - 37' })).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'Question 35' })).toBeInTheDocument();
  });

  it.each([
    ['visible', []],
    ['hidden', ['Listening score shown']],
  ] as const)('on a %s page with no frame drawn yet, has logged the score: %j', async (visibility, logged) => {
    await storeAnsweredTest();
    const analytics = new FakeAnalytics();
    renderWithData(<ListeningMainScreen home={Home} />, analytics);
    const open = await screen.findByRole('button', { name: 'See my score' });
    // No frame comes: a visible page keeps the score after its first frame, a hidden one at once.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const page = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    try {
      await act(async () => fireEvent.click(open));
      expect(await screen.findByTestId('raw-score')).toHaveTextContent('11 out of 40');
      // The score is on the screen in both cases; only the logging differs.
      expect(analytics.events).toEqual(logged);
    } finally {
      // Restored in finally, because no afterEach does it and a failed expectation would leave the
      // following cases without frames.
      frames.mockRestore();
      page.mockRestore();
    }
  });

  it('is not offered before every part has been revealed, and keeps the history across "Start over"', async () => {
    await DatabaseHelper.instance.storeTestAnswers('listening', [
      { part: 1, answersShown: true },
      { part: 2, answersShown: true },
    ]);
    // Stored directly, so the menu has a last band to show although this test is not finished.
    await DatabaseHelper.instance.storeTestScore('listening', { takenAt: 1, partScores: [9, 9, 9, 9], raw: 36, band: 8, timed: false });
    renderWithData(<ListeningMainScreen home={Home} />);
    expect(await screen.findByTestId('last-band')).toHaveTextContent('Last band: 8');
    // The file's tests share one database: an earlier test's score may come first.
    expect(screen.getByRole('img', { name: /^Bands of your attempts: (\S+, )*8$/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'See my score' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start over' })));
    // The menu and the dialog both have a "Start over" button, so the search is narrowed to the
    // dialog.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Start over' })));
    expect(screen.getByTestId('last-band')).toHaveTextContent('Last band: 8');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The last entry is the one stored above. Its score is kept; starting over leaves it not
    // marked as current.
    expect((await DatabaseHelper.instance.getTestScores('listening')).at(-1)).toMatchObject({ raw: 36, current: false });
  });
});
