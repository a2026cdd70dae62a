import type { AnsweredTest } from '../../content/test_parts';
import { useDataProvider, type DataProvider } from './data_provider';

/**
 * One `T` per test for each data provider's whole life, made by `make` at its first use: what a
 * test keeps in memory (its answers, its scores) is read from the device once.
 */
export function onePerTest<T>(make: (test: AnsweredTest, provider: DataProvider) => T): {
  of: (provider: DataProvider, test: AnsweredTest) => T;
  /** the app's own, for a component; the caller is not redrawn by it (it reads its stores) */
  use: (test: AnsweredTest) => T;
} {
  const registry = new WeakMap<DataProvider, Map<AnsweredTest, T>>();
  const of = (provider: DataProvider, test: AnsweredTest): T => {
    let tests = registry.get(provider);
    if (!tests) registry.set(provider, (tests = new Map<AnsweredTest, T>()));
    if (!tests.has(test)) tests.set(test, make(test, provider));
    return tests.get(test)!;
  };
  return { of, use: (test) => of(useDataProvider({ listen: false }), test) };
}
