/*
 * Runs push registration end to end against mocked Expo modules, from the channel and permission
 * calls to the returned token or the rejection. The device and config mocks read two mutable
 * objects, so a test changes the environment by assigning to them. Defaults set before each test
 * describe a successful run, and each case overrides only what it needs.
 */
import * as Notifications from 'expo-notifications';

import {
  MUST_USE_PHYSICAL_DEVICE,
  NOTIFICATION_CHANNEL,
  PERMISSION_NOT_GRANTED,
  PROJECT_ID_NOT_FOUND,
  registerForPushNotificationsAsync,
} from './registerForPushNotificationsAsync';

const device = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, so every read sees the flag as the running test left it; a plain value would be
  // fixed once the factory ran.
  get isDevice() {
    return device.isDevice;
  },
}));
const config: { extra: Record<string, unknown>; easProjectId: string | null } = {
  extra: {},
  easProjectId: null,
};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: config.extra };
    },
    get easConfig() {
      // Without an id the whole config is null, so the code under test also meets a missing
      // object.
      return config.easProjectId ? { projectId: config.easProjectId } : null;
    },
  },
}));

const N = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[secret-0123456789]';

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a denied permission or failed
  // token request would leak into later tests if the mocks below were not set again.
  jest.clearAllMocks();
  device.isDevice = true;
  config.extra = { eas: { projectId: 'from-extra' } };
  config.easProjectId = 'from-service';
  N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
  N.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  N.getExpoPushTokenAsync.mockResolvedValue({ data: TOKEN, type: 'expo' });
});

describe('registerForPushNotificationsAsync', () => {
  it('asks for permission, takes the project id from the extra settings and resolves with the token', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: N.AndroidImportance.MAX,
      vibrationPattern: NOTIFICATION_CHANNEL.vibrationPattern,
      lightColor: '#FF231F7C',
    });
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Both sources hold an id here, so this also proves that the extra settings win.
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'from-extra' });
    // The debug line says a token came, never which.
    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).toContain('push token obtained');
    // The masked form ends in "789]" and gives the length, 36, so the full inner text must not
    // appear.
    expect(logged).not.toContain('secret-0123456789');
    debug.mockRestore();
  });

  it('falls back on the build service project id', async () => {
    config.extra = {};
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await registerForPushNotificationsAsync();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'from-service' });
  });

  it.each([
    [
      'on an emulator',
      () => {
        device.isDevice = false;
      },
      MUST_USE_PHYSICAL_DEVICE,
    ],
    [
      'when the reader refuses',
      () => N.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
      PERMISSION_NOT_GRANTED,
    ],
    [
      'without a project id',
      () => {
        // Both sources must be emptied, since either one alone supplies an id.
        config.extra = {};
        config.easProjectId = null;
      },
      PROJECT_ID_NOT_FOUND,
    ],
    [
      'when the token request fails',
      () => N.getExpoPushTokenAsync.mockRejectedValue(new Error('FCM is not reachable')),
      'FCM is not reachable',
    ],
  ])('fails %s', async (_case, arrange, message) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(message);
  });

  it('does not ask again when permission is already granted', async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await registerForPushNotificationsAsync();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
