// A speaking test taken as a timed exam: the parts in order, Part 2 with a minute to prepare. The
// exam has no deadline until Part 2 begins; then its deadline is the end of the preparation.
import { useDataProvider } from '../../data/data_provider';
import { examOf, type Exam } from '../../data/exam_clock';
import { SpeakingMaterial } from '../../data/speaking_material';
import { useExamLeave } from '../../controls/exam_leave';
import { useNavigator } from '../../shell/navigation';
import type { SpeakingPart } from './speaking_part';

/** Where a part screen stands in an exam: how many exam screens (itself included) lie above the test's menu. */
export interface SpeakingExamStep {
  depth: number;
}

/** The preparation time of Part 2. */
export const preparationMs = 60_000;

const testNames = [...new SpeakingMaterial().speakingTests.keys()];

/** 'speaking:N' for the catalogue's Nth test. */
export function speakingExamId(testName: string): string {
  return `speaking:${testNames.indexOf(testName) + 1}`;
}

/** The part an exam's detail says it is at (Part 1 when it says nothing readable). */
export function examPart(detail: Readonly<Record<string, unknown>>): SpeakingPart {
  const part = detail.part;
  return part === 2 || part === 3 ? part : 1;
}

/** The draft-journal key of the Part 2 notes of an exam. */
export const notesDraftKey = (examId: string) => `${examId}:notes`;

export interface SpeakingExamScreen {
  /** null in practice */
  exam: Exam | null;
  /** the step of the next part's screen; records that the exam has moved on to `part` */
  moveOn: (part: SpeakingPart) => SpeakingExamStep | undefined;
  /** Asks (while the exam runs) and leaves the exam for the home screen. */
  leaveToHome: () => void;
}

/**
 * A part screen's share of the exam: the platform's and the app bar's back ask before they leave it,
 * and close every exam screen back to the test's menu.
 */
export function useSpeakingExamScreen(testName: string, step: SpeakingExamStep | undefined): SpeakingExamScreen {
  const provider = useDataProvider({ listen: false });
  const navigator = useNavigator();
  // Looked up only in an exam: practice reads nothing for it.
  const exam = step ? examOf(provider, speakingExamId(testName)) : null;
  const { askToLeave } = useExamLeave(exam, () => {
    for (let n = 0; n < (step?.depth ?? 1); n++) navigator.pop();
  });
  return {
    exam,
    moveOn: (part) => {
      if (!exam || !step) return undefined;
      exam.updateDetail({ part });
      return { depth: step.depth + 1 };
    },
    leaveToHome: () => askToLeave(() => navigator.popToFirst()),
  };
}
