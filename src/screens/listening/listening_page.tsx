import { type ComponentType, type ReactNode } from 'react';
import { listeningTestAnswers } from '../../../content/listening';
import { listeningQuestionKinds } from '../../../content/question_kinds_listening';
import { pageOfQuestion, testPart } from '../../../content/test_parts';
import { CompactButton } from '../../controls/compact_button';
import { ExamRecordingPlayer } from '../../controls/exam_recording_player';
import { useTestAnswers, type PartAnswers } from '../../data/test_answers';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { useStore } from '../../store';
import { themeColors } from '../../theme/theme_styling';
import { usePageController } from '../../test_kit/paged_questions';
import { PartAnswersProvider } from '../../test_kit/part_answers';
import type { QuestionsPageViewProps } from '../../test_kit/question_page';
import { TestPartFrame, useAnswersToggle } from '../../test_kit/test_part_frame';
import { TestExamCountdown } from '../../test_kit/timed_exam';
import { ScreensDrawnAhead } from '../../shell/drawn_ahead';
import type { TestKey } from '../../test_kit/test_score';
import { ListeningTranscriptScreen } from './listening_transcript_screen';

export type { QuestionsPageViewProps };

/** What the listening test is checked and scored against. */
export const listeningTestKey: TestKey = { answers: listeningTestAnswers, kinds: listeningQuestionKinds };

/** What a listening part screen may be opened on: a question to show on its page. */
export interface ListeningPartProps {
  question?: number;
}

/** What a part screen of a timed exam shows in place of the practice player, reveal and transcript. */
export interface ListeningExamPart {
  /** the exam's deadline, for its clock */
  endsAt: number;
  onEnd: () => void;
  /** the recording while it plays (its start on the wall clock); none in the time to check */
  recording?: { startsAt: number; onEnded: () => void };
  /** the player bar's place in the time to check */
  checkBar?: ReactNode;
}

/**
 * "Transcript" while the part's answers are shown, nothing before; the transcript is drawn ahead
 * meanwhile, so that a tap only shows it.
 */
function TranscriptButton({ part, transcript }: { part: PartAnswers; transcript: () => ReactNode }) {
  const shown = useStore(part.shown);
  const navigator = useNavigator();
  if (!shown) return null;
  return (
    <>
      <CompactButton text="Transcript" color={themeColors.accent} onPressed={() => navigateWithTransition(navigator, transcript())} />
      <ScreensDrawnAhead screens={[transcript]} />
    </>
  );
}

/**
 * A listening part screen: its title, recording and reveal event (from the table of parts) around
 * its question view, opened on the page of `question` where one is given.
 */
export function ListeningPartScreen({
  number,
  question,
  questionsPageView: QuestionsPageView,
  exam,
}: {
  number: number;
  question?: number;
  questionsPageView: ComponentType<QuestionsPageViewProps>;
  /** given when the part is one of a timed exam */
  exam?: ListeningExamPart;
}) {
  const part = testPart('listening', number)!;
  const controller = usePageController(question === undefined ? undefined : { page: pageOfQuestion(part, question), question });
  const answers = useTestAnswers('listening').part(number);
  // A reveal changes the part's store, not this screen: only the marks and the locked fields follow it.
  const toggle = useAnswersToggle(answers, listeningTestKey);
  return (
    <PartAnswersProvider part={answers} answerKey={listeningTestAnswers}>
      <TestPartFrame
        title={part.title}
        pageCount={part.pageCount}
        dotsTabWidth={part.dotsTabWidth}
        controller={controller}
        {...(exam
          ? {
              timer: <TestExamCountdown endsAt={exam.endsAt} onEnd={exam.onEnd} />,
              playerBar: exam.recording ? (
                <ExamRecordingPlayer assetPath={part.asset!} lengthMs={part.recordingMs!} startsAt={exam.recording.startsAt} onEnded={exam.recording.onEnded} />
              ) : (
                exam.checkBar
              ),
            }
          : {
              audio: { assetPath: part.asset!, onToggleAnswers: () => toggle(part.revealEvents[0]) },
              cornerAction: (
                <TranscriptButton part={answers} transcript={() => <ListeningTranscriptScreen key="transcript" part={number} question={question} />} />
              ),
            })}
      >
        <QuestionsPageView controller={controller} />
      </TestPartFrame>
    </PartAnswersProvider>
  );
}

/** The ending of every listening word-limit line. */
export const fromTheListening = 'from the listening for each answer.';
