import { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsClient } from '../platform';

const AppStateContext = createContext<AnalyticsClient | null>(null);

/** The top-level holder through which every screen reaches the analytics client. It never redraws them. */
export function AppState({ analytics, children }: { analytics: AnalyticsClient; children: ReactNode }) {
  return <AppStateContext.Provider value={analytics}>{children}</AppStateContext.Provider>;
}

/** The analytics client of the nearest holder above the calling screen; none is a programming error. */
export function useAppState(): AnalyticsClient {
  const analytics = useContext(AppStateContext);
  if (!analytics) throw new Error('useAppState was called outside an AppState holder');
  return analytics;
}

/** Screens that lower layers open without importing them (the app root fills these in). */
export interface AppRoutes {
  legalMainScreen?: () => ReactNode;
}

const RoutesContext = createContext<AppRoutes>({});

export function AppRoutesProvider({ routes, children }: { routes: AppRoutes; children: ReactNode }) {
  return <RoutesContext.Provider value={routes}>{children}</RoutesContext.Provider>;
}

export function useAppRoutes(): AppRoutes {
  return useContext(RoutesContext);
}
