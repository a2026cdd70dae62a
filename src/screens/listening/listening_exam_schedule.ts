// The timed listening exam as a function of the wall clock: the four recordings back to back from
// the exam's start, each played once, then the time to check. Whatever the screen was doing before a
// reload, the moment alone says which part plays and where in its recording.
import { listeningParts } from '../../../content/test_parts';

/** The time to check the answers after the last recording. */
export const checkTimeMs = 2 * 60 * 1000;

/** Where a listening exam begun at `startedAt` stands at `now`. */
export type ListeningExamStage =
  { kind: 'part'; part: number; startsAt: number; endsAt: number } | { kind: 'check'; startsAt: number; endsAt: number } | { kind: 'over' };

const recordings = listeningParts.map((part) => ({ part: part.number, length: part.recordingMs ?? 0 }));

/** How long the whole exam lasts: every recording, then the check. */
export const listeningExamMs = recordings.reduce((sum, { length }) => sum + length, 0) + checkTimeMs;

/** The stage of the exam at `now`; a part whose recording has already ended early is passed over from `fromPart` on. */
export function listeningExamStage(startedAt: number, now: number, fromPart = 1): ListeningExamStage {
  let startsAt = startedAt;
  for (const { part, length } of recordings) {
    const endsAt = startsAt + length;
    if (now < endsAt && part >= fromPart) return { kind: 'part', part, startsAt, endsAt };
    startsAt = endsAt;
  }
  const endsAt = startsAt + checkTimeMs;
  return now < endsAt ? { kind: 'check', startsAt, endsAt } : { kind: 'over' };
}

/** Where part `stage`'s recording should be at `now`: the time since it began, never before its start. */
export function recordingPosition(stage: { startsAt: number }, now: number): number {
  return Math.max(0, now - stage.startsAt);
}
