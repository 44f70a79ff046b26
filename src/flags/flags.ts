/**
 * Feature flags: the fixed table of every flag with its default, and the hook that reads one.
 * A flag is evaluated each time its reader draws; nothing stores a flag's value.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { FlagClient, FlagContext } from '../platform/flags';

/** Whom the flags are evaluated for while no reader is logged in (also while a session restores). */
export const ANONYMOUS_DEVICE: FlagContext = Object.freeze({
  kind: 'device',
  key: '',
  anonymous: true,
});

export type FlagDefinition = {
  /** The flag's key at the flag service. */
  readonly name: string;
  /** What readers get whenever the service has no value for the flag. */
  readonly defaultValue: boolean;
};

function flag<Name extends string>(name: Name, defaultValue: boolean) {
  return Object.freeze({ name, defaultValue });
}

export const flags = Object.freeze({
  /** "MainScreens" shows the entry login screen until a user logs in or the reader skips. */
  authOnStart: flag('authOnStart', false),
  /** The livestream banner on the Today screen. */
  halvoraLivestream: flag('halvoraLivestream', false),
  /** Leaves the notification bell out of the headers. */
  inAppNotificationsDisabled: flag('inAppNotificationsDisabled', false),
  /** The launch-partner slot. */
  launchPartnerEnabled: flag('launchPartnerEnabled', true),
  /** The bell button. */
  pushNotification: flag('pushNotification', true),
  /** No reader. */
  taskProcessorEnabled: flag('taskProcessorEnabled', false),
  /** The market detail screen may use the live tick stream. */
  websocketsEnabled: flag('websocketsEnabled', true),
});

export type FlagKey = keyof typeof flags;

/** The flag client of the run, provided by `FlagProvider` at the root. */
export const FlagClientContext = createContext<FlagClient | null>(null);

/** The flag client of the run; null outside the root's provider (for example in unit tests). */
export function useFlagClient(): FlagClient | null {
  return useContext(FlagClientContext);
}

const noClient = () => () => {};
const noRevision = () => 0;

/**
 * The flag's value for the current context, drawn again whenever flag values change. Without a
 * flag client (outside the root's provider) every flag reads as its default.
 */
export function useFlag(definition: FlagDefinition): boolean {
  const client = useFlagClient();
  useSyncExternalStore(client?.subscribe ?? noClient, client?.getRevision ?? noRevision);
  return client
    ? client.boolVariation(definition.name, definition.defaultValue)
    : definition.defaultValue;
}
