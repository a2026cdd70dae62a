/*
 * Drives the store through set and subscribe directly, then through useStore inside rendered React
 * components. The cases pin when listeners are told, when an optional source starts and stops, and
 * which readers draw again. Each case builds its own store, so nothing carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, sameFields, useStore } from '../../src/store';

describe('createStore', () => {
  it('announces a change once, and an equal value not at all', () => {
    const store = createStore({ count: 0 }, { equals: (a, b) => a.count === b.count });
    const heard = vi.fn();
    store.subscribe(heard);
    store.set((old) => ({ count: old.count + 1 }));
    // The count is already 1, so equals reports no change although this is a new object.
    store.set({ count: 1 });
    expect(heard.mock.calls).toEqual([[{ count: 1 }]]);
  });

  // The last pair differs only by a missing key against one holding undefined, which comparing
  // values alone would miss.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: 'x' }, { a: 2, b: 'x' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('sameFields(%o, %o) is %s', (a, b, same) => {
    expect(sameFields<object>(a, b)).toBe(same);
  });

  it('starts its source with the first reader and stops it with the last', () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const store = createStore(0, { start });
    const leaveA = store.subscribe(() => {});
    const leaveB = store.subscribe(() => {});
    leaveA();
    // Leaving twice must count once, or stop would run while the second reader is still
    // subscribed.
    leaveA();
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    leaveB();
    expect(stop).toHaveBeenCalledTimes(1);
    store.subscribe(() => {});
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('keeps telling the others when a listener leaves while being told', () => {
    const store = createStore(0);
    const order: string[] = [];
    const leave = store.subscribe(() => {
      order.push('first');
      leave();
    });
    store.subscribe(() => order.push('second'));
    store.set(1);
    store.set(2);
    expect(order).toEqual(['first', 'second', 'second']);
  });

  it('redraws only the readers whose selected part changed', () => {
    const store = createStore({ a: 1, b: 1 });
    const draws = { a: 0, b: 0 };
    function Reader({ name }: { name: 'a' | 'b' }) {
      draws[name] += 1;
      return <p>{`${name}=${useStore(store, (value) => value[name])}`}</p>;
    }
    render(
      <>
        <Reader name="a" />
        <Reader name="b" />
      </>,
    );
    act(() => store.set((old) => ({ ...old, a: 2 })));
    expect(screen.getByText('a=2')).toBeInTheDocument();
    // Both readers draw once at the start; only the one that selects a draws again.
    expect(draws).toEqual({ a: 2, b: 1 });
  });
});
