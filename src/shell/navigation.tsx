import {
  createContext,
  isValidElement,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { platformSoon } from '../platform/later';
import { createStore, useStore } from '../store';
import { useStableCallback } from '../use_stable_callback';
import { themeColors } from '../theme/theme_styling';
import { animateStyles, finishOnce } from './animation_end';
import { LoadingIndicator } from './loading_indicator';

/** The one navigation stack of the app; the home screen stays at the bottom for the whole run. */
export interface Navigator {
  push(screen: ReactNode): void;
  /**
   * Draws `screen` unseen, at low priority, so that a later push of the same screen (same component
   * and props) only has to show it. It is kept while the screen now on top stays on top, until that
   * screen prepares another of the same component (with other props) in its place. Settles
   * once it is drawn, or at once when it need not or cannot be.
   */
  prepare(screen: ReactNode): Promise<void>;
  /** Closes the top screen (never the home screen), unless that screen refuses (`useRefusePop`). */
  pop(): void;
  /** Closes every screen above the home screen. */
  popToFirst(): void;
  readonly depth: number;
}

interface Entry {
  key: number;
  screen: ReactNode;
  leaving?: boolean;
}

interface PreparedEntry extends Entry {
  /** the screen as it was asked for, before it was wrapped */
  source: ReactNode;
  /** the key of the screen that was on top when it was prepared */
  owner: number;
}

/** Whether two screens are of the same component (and key). */
function sameKind(a: ReactNode, b: ReactNode): boolean {
  return isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key;
}

/** Whether two screens are the same component with the same props. */
function sameScreen(a: ReactNode, b: ReactNode): boolean {
  if (!isValidElement(a) || !isValidElement(b) || !sameKind(a, b)) return false;
  const aProps = a.props as Record<string, unknown>;
  const bProps = b.props as Record<string, unknown>;
  const names = Object.keys(aProps);
  return names.length === Object.keys(bProps).length && names.every((name) => Object.is(aProps[name], bProps[name]));
}

interface EntryScope {
  /** Registers a refusal for this screen; returns the function that withdraws it. */
  refuse: (predicate: () => boolean) => () => void;
  /** Sets what the platform's back does on this screen (the app bar's own back); returns the reset. */
  setBackAction: (action: () => void) => () => void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<EntryScope>({ refuse: () => () => {}, setBackAction: () => () => {} });
// Apart from the scope, so that a screen's coming to the top or going under redraws only what asks.
const TopContext = createContext(true);
const AheadContext = createContext(false);

const openMs = 450; // as .screen-slide-in in shell.css
const closeMs = 300;
// A screen whose code takes longer than this to arrive shows a loading sign over the one below.
const slowScreenMs = 100;

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** Whether the calling screen is the one on top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}

/** Whether the calling screen is drawn ahead of its push: built but not yet shown. */
export function useIsDrawnAhead(): boolean {
  return useContext(AheadContext);
}

/**
 * While the calling screen is mounted, a pop of it (the app bar's back, the platform's back)
 * leaves it in place whenever `predicate()` answers true at that moment. `popToFirst` is not
 * refused.
 */
export function useRefusePop(predicate: () => boolean): void {
  const { refuse } = useContext(EntryContext);
  const latest = useStableCallback(predicate);
  useEffect(() => refuse(latest), [refuse, latest]);
}

/** Makes the platform's back on the calling screen do `action` instead of a plain pop. */
export function useScreenBackAction(action: () => void): void {
  const { setBackAction } = useContext(EntryContext);
  const latest = useStableCallback(action);
  useEffect(() => setBackAction(latest), [setBackAction, latest]);
}

// Layers drawn over the screens (dialogs, sheets) that the platform's back closes first, newest
// first. They live outside any one screen, so they are kept here rather than in a context.
const backLayers = createStore<readonly { close: () => void }[]>([]);

const layerCount = (layers: readonly unknown[]) => layers.length;

/** While `open`, the platform's back calls `close` (for the newest such layer) instead of popping a screen. */
export function useBackLayer(close: () => void, open = true): void {
  const latest = useStableCallback(close);
  useEffect(() => {
    if (!open) return undefined;
    const layer = { close: latest };
    backLayers.set((layers) => [...layers, layer]);
    return () => backLayers.set((layers) => layers.filter((each) => each !== layer));
  }, [open, latest]);
}

function Slide({
  entry,
  depth,
  isTop,
  covered,
  prepared = false,
  onClosed,
  refuse,
  setBackAction,
}: {
  entry: Entry;
  /** its place on the stack, the home screen 0 */
  depth: number;
  isTop: boolean;
  covered: boolean;
  /** drawn ahead of its push: unseen, off to the right, out of reach */
  prepared?: boolean;
  onClosed: (key: number) => void;
  refuse: (key: number, predicate: () => boolean) => () => void;
  setBackAction: (key: number, action: () => void) => () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const first = entry.key === 0;
  const { key } = entry;
  const active = isTop && !entry.leaving;
  const scope = useMemo<EntryScope>(
    () => ({ refuse: (predicate) => refuse(key, predicate), setBackAction: (action) => setBackAction(key, action) }),
    [key, refuse, setBackAction],
  );

  useLayoutEffect(() => {
    if (!entry.leaving || !ref.current) return;
    const animation = animateStyles(ref.current, { transform: ['translateX(0%)', 'translateX(100%)'] }, { durationMs: closeMs });
    return finishOnce([animation], closeMs + 100, () => onClosed(entry.key));
  }, [entry.leaving, entry.key, onClosed]);

  return (
    <div
      ref={ref}
      data-screen-depth={prepared ? undefined : depth}
      data-drawn-ahead={prepared ? '' : undefined}
      // A new screen slides in from one full width to the left edge (a style animation, which costs
      // the tap nothing to start); the one below stays put.
      className={first || prepared ? undefined : 'screen-slide-in'}
      inert={!isTop || entry.leaving ? true : undefined}
      aria-hidden={!isTop || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: themeColors.background,
        visibility: covered || prepared ? 'hidden' : 'visible',
        transform: prepared ? 'translateX(100%)' : undefined,
      }}
    >
      <EntryContext.Provider value={scope}>
        <AheadContext.Provider value={prepared}>
          <TopContext.Provider value={active}>{entry.screen}</TopContext.Provider>
        </AheadContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

/** The top screen that can be popped, if any. */
function topLive(list: Entry[]): Entry | null {
  const live = list.filter((e) => !e.leaving);
  return live.length > 1 ? live[live.length - 1] : null;
}

/**
 * Hosts the stack; `home` is the bottom screen. `wrapScreen` gives every screen above it what it
 * shares. `prepareScreen` answers what must arrive before a screen can be drawn (its code), or null
 * when nothing must: the screen is pushed once that is in, so that its first frame is its own.
 */
export function NavigatorHost({
  home,
  wrapScreen = (screen) => screen,
  prepareScreen,
}: {
  home: ReactNode;
  wrapScreen?: (screen: ReactNode) => ReactNode;
  prepareScreen?: (screen: ReactNode) => Promise<unknown> | null;
}) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ key: 0, screen: home }]);
  const [prepared, setPrepared] = useState<PreparedEntry[]>([]);
  const [settled, setSettled] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const nextKey = useRef(1);
  // The slides' settle timers, stopped with the host: none may fire into a stack that is gone.
  const settleTimers = useRef(new Set<number>());
  useEffect(() => {
    const timers = settleTimers.current;
    return () => {
      for (const timer of timers) window.clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const entriesRef = useRef(entries);
  const preparedRef = useRef(prepared);
  useLayoutEffect(() => {
    entriesRef.current = entries;
    preparedRef.current = prepared;
  });
  const topKey = useCallback(() => {
    const live = entriesRef.current.filter((e) => !e.leaving);
    return live[live.length - 1].key;
  }, []);
  // The screen drawn ahead for the top screen that `screen` stands for, if any.
  const preparedFor = useCallback(
    (screen: ReactNode) => preparedRef.current.find((each) => each.owner === topKey() && sameScreen(each.source, screen)),
    [topKey],
  );

  // Wrapped once, as it is pushed: a new wrapper at every change of the stack would draw every
  // screen below the top again.
  const wrap = useStableCallback(wrapScreen);
  const pushNow = useCallback(
    (screen: ReactNode) => {
      // A screen drawn ahead keeps its key, so React moves it onto the stack instead of drawing it again.
      const ready = preparedFor(screen);
      const entry = ready ? { key: ready.key, screen: ready.screen } : { key: nextKey.current++, screen: wrap(screen) };
      if (ready) setPrepared((list) => list.filter((each) => each !== ready));
      setEntries((list) => [...list, entry]);
      // Screens fully covered by a settled one are hidden, so they cost nothing to draw.
      const timer = window.setTimeout(() => {
        settleTimers.current.delete(timer);
        setSettled(entry.key);
      }, openMs);
      settleTimers.current.add(timer);
    },
    [wrap, preparedFor],
  );

  // The one push waiting for its screen's code; a later push or a pop abandons it.
  const pending = useRef<(() => void) | null>(null);
  const prepare = useStableCallback((screen: ReactNode) => prepareScreen?.(screen) ?? null);
  const abandonPending = useCallback((): boolean => {
    const abandon = pending.current;
    pending.current = null;
    abandon?.();
    return abandon !== null;
  }, []);

  const push = useCallback(
    (screen: ReactNode) => {
      abandonPending();
      const ready = preparedFor(screen) ? null : prepare(screen);
      if (!ready) {
        pushNow(screen);
        return;
      }
      let live = true;
      const slow = window.setTimeout(() => setWaiting(true), slowScreenMs);
      const stop = () => {
        live = false;
        window.clearTimeout(slow);
        setWaiting(false);
      };
      pending.current = stop;
      // A failure to load is pushed too: the screen's error boundary says so and offers the way back.
      const settle = () => {
        if (!live) return;
        pending.current = null;
        stop();
        pushNow(screen);
      };
      ready.then(settle, settle);
    },
    [abandonPending, prepare, preparedFor, pushNow],
  );

  // Who waits for a prepared screen to be drawn, by its key.
  const drawnWaiters = useRef(new Map<number, () => void>());
  const prepareAhead = useCallback(
    (screen: ReactNode): Promise<void> => {
      const owner = topKey();
      const known = () => preparedFor(screen) !== undefined;
      if (known()) return Promise.resolve();
      const draw = () =>
        new Promise<void>((drawn) => {
          if (topKey() !== owner || known()) return drawn();
          const entry: PreparedEntry = { key: nextKey.current++, screen: wrap(screen), source: screen, owner };
          // One screen of a kind for each screen that asks: a new one (other props) replaces the old.
          const keep = (each: PreparedEntry) => !(each.owner === owner && sameKind(each.source, screen));
          // Marked at once, so that a second call before the drawing commits adds nothing.
          preparedRef.current = [...preparedRef.current.filter(keep), entry];
          drawnWaiters.current.set(entry.key, drawn);
          startTransition(() => setPrepared((list) => [...list.filter(keep), entry]));
        });
      // Its code first, so that it never waits unseen on a loading sign.
      const ready = prepare(screen);
      return ready ? ready.then(draw, () => {}) : draw();
    },
    [prepare, wrap, topKey, preparedFor],
  );

  const refusals = useRef(new Map<number, Set<() => boolean>>());
  const backActions = useRef(new Map<number, () => void>());

  const refuse = useCallback((key: number, predicate: () => boolean) => {
    const set = refusals.current.get(key) ?? new Set();
    refusals.current.set(key, set);
    set.add(predicate);
    return () => void set.delete(predicate);
  }, []);

  const setBackAction = useCallback((key: number, action: () => void) => {
    backActions.current.set(key, action);
    return () => {
      if (backActions.current.get(key) === action) backActions.current.delete(key);
    };
  }, []);

  const pop = useCallback(() => {
    // Back while a screen is still on its way leaves the learner where they are.
    if (abandonPending()) return;
    const top = topLive(entriesRef.current);
    if (top && [...(refusals.current.get(top.key) ?? [])].some((refused) => refused())) return;
    setEntries((list) => {
      const live = list.filter((e) => !e.leaving);
      if (live.length <= 1) return list;
      const top = live[live.length - 1];
      return list.map((e) => (e.key === top.key ? { ...e, leaving: true } : e));
    });
  }, [abandonPending]);

  const popToFirst = useCallback(() => {
    abandonPending();
    setEntries((list) => list.filter((e) => e.key === 0 || e === list[list.length - 1]).map((e) => (e.key === 0 ? e : { ...e, leaving: true })));
  }, [abandonPending]);

  const onClosed = useCallback((key: number) => {
    refusals.current.delete(key);
    backActions.current.delete(key);
    setEntries((list) => list.filter((e) => e.key !== key));
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push,
      prepare: prepareAhead,
      pop,
      popToFirst,
      get depth() {
        return entriesRef.current.filter((e) => !e.leaving).length;
      },
    }),
    [push, prepareAhead, pop, popToFirst],
  );

  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  const leaving = entries.some((e) => e.leaving);

  useEffect(() => {
    // Drawn now, or let go before it was: either way nobody need wait any longer.
    for (const [key, drawn] of drawnWaiters.current) {
      if (!prepared.some((each) => each.key === key) && preparedRef.current.some((each) => each.key === key)) continue;
      drawnWaiters.current.delete(key);
      drawn();
    }
    // A screen let go before it was pushed takes its registrations with it, as a closed one does.
    const kept = new Set([...entries, ...prepared].map((each) => each.key));
    for (const registry of [refusals.current, backActions.current]) for (const key of registry.keys()) if (!kept.has(key)) registry.delete(key);
  }, [prepared, entries]);

  // Screens drawn ahead for a screen no longer on top are let go once the slide is over.
  const stale = prepared.some((each) => each.owner !== top.key);
  useEffect(() => {
    if (!stale) return undefined;
    const later = window.setTimeout(() => startTransition(() => setPrepared((list) => list.filter((each) => each.owner === topKey()))), openMs);
    return () => window.clearTimeout(later);
  }, [stale, top.key, topKey]);

  // The platform's back does what the top layer or screen would do with its own back.
  const layers = useStore(backLayers, layerCount);
  const depth = live.length - 1 + layers;
  const [backPresses, setBackPresses] = useState(0);
  useEffect(() => {
    let attached = true;
    let detach = () => {};
    void platformSoon().then(({ platform }) => {
      if (!attached) return;
      detach = platform.back.attach(() => {
        const open = backLayers.get();
        const layer = open[open.length - 1];
        const screen = topLive(entriesRef.current);
        if (layer) layer.close();
        else if (screen) (backActions.current.get(screen.key) ?? pop)();
        // Drawn again even when nothing closed, so that a refused back is put back on the platform's stack.
        setBackPresses((n) => n + 1);
      });
    });
    return () => {
      attached = false;
      detach();
    };
  }, [pop]);
  // In the order they were asked for, after the attach above: each waits on the same load.
  useEffect(() => void platformSoon().then(({ platform }) => platform.back.setDepth(depth)), [depth, backPresses]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {/* One list in the order of the keys, so that a prepared screen pushed onto the stack keeps
            its place in the page and what it has drawn. */}
        {[...entries, ...prepared]
          .sort((a, b) => a.key - b.key)
          .map((entry) => {
            const depth = entries.indexOf(entry);
            const ahead = prepared.includes(entry as PreparedEntry);
            const isTop = !ahead && entry.key === top.key;
            // A screen is covered once a settled, opaque screen lies above it and nothing is sliding away.
            const above = entries.filter((e) => e.key > entry.key);
            const covered = !ahead && !leaving && above.some((e) => !e.leaving && e.key <= settled);
            return (
              <Slide
                key={entry.key}
                entry={entry}
                depth={depth}
                isTop={isTop}
                covered={covered}
                prepared={ahead}
                onClosed={onClosed}
                refuse={refuse}
                setBackAction={setBackAction}
              />
            );
          })}
        {waiting ? (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <LoadingIndicator />
          </div>
        ) : null}
      </div>
    </NavigatorContext.Provider>
  );
}
