/*
 * Checks how useRecord orders its reads and writes, on a SQL engine whose writes are slowed by 15
 * ms. Answer passes the hook's current state out through onState, so a test can call write from
 * outside the component, while the read function it supplies counts its own calls. A stored change
 * leads to a notice, and the notice to a new read; the cases follow that path when a read is late,
 * when writes queue up and when the hook is paused.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataProviderScope, type DataProvider } from '../../src/data/data_provider';
import { useRecord, type RecordState } from '../../src/data/use_record';
import { DatabaseHelper } from '../../src/data/database_helper';
import { SampleTask } from '../../src/data/records';
import { installPlatform } from '../../src/platform';
import { nodeSqlEngine, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';

// The helper keeps its connection for the life of the module, so the file shares one database and
// each test works on a task code of its own.
let engine: NodeSqlEngine;
let restore: () => void;
beforeAll(() => {
  engine = nodeSqlEngine();
  restore = installPlatform({ database: withSlowWrites(engine, { delayMs: 15 }) });
});
afterAll(async () => {
  restore();
  await engine.dispose();
});

/**
 * The promise executor runs at once, so `open` is assigned before it is returned. A read that
 * awaits `opened` is held until the test calls `open`.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The brackets tell a loaded but empty answer, "[]", from a record that has not arrived,
 * "loading".
 */
function Answer({
  code,
  read,
  onState,
  paused,
}: {
  code: string;
  read: (p: DataProvider) => Promise<SampleTask>;
  onState: (s: RecordState<SampleTask>) => void;
  paused?: boolean;
}) {
  const state = useRecord(code, read, { paused });
  // Runs during rendering, so the test's variable holds the state of the latest drawing.
  onState(state);
  return <p data-testid="answer">{state.record ? `[${state.record.answerText}]` : 'loading'}</p>;
}

/**
 * Reads, waits, then stores a copy with the new text. The wait sits between the two database
 * calls, where overlapping changes could overtake each other.
 */
async function store(p: DataProvider, code: string, answerText: string, thinkMs = 0) {
  const task = await p.getSampleTask(code);
  await new Promise((resolve) => setTimeout(resolve, thinkMs));
  return p.updateSampleTask(new SampleTask({ ...task, answerText }));
}

describe('useRecord', () => {
  it('keeps the answer of the newest read when an older, slower read answers after it', async () => {
    const firstRead = gate();
    let reads = 0;
    const read = async (p: DataProvider) => {
      const task = await p.getSampleTask('ACT1-1');
      // The first read already holds the old record when it stops here, so what it returns later
      // is stale.
      if (++reads === 1) await firstRead.opened;
      return task;
    };
    let state: RecordState<SampleTask> | undefined;
    render(
      <DataProviderScope>
        <Answer code="ACT1-1" read={read} onState={(s) => (state = s)} />
      </DataProviderScope>,
    );
    await act(async () => {
      await state!.write((p) => store(p, 'ACT1-1', 'newer'));
    });
    await screen.findByText('[newer]');
    // The first read saw the record before the write; its late answer must not bring it back.
    await act(async () => {
      firstRead.open();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('answer')).toHaveTextContent('[newer]');
    // The held read and the one after the write; the late answer does not cause a third.
    expect(reads).toBe(2);
  });

  it('stores writes in the order they were asked for, however long each takes, and reads once after the last', async () => {
    let state: RecordState<SampleTask> | undefined;
    let reads = 0;
    const read = (p: DataProvider) => {
      reads += 1;
      return p.getSampleTask('ACT1-2');
    };
    render(
      <DataProviderScope>
        <Answer code="ACT1-2" read={read} onState={(s) => (state = s)} />
      </DataProviderScope>,
    );
    // Waits until the first read has been shown, so `reads` stands at 1 before the writes begin.
    await screen.findByText('[]');
    const typed = ['a', 'ab', 'abc', 'abcd'];
    await act(async () => {
      // The earliest change takes longest to prepare; queued, it still lands first.
      await Promise.all(typed.map((text, i) => state!.write((p) => store(p, 'ACT1-2', text, 40 - i * 10))));
    });
    expect((await DatabaseHelper.instance.getSampleTask('ACT1-2'))?.answerText).toBe('abcd');
    await screen.findByText('[abcd]');
    // Four change notices while writes were queued: one read, once the last was stored.
    expect(reads).toBe(2);
  });

  it('while paused hears no notice and keeps the record shown, then reads once when the pause ends', async () => {
    let state: RecordState<SampleTask> | undefined;
    let reads = 0;
    const read = (p: DataProvider) => {
      reads += 1;
      return p.getSampleTask('ACT1-3');
    };
    // Both calls give the same tree, so rerender changes only the `paused` prop and the hook keeps
    // its state.
    const view = (paused: boolean) => (
      <DataProviderScope>
        <Answer code="ACT1-3" read={read} onState={(s) => (state = s)} paused={paused} />
      </DataProviderScope>
    );
    const { rerender } = render(view(false));
    await screen.findByText('[]');
    rerender(view(true));
    await act(async () => {
      // Writing still works during the pause. Each write is awaited, so three separate changes are
      // stored before the pause ends.
      for (const text of ['a', 'ab', 'abc']) await state!.write((p) => store(p, 'ACT1-3', text));
    });
    expect(screen.getByTestId('answer')).toHaveTextContent('[]');
    expect(reads).toBe(1);
    rerender(view(false));
    await screen.findByText('[abc]');
    expect(reads).toBe(2);
  });
});
