/*
 * Takes the Part 3 screen through "Finish and Submit", the confirmation, the form, ten uploads and
 * the final mail, with a SQL engine beneath and fakes for recorder, audio, mail and preferences. A
 * test stores its answers first, opens the screen from a small home page, then presses its way
 * forward. The engine is made once and not renewed between tests, so what one test stores is still
 * there for the next: "Speaking Test 5" has to stay unstored for the case of a test never
 * recorded. Mail and preferences are new for each test, so their contents can be checked exactly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../src/shell/app_state';
import { DataProvider, DataProviderScope } from '../../src/data/data_provider';
import { DialogHostProvider } from '../../src/shell/dialogs';
import { globals, resetGlobals } from '../../src/shell/global_variables';
import { NavigatorHost, useNavigator } from '../../src/shell/navigation';
import { createEmptySpeakingTest, SpeakingTest } from '../../src/data/records';
import { CloudStorageError, installPlatform, type CloudStorage, type FileStore } from '../../src/platform';
import { SpeakingTestPart3Screen } from '../../src/screens/speaking/speaking_test_part3_screen';
import { ThemeStyle } from '../../src/theme/theme_data';
import { fakeAudioService } from '../support/fake_audio_player';
import { FakeAnalytics, FakeMailComposer, FakePreferences } from '../support/fake_platform';
import { FakeRecorders } from '../support/fake_recorder';
import { nodeSqlEngine, type NodeSqlEngine } from '../support/sqlite_node_driver';

/** Storage whose uploads wait until the test lets them through, each then succeeding or failing as told. */
class GatedStorage implements CloudStorage {
  readonly keys: string[] = [];
  /**
   * Must stay above the gate. Field initialisers run in order and the promise's executor runs at
   * once, so if this line came second its null would overwrite the resolver and the gate could not
   * be opened.
   */
  private release: (() => void) | null = null;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  constructor(private readonly failure: Error | null) {}
  async configure() {}
  /**
   * Every upload waits on the one gate. The key is noted before the failure is thrown, so a failed
   * upload leaves its key too and the tests can expect the same ten keys whatever the outcome.
   */
  async uploadFile(_path: string, key: string) {
    await this.gate;
    this.keys.push(key);
    if (this.failure) throw this.failure;
    return { key };
  }
  /**
   * Resolving is final: uploads that begin later pass straight through, and a second call changes
   * nothing.
   */
  open() {
    this.release?.();
  }
}

let engine: NodeSqlEngine;
let restore: () => void;
let mail: FakeMailComposer;
let preferences: FakePreferences;
beforeAll(() => {
  engine = nodeSqlEngine();
  // The file store has nothing but its documents directory, hence the cast; a call to another of
  // its methods would throw. The directory is the one that the stored answer paths begin with.
  restore = installPlatform({
    database: engine,
    recorder: new FakeRecorders(),
    audio: fakeAudioService(),
    files: { documentsDirectory: async () => '/DOCUMENTS' } as unknown as FileStore,
    device: { operatingSystem: () => 'other', localeName: async () => 'en_US' },
  });
});
afterAll(async () => {
  restore();
  await engine.dispose();
});
// The new mail composer starts with nothing sent, which the checks for exactly one mail or none
// rely on. The reset also clears the recording flag that one case below sets by hand.
beforeEach(() => {
  resetGlobals();
  mail = new FakeMailComposer();
  preferences = new FakePreferences();
  installPlatform({ mail, preferences });
});

/**
 * The screen is pushed from here rather than rendered directly, so that a successful submission
 * has a page to go back to when it leaves Part 3.
 */
function Home({ testName }: { testName: string }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<SpeakingTestPart3Screen testName={testName} />)}>open part 3</button>;
}

async function openPart3(testName: string) {
  render(
    <AppState analytics={new FakeAnalytics()}>
      <ThemeProvider theme={ThemeStyle.themeData()}>
        <DataProviderScope>
          <DialogHostProvider>
            <NavigatorHost home={<Home testName={testName} />} />
          </DialogHostProvider>
        </DataProviderScope>
      </ThemeProvider>
    </AppState>,
  );
  fireEvent.click(screen.getByText('open part 3'));
  await screen.findByRole('heading', { name: 'Part 3' });
}

/**
 * Fills all ten slots except the numbers in `missing`, which stay empty strings. With [7], q6 is
 * "/DOCUMENTS/t4-q6.m4a" and q7 is "". The paths are spread after the empty test so that they
 * replace its slots. The file names say t4 whatever test name is passed.
 */
