/*
 * Draws the Part 1 questions of one speaking test as a scrolling list and leads on to Part 2. One
 * state from useSpeakingPart feeds the frame and the question rows, and useSpeakingExamScreen
 * supplies the step handed to the following part. The button first asks the speaking lock: a
 * refusal leaves a text in a shared global and stays here, a pass clears that text and then
 * navigates.
 */
import { StandardButton } from '../../controls/standard_button';
import { maySpeakingScreenBeLeft } from '../../shell/speaking_lock';
import { navigateWithTransition } from '../../shell/helpers';
import { globals } from '../../shell/global_variables';
import { useNavigator } from '../../shell/navigation';
import { useTextSizes } from '../../theme/theme_styling';
import { SpeakingErrorLine, SpeakingPartFrame, stopBeforeNextPartText, TestQuestionRow, useSpeakingPart, type SpeakingTestReading } from './speaking_part';
import { SpeakingTestPart2Screen } from './speaking_test_part2_screen';
import { useSpeakingExamScreen, type SpeakingExamStep } from './speaking_exam';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/**
 * Part 1: six short questions, answers up to a minute each; `opening` is what the screen below read
 * of the test. `exam`: taken as a timed exam.
 */
export function SpeakingTestPart1Screen({ testName, opening, exam }: { testName: string; opening?: SpeakingTestReading | null; exam?: SpeakingExamStep }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const state = useSpeakingPart(testName, 1, opening);
  const { moveOn } = useSpeakingExamScreen(testName, exam);
  const next = () => {
    // The lock is asked on the press and not while drawing, because its answer can change with no
    // redraw of this screen.
    if (!maySpeakingScreenBeLeft()) {
      globals.globalErrorMoveToNextSpeakingPartText = stopBeforeNextPartText;
      return;
    }
    globals.globalErrorMoveToNextSpeakingPartText = '';
    // moveOn(2) runs while the next screen's element is built, so it must stay below the lock
    // check: a refused press must not advance the exam.
    navigateWithTransition(navigator, <SpeakingTestPart2Screen testName={testName} exam={moveOn(2)} />);
  };
  return (
    <SpeakingPartFrame screenKey="speakingTest1" loaded={state.loaded} scrollable>
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Part 1</h2>
      <Gap height={space.step} />
      {state.questions.map((question, row) => (
        <TestQuestionRow key={question[0]} state={state} row={row} part={1} />
      ))}
      <Gap height={space.section} />
      <SpeakingErrorLine />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text=" Continue to Part 2 " onPressed={next} />
      </div>
    </SpeakingPartFrame>
  );
}
