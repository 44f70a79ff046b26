import { type AudioMode, setAudioModeAsync } from 'expo-audio';

/** Lets sound play while the device is in silent mode (only iOS honours it). Failures are ignored. */
export function playInSilentMode(): void {
  const mode: Partial<AudioMode> = { playsInSilentMode: true };
  // Devices take a partial mode; the web side ignores the mode but declares every field.
  setAudioModeAsync(mode as AudioMode).catch(() => {});
}
