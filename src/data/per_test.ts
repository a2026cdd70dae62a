import type { AnsweredTest } from '../../content/test_parts';
import { useDataProvider, type DataProvider } from './data_provider';

/**
 * One `T` per test (or other key, such as an exam) for each data provider's whole life, made by
 * `make` at its first use: what a test keeps in memory (its answers, its scores) is read from the
 * device once.
 */
export function onePerTest<T, K = AnsweredTest>(
  make: (test: K, provider: DataProvider) => T,
): {
  of: (provider: DataProvider, test: K) => T;
  /** the app's own, for a component; the caller is not redrawn by it (it reads its stores) */
  use: (test: K) => T;
} {
  const registry = new WeakMap<DataProvider, Map<K, T>>();
  const of = (provider: DataProvider, test: K): T => {
    let tests = registry.get(provider);
    if (!tests) registry.set(provider, (tests = new Map<K, T>()));
    if (!tests.has(test)) tests.set(test, make(test, provider));
    return tests.get(test)!;
  };
  return { of, use: (test) => of(useDataProvider({ listen: false }), test) };
}
