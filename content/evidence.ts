// Where each answer of the listening and reading tests is found: the few words of the recording
// script or of the passage that give it, quoted exactly. Once a part's answers are shown, the
// listening transcript highlights them and a reading passage highlights the one asked for.
import { academicEvidence } from './evidence_reading_academic';
import { generalEvidence } from './evidence_reading_general';
import { listeningEvidence } from './evidence_listening';
import type { AnsweredTest } from './test_parts';

/** The quoted words per question number. */
export type Evidence = ReadonlyMap<number, string>;

export const evidenceOf: Readonly<Record<AnsweredTest, Evidence>> = {
  listening: listeningEvidence,
  academic: academicEvidence,
  general: generalEvidence,
};
