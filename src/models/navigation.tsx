import { animate } from 'motion/mini';
import { themeColors } from '../theme/theme_styling';
import { finishOnce } from './animation_end';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** The one navigation stack of the app; the home screen stays at the bottom for the whole run. */
export interface Navigator {
  push(screen: ReactNode): void;
  /** Closes the top screen (never the home screen). */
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

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<{ isTop: boolean }>({ isTop: true });

const openMs = 450;
const closeMs = 300;

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** Whether the calling screen is the one on top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(EntryContext).isTop;
}

function Slide({ entry, isTop, covered, onClosed }: { entry: Entry; isTop: boolean; covered: boolean; onClosed: (key: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const first = entry.key === 0;

  useLayoutEffect(() => {
    if (first || !ref.current) return;
    // The new screen slides in from one full width to the left edge; the one below stays put.
    const animation = animate(ref.current, { transform: ['translateX(100%)', 'translateX(0%)'] }, { duration: openMs / 1000, ease: 'linear' });
    return () => animation.stop();
  }, [first]);

  useLayoutEffect(() => {
    if (!entry.leaving || !ref.current) return;
    const animation = animate(ref.current, { transform: ['translateX(0%)', 'translateX(100%)'] }, { duration: closeMs / 1000, ease: 'linear' });
    return finishOnce([animation], closeMs + 100, () => onClosed(entry.key));
  }, [entry.leaving, entry.key, onClosed]);

  return (
    <div
      ref={ref}
      data-screen-depth={entry.key}
      inert={!isTop || entry.leaving ? true : undefined}
      aria-hidden={!isTop || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: themeColors.background,
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      <EntryContext.Provider value={{ isTop: isTop && !entry.leaving }}>{entry.screen}</EntryContext.Provider>
    </div>
  );
}

/** Hosts the stack; `home` is the bottom screen. `wrapScreen` gives every screen above it what it shares. */
export function NavigatorHost({ home, wrapScreen = (screen) => screen }: { home: ReactNode; wrapScreen?: (screen: ReactNode) => ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ key: 0, screen: home }]);
  const [settled, setSettled] = useState(0);
  const nextKey = useRef(1);
  const entriesRef = useRef(entries);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });

  const push = useCallback((screen: ReactNode) => {
    const key = nextKey.current++;
    setEntries((list) => [...list, { key, screen }]);
    // Screens fully covered by a settled one are hidden, so they cost nothing to draw.
    window.setTimeout(() => setSettled(key), openMs);
  }, []);

  const pop = useCallback(() => {
    setEntries((list) => {
      const live = list.filter((e) => !e.leaving);
      if (live.length <= 1) return list;
      const top = live[live.length - 1];
      return list.map((e) => (e.key === top.key ? { ...e, leaving: true } : e));
    });
  }, []);

  const popToFirst = useCallback(() => {
    setEntries((list) => list.filter((e) => e.key === 0 || e === list[list.length - 1]).map((e) => (e.key === 0 ? e : { ...e, leaving: true })));
  }, []);

  const onClosed = useCallback((key: number) => {
    setEntries((list) => list.filter((e) => e.key !== key));
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push,
      pop,
      popToFirst,
      get depth() {
        return entriesRef.current.filter((e) => !e.leaving).length;
      },
    }),
    [push, pop, popToFirst],
  );

  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  const leaving = entries.some((e) => e.leaving);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry) => {
          const isTop = entry.key === top.key;
          // A screen is covered once a settled, opaque screen lies above it and nothing is sliding away.
          const above = entries.filter((e) => e.key > entry.key);
          const covered = !leaving && above.some((e) => !e.leaving && e.key <= settled);
          const shown = entry.key === 0 ? entry : { ...entry, screen: wrapScreen(entry.screen) };
          return <Slide key={entry.key} entry={shown} isTop={isTop} covered={covered} onClosed={onClosed} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
