import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, type ReactNode } from 'react';

/** A lazily loaded screen, with a small centred progress indicator while its code arrives. */
export function LazyScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={28} color="secondary" aria-label="Loading" />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}
