import { setAudioModeAsync } from 'expo-audio';

/** Lets sound play while the device is in silent mode (only iOS honours it). Failures are ignored. */
export function playInSilentMode(): void {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
}
