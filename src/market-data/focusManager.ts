import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

let wired = false;

/**
 * Ties the query cache's idea of focus to the app state: intervals stop repeating while the app is
 * in the background, and stale queries fetch again when it becomes active. Call once at start.
 */
export function wireFocusManager(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((handleFocus) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      handleFocus(status === 'active');
    });
    return () => subscription.remove();
  });
}