async function store(testName: string, missing: number[] = []) {
  const test = createEmptySpeakingTest(testName);
  const paths = Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`q${k + 1}`, missing.includes(k + 1) ? '' : `/DOCUMENTS/t4-q${k + 1}.m4a`]));
  await new DataProvider().addSpeakingTest(new SpeakingTest({ ...test, ...paths }));
}

const finishAndSubmit = () => fireEvent.click(screen.getByRole('button', { name: 'Finish and Submit' }));

describe('" Finish and Submit "', () => {
  it.each([
    ['a test never recorded', 'Speaking Test 5', async () => {}, 'Please record your answers before submitting.'],
    [
      'the cue card answer missing',
      'Speaking Test 2',
      () => store('Speaking Test 2', [7]),
      'Please finish recording answers to all the questions before submitting.',
    ],
    ['a recording running', 'Speaking Test 3', () => store('Speaking Test 3'), 'Please stop recording before submitting your test.'],
  ])('with %s shows its error line and no dialog', async (_, testName, arrange, line) => {
    await arrange();
    await openPart3(testName);
    // The case is recognised by its expected line. The flag is set directly, with no recorder
    // involved, and only once the screen is open; all ten answers are stored, so the flag alone
    // can stop this submission.
    if (line.startsWith('Please stop')) globals.globalIsRecording = true;
    finishAndSubmit();
    await waitFor(() => expect(screen.getByText(line)).toBeInTheDocument());
    // Checked after the error line has appeared, so a dialog that is merely slow to open is less
    // likely to be missed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a submission whose dialog was closed by a tap outside during the uploads', () => {
  // The second column is what each upload throws, null meaning that it succeeds. All three cases
  // share the path up to the opening of the gate and differ only in the mail, the error dialog and
  // whether Part 3 stays open.
  it.each([
    ['all uploads succeed', null],
    ['the uploads fail with a storage error', new CloudStorageError('network down')],
    ['an upload fails with some other error', new Error('file unreadable')],
  ])('%s: the app still ends as it would have', async (_, failure) => {
    await store('Speaking Test 4');
    const storage = new GatedStorage(failure);
    installPlatform({ cloudStorage: storage });
    await openPart3('Speaking Test 4');
    finishAndSubmit();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('Invoice ID'), { target: { value: '123456789' } });
    fireEvent.change(within(dialog).getByLabelText('Email'), { target: { value: 'learner@example.com' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Test' }));
    await screen.findByText('Submitting test');
    // While uploading, neither the cancel button nor "Please wait" does anything.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Please wait' }));
    // The gate is still shut, so the count must be zero, and the form must have survived both
    // presses.
    expect(screen.getByText('0 of 10 uploaded')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The dialog has to be gone before the gate opens. Otherwise the uploads could end while it is
    // still mounted, which is not the situation under test.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Opening inside an awaited act lets the uploads' promises run on and React apply the updates
    // they cause.
    await act(async () => storage.open());
    if (failure === null) {
      await waitFor(() => expect(mail.sent).toHaveLength(1));
      expect(mail.sent[0].isHTML).toBe(true);
      expect(mail.sent[0].subject).toBe('Speaking Test Submission. InvoiceID: 123456789, Speaking Test 4');
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Part 3' })).toBeNull());
    } else {
      // Both kinds of error end alike: the message is shown, Part 3 stays on screen and no mail
      // goes out.
      expect(await screen.findByText('Oops!')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Part 3' })).toBeInTheDocument();
      expect(mail.sent).toHaveLength(0);
    }
    expect(storage.keys).toEqual(Array.from({ length: 10 }, (_, k) => `learner@example.com-123456789/t4-q${k + 1}_1.m4a`));
    await waitFor(() => expect(preferences.values.get('speakingTestNum')).toBe('2'));
  });
});

describe("the form's fields", () => {
  it('take an Invoice ID of at most 20 characters and an address of at most 254, however much is pasted', async () => {
    await store('Speaking Test 1');
    await openPart3('Speaking Test 1');
    finishAndSubmit();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const dialog = screen.getByRole('dialog');
    const user = userEvent.setup();
    const cases = [
      ['Invoice ID', '1'.repeat(1024 * 1024), 20],
      ['Email', 'a'.repeat(1100) + '@example.com', 254],
    ] as const;
    for (const [label, pasted, bound] of cases) {
      const field = within(dialog).getByLabelText<HTMLInputElement>(label);
      // The paste goes to whichever element has the focus, so the field is clicked first.
      await user.click(field);
      await user.paste(pasted);
      expect(field.value).toBe(pasted.slice(0, bound));
    }
  });
});
