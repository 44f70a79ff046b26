import { StatusBar } from 'expo-status-bar';

/** The system status bar: light text over the dark theme, automatic over sheets. */
export function AppStatusBar({ style }: { style: 'light' | 'auto' }) {
  return <StatusBar style={style} />;
}
