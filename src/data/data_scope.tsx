// The root's part of the data layer. It is drawn with the home screen, which reads nothing, so the
// database code comes in only after the first frame, and the provider is made by the first screen
// that asks for it (`useDataProvider`).
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { platformSoon } from '../platform/later';
import { whenIdle } from '../platform/scheduling';
import { themeColors } from '../theme/theme_colors';
import { inset, lineHeight } from '../theme/spacing';
import type { DataProvider } from './data_provider';
import type { DatabaseAccess } from './database_access';

/** The scope's one provider, made on first use. */
export interface DataProviderSlot {
  provider: DataProvider | null;
}

export const DataProviderSlotContext = createContext<DataProviderSlot | null>(null);

const inUseMessage = 'Veltaro App is already open in another tab or window. Close it there, then reload this page.';

/**
 * Holds the one DataProvider for the whole app and disposes it with the root. A second tab of the
 * web app is told at once that it cannot run: soon after the first frame it asks whether another
 * page holds the database, which is answered in a moment.
 */
export function DataProviderScope({ children }: { children: ReactNode }) {
  const [slot] = useState<DataProviderSlot>(() => ({ provider: null }));
  const [access, setAccess] = useState<DatabaseAccess>('free');

  useEffect(() => {
    let mounted = true;
    let stop = () => {};
    // After the platform, in a task of its own, so that neither load adds up to a long task.
    let cancel = () => {};
    void platformSoon().then(() => {
      if (!mounted) return;
      cancel = whenIdle(() => {
        void import('./database_access').then(({ watchDatabaseAccess }) => {
          if (mounted) stop = watchDatabaseAccess(setAccess);
        });
      });
    });
    return () => {
      mounted = false;
      cancel();
      stop();
    };
  }, []);

  useEffect(() => () => slot.provider?.dispose(), [slot]);

  if (access === 'inUseElsewhere') {
    return (
      <div
        role="alert"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: inset.notice,
          textAlign: 'center',
          fontFamily: 'Roboto, sans-serif',
          fontSize: 18,
          lineHeight: lineHeight.notice,
          background: themeColors.background,
          color: themeColors.primary,
        }}
      >
        {inUseMessage}
      </div>
    );
  }
  return <DataProviderSlotContext.Provider value={slot}>{children}</DataProviderSlotContext.Provider>;
}
