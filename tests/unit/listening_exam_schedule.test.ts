/*
 * Checks how the listening exam's stage and the playing position follow from the start time and
 * the current time alone. The expected boundaries are sums of the recordings' lengths, so the
 * cases stay true when a recording is replaced. Stages run from the four parts through the
 * checking time to over, and a boundary instant already belongs to the next stage.
 */
import { describe, expect, it } from 'vitest';
import { listeningParts } from '../../content/test_parts';
import { checkTimeMs, listeningExamMs, listeningExamStage, recordingPosition } from '../../src/screens/listening/listening_exam_schedule';

const [one, two, three, four] = listeningParts.map((part) => part.recordingMs!) as [number, number, number, number];
const start = 1_000_000;

describe('the timed listening exam on the wall clock', () => {
  it('lasts the four recordings and two minutes to check', () => {
    expect(listeningExamMs).toBe(one + two + three + four + checkTimeMs);
    expect(checkTimeMs).toBe(120_000);
  });

  it.each([
    ['at its start', 0, 1, { kind: 'part', part: 1, startsAt: start, endsAt: start + one }],
    ['a moment before it starts', -500, 1, { kind: 'part', part: 1, startsAt: start, endsAt: start + one }],
    ['as Part 1 ends', one, 1, { kind: 'part', part: 2, startsAt: start + one, endsAt: start + one + two }],
    ['a minute into Part 3', one + two + 60_000, 1, { kind: 'part', part: 3, startsAt: start + one + two, endsAt: start + one + two + three }],
    ['Part 1 ended early by its recording', one - 300, 2, { kind: 'part', part: 2, startsAt: start + one, endsAt: start + one + two }],
    ['after Part 4', one + two + three + four, 1, { kind: 'check', startsAt: start + listeningExamMs - checkTimeMs, endsAt: start + listeningExamMs }],
    [
      'Part 4 ended early by its recording',
      one + two + three + four - 200,
      5,
      { kind: 'check', startsAt: start + listeningExamMs - checkTimeMs, endsAt: start + listeningExamMs },
    ],
    ['at its end', listeningExamMs, 1, { kind: 'over' }],
    ['long after', listeningExamMs + 3_600_000, 1, { kind: 'over' }],
  ] as const)('%s', (_, elapsed, fromPart, stage) => {
    // fromPart is the lowest part that may be returned. At 300 ms before Part 1's end with
    // fromPart 2, the stage is Part 2 although its startsAt is still ahead; with 5, it is the
    // check.
    expect(listeningExamStage(start, start + elapsed, fromPart)).toEqual(stage);
  });

  it.each([
    [start + 90_500, 90_500],
    [start - 700, 0],
  ])('a part begun at the start plays at %i where the clock is', (now, position) => {
    // Before the start the position is held at 0, so 700 ms early gives 0, not -700.
    expect(recordingPosition({ startsAt: start }, now)).toBe(position);
  });
});
