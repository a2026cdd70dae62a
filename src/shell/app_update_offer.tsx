import { useEffect } from 'react';
import { useIsTopScreen } from './navigation';
import { globals } from './global_variables';
import { webAppUpdates } from '../platform/app_updates';
import { useStore } from '../store';
import { themeColors } from '../theme/theme_styling';
import { radius } from '../theme/spacing';

const offlineNoteMs = 5000;

const barStyle = {
  position: 'absolute',
  left: 12,
  right: 12,
  bottom: 12,
  maxWidth: 576,
  margin: '0 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '10px 16px',
  borderRadius: radius.card,
  background: themeColors.primary,
  color: '#fff',
  boxShadow: '0 2px 6px rgba(19,28,48,.33)',
} as const;

/**
 * The home screen's word about the app itself: a new version ready to load, or the app now usable
 * offline. The reload is offered only while the home screen is the one on top, so it never costs
 * an open part or a recording.
 */
export function AppUpdateOffer() {
  const state = useStore(webAppUpdates.state);
  const onTop = useIsTopScreen();

  useEffect(() => webAppUpdates.setHomeScreenAlone(onTop), [onTop]);

  const showOfflineNote = state.offlineReady && onTop && !state.updateReady;
  useEffect(() => {
    if (!showOfflineNote) return;
    const timer = window.setTimeout(() => webAppUpdates.offlineNoteShown(), offlineNoteMs);
    return () => window.clearTimeout(timer);
  }, [showOfflineNote]);

  if (!onTop) return null;
  if (state.updateReady) {
    return (
      <div role="status" style={barStyle}>
        <span>A new version is ready — </span>
        <button
          type="button"
          onClick={() => {
            if (!globals.globalIsRecording) webAppUpdates.applyUpdate();
          }}
          style={{ border: 0, padding: '4px 8px', borderRadius: 6, background: 'transparent', color: themeColors.accent, fontWeight: 700, cursor: 'pointer' }}
        >
          Reload
        </button>
      </div>
    );
  }
  if (showOfflineNote) {
    return (
      <div role="status" style={barStyle}>
        Ready to use offline
      </div>
    );
  }
  return null;
}
