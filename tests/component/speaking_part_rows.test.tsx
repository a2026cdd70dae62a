/*
 * Presses the record, stop and delete buttons in the question rows of the three part screens, then
 * reads the stored record back to see what the presses left there. All screens are mounted in one
 * provider stack, either pushed from a button or reached through the instructions. The engine is
 * made once and not renewed between tests, so records outlive the test that wrote them, and a test
 * that expects no record needs a name that no earlier one stored. Recording and storing are
 * asynchronous, which is why the tests settle or wait between steps.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../src/shell/app_state';
import { DataProvider, DataProviderScope } from '../../src/data/data_provider';
import { DatabaseHelper } from '../../src/data/database_helper';
import { DialogHostProvider } from '../../src/shell/dialogs';
import { resetGlobals } from '../../src/shell/global_variables';
import { NavigatorHost, useNavigator } from '../../src/shell/navigation';
import { recordingUnavailableText } from '../../src/controls/answer_recorder';
import { installPlatform, type FileStore } from '../../src/platform';
import { SpeakingTestPart1Screen } from '../../src/screens/speaking/speaking_test_part1_screen';
import { SpeakingTestPart2Screen } from '../../src/screens/speaking/speaking_test_part2_screen';
import { SpeakingTestPart3Screen } from '../../src/screens/speaking/speaking_test_part3_screen';
import { SpeakingTestPrimerScreen } from '../../src/screens/speaking/speaking_test_primer_screen';
import { createEmptySpeakingTest, SpeakingTest } from '../../src/data/records';
import { ThemeStyle } from '../../src/theme/theme_data';
import { fakeAudioService } from '../support/fake_audio_player';
import { FakeAnalytics } from '../support/fake_platform';
import { FakeRecorders } from '../support/fake_recorder';
import { nodeSqlEngine, type NodeSqlEngine } from '../support/sqlite_node_driver';

let engine: NodeSqlEngine;
let restore: () => void;
beforeAll(() => {
  engine = nodeSqlEngine();
  // Later tests may lay other pieces over these, as the one without a documents directory does,
  // and must then put these back themselves.
  restore = installPlatform({
    database: engine,
    recorder: new FakeRecorders(),
    audio: fakeAudioService(),
    files: { documentsDirectory: async () => '/DOCUMENTS' } as unknown as FileStore,
  });
});
afterAll(async () => {
  restore();
  await engine.dispose();
});
beforeEach(() => resetGlobals());

const screens = { 1: SpeakingTestPart1Screen, 2: SpeakingTestPart2Screen, 3: SpeakingTestPart3Screen };

function Home({ part, testName }: { part: 1 | 2 | 3; testName: string }) {
  const navigator = useNavigator();
  // The capital letter matters: JSX takes a lower-case name for an HTML tag and would not render
  // the chosen screen.
  const Part = screens[part];
  return <button onClick={() => navigator.push(<Part testName={testName} />)}>open</button>;
}

/**
 * Takes the first page as an argument because one test starts on the instructions screen and the
 * others on a plain button.
 */
function renderStack(home: ReactNode) {
  render(
    <AppState analytics={new FakeAnalytics()}>
      <ThemeProvider theme={ThemeStyle.themeData()}>
        <DataProviderScope>
          <DialogHostProvider>
            <NavigatorHost home={home} />
          </DialogHostProvider>
        </DataProviderScope>
      </ThemeProvider>
    </AppState>,
  );
}

async function openPart(part: 1 | 2 | 3, testName: string) {
  renderStack(<Home part={part} testName={testName} />);
  fireEvent.click(screen.getByText('open'));
  await screen.findByRole('heading', { name: `Part ${part}` });
}

/**
 * Reads through a new provider, not the one mounted around the screen, so that the checks do not
 * depend on the state the open screen holds. The result is null when the test has no record.
 */
