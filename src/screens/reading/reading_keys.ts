// What the two reading tests are checked and scored against, apart from their screens so that the
// menus, the parts and the exam all read it without importing each other.
import { academicQuestionKinds } from '../../../content/question_kinds_academic';
import { generalQuestionKinds } from '../../../content/question_kinds_general';
import { readingAcademicTestAnswers } from '../../../content/reading_academic';
import { readingGeneralTestAnswers } from '../../../content/reading_general';
import type { AnsweredTest } from '../../../content/test_parts';
import type { TestKey } from '../../test_kit/test_score';

/** What the two reading tests are checked and scored against. */
export const readingTestKeys: Readonly<Record<Exclude<AnsweredTest, 'listening'>, TestKey>> = {
  academic: { answers: readingAcademicTestAnswers, kinds: academicQuestionKinds },
  general: { answers: readingGeneralTestAnswers, kinds: generalQuestionKinds },
};
