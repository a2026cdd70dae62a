import { listeningTestAnswers } from '../../../content/listening';
import type { AnswerKey } from '../../../content/types';

/** The listening answer key, questions 1–40, that every listening part checks against. */
export function listeningAnswerKey(): AnswerKey {
  return listeningTestAnswers;
}
