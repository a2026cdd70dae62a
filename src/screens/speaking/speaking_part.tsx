// What the three part screens share: the record and the recordings directory, the question rows
// with their recorder or player, and the frame with the error line above the main button.
import questionAnswerIcon from '@material-design-icons/svg/outlined/question_answer.svg?raw';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { SpeakingQuestion } from '../../../content/types';
import { AudioPlayer } from '../../controls/audio_player_controls';
import { AudioRecorder } from '../../controls/answer_recorder';
import { useRecord } from '../../data/use_record';
import { useGlobals } from '../../shell/global_variables';
import { useRefusePop } from '../../shell/navigation';
import { maySpeakingScreenBeLeft } from '../../shell/speaking_lock';
import { SpeakingMaterial } from '../../data/speaking_material';
import { createEmptySpeakingTest, SpeakingTest, type SpeakingAnswerNumber } from '../../data/records';
import { logPlatformFailure, platform } from '../../platform';
import { ShellIcon } from '../../shell/shell_icon';
import { ThemeAppBar, type ScreenKey } from '../../shell/theme_appbar';
import { isWideScreen, useScreenSize } from '../../theme/screen_size';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { inset, layout, radius, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

export type SpeakingPart = 1 | 2 | 3;

// Part 1 holds slots q1 to q6, Part 2 q7, Part 3 q8 to q10.
const firstSlot: Record<SpeakingPart, number> = { 1: 1, 2: 7, 3: 8 };

/** The slot of the record that holds the recording of a part's row (0-based). */
export function slotOf(part: SpeakingPart, row: number): SpeakingAnswerNumber {
  return (firstSlot[part] + row) as SpeakingAnswerNumber;
}

/** The file a question records into: the recordings directory + "/" + question id + ".m4a". */
export function recordingPath(dirPath: string, questionId: string): string {
  return dirPath + '/' + questionId + '.m4a';
}

/** Width of an answer box on a screen this wide. */
export function answerBoxWidth(screenWidth: number): number {
  return isWideScreen(screenWidth) ? layout.column - 2 * inset.screen : screenWidth - 2 * inset.screen;
}

function withSlot(test: SpeakingTest, slot: SpeakingAnswerNumber, path: string): SpeakingTest {
  return new SpeakingTest({ ...test, [`q${slot}`]: path });
}

export interface SpeakingPartState {
  loaded: boolean;
  questions: SpeakingQuestion[];
  /** the recordings directory; null when the device gives none */
  dirPath: string | null;
  isRecorded: (row: number) => boolean;
  /** Stores a new recording's path; the row shows its player once it is stored. */
  store: (row: number) => Promise<void>;
  remove: (row: number) => void;
}

/** A speaking test's stored record and the recordings directory (null when the device gives none), as last read. */
export interface SpeakingTestReading {
  test: SpeakingTest | null;
  dirPath: string | null;
}

/**
 * The test's stored record, read again after every change, and the recordings directory; the reading
 * is null until both have answered. Given `initial` (what the screen below read), it starts from that.
 */
export function useSpeakingTestReading(testName: string, initial?: SpeakingTestReading | null) {
  const [dirPath, setDirPath] = useState<string | null | undefined>(initial?.dirPath);
  const { record, write } = useRecord('speaking:' + testName, async (p) => ({ test: await p.getSpeakingTest(testName) }), {
    initial: initial ? { test: initial.test } : null,
  });

  useEffect(() => {
    if (dirPath !== undefined) return undefined;
    let live = true;
    platform.files.documentsDirectory().then(
      (path) => live && setDirPath(path),
      (error: unknown) => {
        logPlatformFailure('Finding the recordings directory', error);
        if (live) setDirPath(null);
      },
    );
    return () => {
      live = false;
    };
  }, [dirPath]);

  const reading = useMemo<SpeakingTestReading | null>(
    () => (record !== null && dirPath !== undefined ? { test: record.test, dirPath } : null),
    [record, dirPath],
  );
  return { reading, write };
}

/**
 * The part's questions, which of them are recorded, and the store and delete procedures of its rows.
 * Opened with the reading of the screen below, its first frame already shows the rows.
 */
export function useSpeakingPart(testName: string, part: SpeakingPart, opening?: SpeakingTestReading | null): SpeakingPartState {
  const questions = useMemo(() => new SpeakingMaterial().speakingTests.get(testName)?.[part - 1] ?? [], [testName, part]);
  const { reading, write } = useSpeakingTestReading(testName, opening);
  const dirPath = reading?.dirPath;
  // What a row shows from a stop or a delete on, while the stored record catches up; only this screen
  // changes its own slots while it is open, so the look stays right once the record agrees.
  const [pending, setPending] = useState<ReadonlyMap<number, boolean>>(new Map());

  const storedRecorded = useCallback((row: number) => (reading?.test?.[`q${slotOf(part, row)}`] ?? '') !== '', [reading, part]);

  const writeSlot = (slot: SpeakingAnswerNumber, path: string) =>
    write(async (p) => {
      const stored = await p.getSpeakingTest(testName);
      if (stored) await p.updateSpeakingTest(withSlot(stored, slot, path));
      else await p.addSpeakingTest(withSlot(createEmptySpeakingTest(testName), slot, path));
    });

  const shown = (row: number, recorded: boolean) => setPending((old) => new Map(old).set(row, recorded));

  // A new recording shows its player once its path is stored, so a player always stands for a
  // stored answer; a failure reaches the recorder, which tells the learner.
  const storeRecording = async (row: number, path: string) => {
    platform.persistence.askOnce();
    await writeSlot(slotOf(part, row), path);
    shown(row, true);
  };

  const remove = (row: number) => {
    shown(row, false);
    writeSlot(slotOf(part, row), '').catch((error: unknown) => {
      logPlatformFailure('Storing the recording path', error);
      setPending((old) => {
        const next = new Map(old);
        next.delete(row);
        return next;
      });
    });
  };

  return {
    loaded: reading !== null,
    questions,
    dirPath: dirPath ?? null,
    isRecorded: (row) => pending.get(row) ?? storedRecorded(row),
    store: async (row) => {
      if (dirPath) await storeRecording(row, recordingPath(dirPath, questions[row][0]));
    },
    remove,
  };
}

/** One question: its text, then the answer box with the recorder or, once recorded, the player. */
export function TestQuestionRow({ state, row, part }: { state: SpeakingPartState; row: number; part: SpeakingPart }) {
  const sizes = useTextSizes();
  const { width } = useScreenSize();
  const [id, text] = state.questions[row];
  const filePath = state.dirPath === null ? null : recordingPath(state.dirPath, id);
  const cueCard = part === 2;
  const recorded = state.isRecorded(row);
  return (
    <section aria-label={`Question ${slotOf(part, row)}`} data-question-id={id} data-recorded={recorded}>
      {cueCard ? <Gap height={space.step} /> : null}
      <div style={{ display: 'flex', alignItems: cueCard ? 'flex-start' : 'center' }}>
        <ShellIcon svg={questionAnswerIcon} size={24} color={themeColors.icon} />
        <div style={{ width: space.step, flexShrink: 0 }} />
        <div style={{ ...sizes.mainBodyTextStyle(), flex: 1, whiteSpace: 'pre-line' }}>{text}</div>
      </div>
      <Gap height={cueCard ? 40 : space.step} />
      <div
        data-testid="answer-box"
        style={{
          height: layout.audioBar,
          width: answerBoxWidth(width),
          maxWidth: '100%',
          margin: `0 auto ${space.tight}px`,
          borderRadius: radius.round,
          background: themeColors.background,
          boxShadow: `1px 2px 5px ${themeColors.primary}99`,
          padding: `0 ${10 + (recorded && part === 3 ? 25 : 0)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {recorded && filePath !== null ? (
          <AudioPlayer key="player" filePath={filePath} onDelete={() => state.remove(row)} />
        ) : (
          <AudioRecorder key="recorder" filePath={filePath} onStop={() => state.store(row)} oneMinuteLimit={part === 1} />
        )}
      </div>
      <Gap height={cueCard ? space.section : space.step} />
      {cueCard ? null : <hr style={{ border: 0, borderTop: `2px solid ${themeColors.accent}`, margin: 0 }} />}
    </section>
  );
}

/** Shown when a learner tries to move on while an answer is being recorded. */
export const stopBeforeNextPartText = 'Please stop recording before moving to the next part';

/** The speaking screens' error line, directly above the main button; empty text shows nothing. */
export function SpeakingErrorLine() {
  const { globalErrorMoveToNextSpeakingPartText: text } = useGlobals();
  return (
    <p role="alert" style={{ margin: '0 0 8px', minHeight: 17, textAlign: 'center', color: themeColors.error, fontSize: 14 }}>
      {text}
    </p>
  );
}

/** The frame of a part screen: its app bar key, the centred column, a spinner until the first load. */
export function SpeakingPartFrame({
  screenKey,
  loaded,
  scrollable,
  children,
}: {
  screenKey: ScreenKey;
  loaded: boolean;
  scrollable: boolean;
  children: ReactNode;
}) {
  // The platform's back (Android's button, the browser's back) keeps a recording screen open too.
  useRefusePop(() => !maySpeakingScreenBeLeft());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey={screenKey} />
      {/* A screen that does not scroll still may on a very short display, rather than cut its button off. */}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded ? (
          <div
            style={{
              maxWidth: layout.column,
              margin: '0 auto',
              minHeight: scrollable ? undefined : '100%',
              boxSizing: 'border-box',
              padding: `20px ${inset.screen}px ${inset.screenBottom}px`,
              paddingLeft: `max(${inset.screen}px, env(safe-area-inset-left))`,
              paddingRight: `max(${inset.screen}px, env(safe-area-inset-right))`,
              paddingBottom: `calc(${inset.screenBottom}px + env(safe-area-inset-bottom))`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            {children}
          </div>
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: themeColors.accent }} aria-label="Loading" />
          </div>
        )}
      </main>
    </div>
  );
}