const stored = (testName: string) => new DataProvider().getSpeakingTest(testName);
const row = (n: number) => screen.getByRole('region', { name: `Question ${n}` });
/**
 * Waits 20 ms of real time inside act, so that pending reads or a recorder's start can finish and
 * their updates are applied before the next step.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('Part 1 opened from the instructions', () => {
  it('draws its rows in its first frame, a stored answer with its player, from what the instructions read', async () => {
    // Only q3 is filled, so row 3 must offer "Delete recording" and the other five rows "Record
    // answer".
    await new DataProvider().addSpeakingTest(new SpeakingTest({ ...createEmptySpeakingTest('Speaking Test 5'), q3: '/DOCUMENTS/t5-q3.m4a' }));
    renderStack(<SpeakingTestPrimerScreen testName="Speaking Test 5" />);
    // Gives the instructions time to read the record. Without this pause the press below could
    // come before there is anything to hand on.
    await settle();
    // No read can answer inside this act: what it draws is the screen's first frame.
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    // These checks are synchronous on purpose. A query that waits would also accept rows that
    // turned up after a loading indicator.
    expect(screen.getByRole('heading', { name: 'Part 1' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(within(row(3)).getByRole('button', { name: 'Delete recording' })).toBeInTheDocument();
    for (const n of [1, 2, 4, 5, 6]) expect(within(row(n)).getByRole('button', { name: 'Record answer' })).toBeInTheDocument();
  });
});

describe('a question row', () => {
  // Columns are part, question, test name and the file name expected for the recording: question 4
  // of "Speaking Test 1" must give "/DOCUMENTS/t1-q4.m4a". Each case has a test name of its own,
  // since the first check demands that no record exists yet.
  it.each([
    [1, 4, 'Speaking Test 1', 't1-q4'],
    [2, 7, 'Speaking Test 2', 't2-q7'],
    [3, 9, 'Speaking Test 3', 't3-q9'],
  ] as const)('Part %i: a recording of question %i is stored in its slot; deleting empties it', async (part, n, testName, id) => {
    expect(await stored(testName)).toBeNull();
    await openPart(part, testName);
    fireEvent.click(within(row(n)).getByRole('button', { name: 'Record answer' }));
    // Starting is asynchronous, so the row needs a moment before its button reads "Stop
    // recording".
    await settle();
    fireEvent.click(within(row(n)).getByRole('button', { name: 'Stop recording' }));
    await waitFor(() => expect(within(row(n)).getByRole('button', { name: 'Delete recording' })).toBeInTheDocument());
    // The first recording creates the record, with this slot alone filled.
    await waitFor(async () => expect((await stored(testName))?.[`q${n}`]).toBe(`/DOCUMENTS/${id}.m4a`));
    const record = (await stored(testName))!;
    // The index runs from 1 to 10; the cast to 1 only satisfies the key type. Empty slots are
    // dropped, so exactly one path may remain, and a recording written to a second slot would fail
    // the next check.
    const filled = Array.from({ length: 10 }, (_, k) => record[`q${(k + 1) as 1}`]).filter((p) => p !== '');
    expect(filled).toEqual([`/DOCUMENTS/${id}.m4a`]);

    fireEvent.click(within(row(n)).getByRole('button', { name: 'Delete recording' }));
    await waitFor(() => expect(within(row(n)).getByRole('button', { name: 'Record answer' })).toBeInTheDocument());
    await waitFor(async () => expect((await stored(testName))?.[`q${n}`]).toBe(''));
    // The same id shows that deleting empties the slot within the existing record and does not
    // replace the record with a new one.
    expect((await stored(testName))!.id).toBe(record.id);
  });

  it('deleting when the test has no record stores an empty one', async () => {
    // The record is taken away beneath the open screen, whose row still shows its player.
    const provider = new DataProvider();
    await openPart(1, 'Speaking Test 4');
    fireEvent.click(within(row(2)).getByRole('button', { name: 'Record answer' }));
    await settle();
    fireEvent.click(within(row(2)).getByRole('button', { name: 'Stop recording' }));
    await waitFor(async () => expect((await provider.getSpeakingTest('Speaking Test 4'))?.q2).toBe('/DOCUMENTS/t4-q2.m4a'));
    // The row is removed with plain SQL, past the provider, so the open screen is not told and
    // keeps its "Delete recording" button. The preceding wait matters: if the recording were
    // stored after this statement, the record would simply be back.
    await (
      await DatabaseHelper.instance.db()
    ).execute(`DELETE FROM ${DatabaseHelper.tableSpeaking} WHERE ${DatabaseHelper.colTestId} = ?`, ['Speaking Test 4']);
    fireEvent.click(within(row(2)).getByRole('button', { name: 'Delete recording' }));
    // Nothing is stored at this point, so a record found here can only come from the press on
    // "Delete recording".
    await waitFor(async () => expect(await provider.getSpeakingTest('Speaking Test 4')).not.toBeNull());
    const record = (await provider.getSpeakingTest('Speaking Test 4'))!;
    expect(Array.from({ length: 10 }, (_, k) => record[`q${(k + 1) as 1}`])).toEqual(Array(10).fill(''));
  });

  it('without a documents directory every recorder refuses and says so, and nothing is recorded', async () => {
    const recorders = new FakeRecorders();
    // Replaces only the recorder and the file store; the engine from the start of the file stays
    // in use. The returned function undoes this in the finally block, so a failed check does not
    // leave later tests without a directory.
    const put = installPlatform({
      recorder: recorders,
      files: { documentsDirectory: async () => Promise.reject(new Error('no documents directory')) } as unknown as FileStore,
    });
    try {
      // An earlier test stored "Speaking Test 5" with q3 alone, so row 7 is still empty and offers
      // its record button.
      await openPart(2, 'Speaking Test 5');
      fireEvent.click(within(row(7)).getByRole('button', { name: 'Record answer' }));
      expect(await within(row(7)).findByText(recordingUnavailableText)).toBeInTheDocument();
      // Looks at the calls of every recorder created. Recorders may exist, but none may have been
      // asked to do anything.
      expect(recorders.created.flatMap((r) => r.calls)).toEqual([]);
    } finally {
      put();
    }
  });
});
