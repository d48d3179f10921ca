import { AppState } from 'react-native';

/** Whether the app is in the foreground now: on Android its activity is resumed, on the web its tab is shown. */
export function isAppInFront(): boolean {
  return AppState.currentState === 'active';
}
