/*
 * Draws Part 2 of a speaking test in a frame that does not scroll, and leads on to Part 3. The
 * exam step arrives as a prop and goes through useSpeakingExamScreen, which gives back the exam
 * for the preparation block and moveOn for the next screen. Leaving depends on the speaking lock,
 * and its refusal travels through the same global text that the other parts write.
 */
import { StandardButton } from '../../controls/standard_button';
import { maySpeakingScreenBeLeft } from '../../shell/speaking_lock';
import { navigateWithTransition } from '../../shell/helpers';
import { globals } from '../../shell/global_variables';
import { useNavigator } from '../../shell/navigation';
import { useTextSizes } from '../../theme/theme_styling';
import { SpeakingErrorLine, SpeakingPartFrame, stopBeforeNextPartText, TestQuestionRow, useSpeakingPart } from './speaking_part';
import { SpeakingTestPart3Screen } from './speaking_test_part3_screen';
import { useSpeakingExamScreen, type SpeakingExamStep } from './speaking_exam';
import { SpeakingPreparation } from './speaking_preparation';

/** Part 2: the cue card, an answer of up to two minutes; in an exam, a minute to prepare first. */
export function SpeakingTestPart2Screen({ testName, exam: step }: { testName: string; exam?: SpeakingExamStep }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const state = useSpeakingPart(testName, 2);
  // Without an exam value the preparation block is left out and the questions follow the heading
  // directly.
  const { exam, moveOn } = useSpeakingExamScreen(testName, step);
  const next = () => {
    if (!maySpeakingScreenBeLeft()) {
      globals.globalErrorMoveToNextSpeakingPartText = stopBeforeNextPartText;
      return;
    }
    // Cleared before navigating, since the global outlives this screen and Part 3 would otherwise
    // open with an old refusal.
    globals.globalErrorMoveToNextSpeakingPartText = '';
    navigateWithTransition(navigator, <SpeakingTestPart3Screen testName={testName} exam={moveOn(3)} />);
  };
  return (
    <SpeakingPartFrame screenKey="speakingTest2" loaded={state.loaded} scrollable={false}>
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0 }}>Part 2</h2>
      {exam && <SpeakingPreparation exam={exam} />}
      {state.questions.map((question, row) => (
        <TestQuestionRow key={question[0]} state={state} row={row} part={2} />
      ))}
      <div style={{ flex: 1 }} />
      <SpeakingErrorLine />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text=" Continue to Part 3 " onPressed={next} />
      </div>
    </SpeakingPartFrame>
  );
}
