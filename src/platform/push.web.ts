import { PUSH_URL } from '../config';
import type {
  ForegroundPresentation,
  PushChannel,
  PushMessage,
  PushPermission,
  PushSeam,
} from './push.types';
import { exposePushForTests } from './pushTestHook';

/**
 * Push on the web build. Browsers have no push service the local services can reach, so the
 * local push service stands in for it: a token comes from POST {PUSH_URL}/register and is kept
 * in local storage (as a device's push service keeps its token), and notifications arrive over
 * the WebSocket {PUSH_URL}/v1?token=…. Each one goes to the received listeners and, where the
 * reader has allowed the site's notifications, shows as a browser notification whose click goes
 * to the tapped listeners, the same code a device's tap runs.
 *
 * Delivery needs no permission of its own, so the permission always reads as granted; the app
 * never prompts for the browser's (browsers refuse prompts that no click asked for).
 */

const STORAGE_KEY = 'novarrin.pushToken';
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;
/** The service's close code for a token it does not know (it forgot it on a restart). */
const UNKNOWN_TOKEN = 4401;

type Listener = (message: PushMessage) => void;

const receivedListeners = new Set<Listener>();
const tappedListeners = new Set<Listener>();
/** What arrived in this run, newest last (tests tap on them through the hook below). */
const delivered: PushMessage[] = [];
const DELIVERED_KEPT = 50;

let token: string | null = null;
let tokenRequest: Promise<string> | null = null;
let socket: WebSocket | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryDelay = RETRY_FIRST_MS;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function storedToken(): string | null {
  const value = storage()?.getItem(STORAGE_KEY) ?? null;
  return value && value.length <= 4096 ? value : null;
}

function forgetToken() {
  token = null;
  storage()?.removeItem(STORAGE_KEY);
}

/** A NOTIFICATION frame as the app reads it, or null when it is not one. */
export function messageFromFrame(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!frame || typeof frame !== 'object') return null;
  const f = frame as Record<string, unknown>;
  if (f.type !== 'NOTIFICATION' || typeof f.id !== 'string') return null;
  const data = f.data && typeof f.data === 'object' && !Array.isArray(f.data) ? f.data : {};
  return {
    id: f.id,
    title: typeof f.title === 'string' ? f.title : null,
    body: typeof f.body === 'string' ? f.body : null,
    data: data as Record<string, unknown>,
  };
}

function tap(message: PushMessage) {
  for (const listener of [...tappedListeners]) listener(message);
}

function showInBrowser(message: PushMessage) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(message.title ?? 'Novarrin', {
      body: message.body ?? undefined,
      tag: message.id,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tap(message);
    };
  } catch {
    // Some browsers only show notifications from a service worker; the inbox still has it.
  }
}

function deliver(message: PushMessage) {
  delivered.push(message);
  if (delivered.length > DELIVERED_KEPT) delivered.shift();
  for (const listener of [...receivedListeners]) listener(message);
  showInBrowser(message);
}

function scheduleReconnect() {
  if (retryTimer || !token) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    connect();
  }, retryDelay);
  retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
}

function connect() {
  if (socket || !token || typeof WebSocket === 'undefined') return;
  const ws = new WebSocket(
    `${PUSH_URL.replace(/^http/, 'ws')}/v1?token=${encodeURIComponent(token)}`,
  );
  socket = ws;
  ws.onmessage = (event) => {
    retryDelay = RETRY_FIRST_MS;
    const message = messageFromFrame(event.data);
    if (message) deliver(message);
  };
  ws.onclose = (event) => {
    if (socket === ws) socket = null;
    // The service no longer knows the token: the next registration asks for a new one.
    if (event.code === UNKNOWN_TOKEN) forgetToken();
    else scheduleReconnect();
  };
}

async function registerToken(): Promise<string> {
  const response = await fetch(`${PUSH_URL}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`push service answered ${response.status}`);
  const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
  if (!body || typeof body.token !== 'string' || body.token === '' || body.token.length > 4096) {
    throw new Error('push service sent no token');
  }
  return body.token;
}

export const push = {
  isPhysicalDevice: () => true,
  setForegroundPresentation: (_presentation: ForegroundPresentation) => {},
  setChannel: async (_channel: PushChannel) => {},
  getPermission: async (): Promise<PushPermission> => ({ status: 'granted' }),
  requestPermission: async (): Promise<PushPermission> => ({ status: 'granted' }),
  projectId: () => 'novarrin-local',

  // The local push service has one project: the id is not needed to ask it for a token.
  async getPushToken(_projectId: string) {
    token = token ?? storedToken();
    if (token) {
      connect();
      return token;
    }
    if (!tokenRequest) {
      tokenRequest = registerToken()
        .then((fresh) => {
          token = fresh;
          storage()?.setItem(STORAGE_KEY, fresh);
          connect();
          return fresh;
        })
        .finally(() => {
          tokenRequest = null;
        });
    }
    return tokenRequest;
  },

  addReceivedListener(listener) {
    receivedListeners.add(listener);
    return { remove: () => receivedListeners.delete(listener) };
  },

  addTappedListener(listener) {
    tappedListeners.add(listener);
    return { remove: () => tappedListeners.delete(listener) };
  },

  openSettings: async () => {},
} satisfies PushSeam;

/** Listener counts, for the checks that listeners are replaced rather than added. */
export function listenerCounts() {
  return { received: receivedListeners.size, tapped: tappedListeners.size };
}

// Test builds let browser tests see what arrived (never the token) and tap on it.
exposePushForTests({
  connected: () => socket?.readyState === 1,
  delivered: () => delivered.map((m) => ({ id: m.id, title: m.title, data: m.data })),
  tap(id) {
    const message = delivered.find((m) => m.id === id);
    if (!message) return false;
    tap(message);
    return true;
  },
  listenerCounts,
});

export type {
  ForegroundPresentation,
  PushChannel,
  PushMessage,
  PushPermission,
  PushPermissionStatus,
  PushSeam,
  PushSubscription,
} from './push.types';
