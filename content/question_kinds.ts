// Which kind of answer each question of every test takes, one test per module (question_kind_rules.ts
// says how the kinds are read off the content).
import { academicQuestionKinds } from './question_kinds_academic';
import { generalQuestionKinds } from './question_kinds_general';
import { listeningQuestionKinds } from './question_kinds_listening';
import type { QuestionKinds } from './question_kind_rules';
import type { AnsweredTest } from './test_parts';

export type { QuestionKind, QuestionKinds } from './question_kind_rules';

/** The kinds of the questions of `test`. */
export const questionKinds: Readonly<Record<AnsweredTest, () => QuestionKinds>> = {
  listening: listeningQuestionKinds,
  academic: academicQuestionKinds,
  general: generalQuestionKinds,
};
