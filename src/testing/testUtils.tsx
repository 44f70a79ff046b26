/*
 * The app's test harness: a fresh query cache per test, screens inside a stack navigator with the
 * sheet's portal, and a fake network behind `fetch`.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The caches made for the running test; each is emptied when its test ends. */
const testClients = new Set<QueryClient>();

export function newTestQueryClient() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  testClients.add(client);
  return client;
}

// A query that sets its own cache time (an article's prices keep 5 minutes) holds a timer until
// its entry is collected: a cache left behind by its test would keep the test worker alive that
// long. Emptying the cache ends those timers (after Testing Library has unmounted the screens).
afterEach(() => {
  for (const client of testClients) client.clear();
  testClients.clear();
});

/** Renders inside a fresh query cache and the gesture root; returns the cache with the result. */
export async function renderWithClient(ui: ReactElement, client = newTestQueryClient()) {
  const result = await render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>, {
    // A wrapper stays around every rerender too.
    wrapper: GestureHandlerRootView,
  });
  return { ...result, client };
}

type Reply = { status?: number; body: unknown } | ((url: string, init?: RequestInit) => unknown);
export type Route = { method?: string; match: RegExp; reply: Reply };

export type FakeNetwork = {
  calls: { method: string; url: string; body?: unknown; headers: Record<string, string> }[];
  restore(): void;
};

/**
 * Replaces `fetch` by a table of routes (first match wins); unmatched requests answer 404. Every
 * request is recorded.
 */
export function fakeNetwork(routes: Route[]): FakeNetwork {
  const original = global.fetch;
  const calls: FakeNetwork['calls'] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    calls.push({
      method,
      url,
      headers,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const route = routes.find((r) => (r.method ?? 'GET') === method && r.match.test(url));
    if (!route) return new Response('{"error":"not found"}', jsonInit(404));
    const reply =
      typeof route.reply === 'function'
        ? { status: 200, body: await route.reply(url, init) }
        : route.reply;
    if (reply.body instanceof Error) throw reply.body;
    return new Response(JSON.stringify(reply.body ?? null), jsonInit(reply.status ?? 200));
  }) as typeof fetch;
  return {
    calls,
    restore: () => {
      global.fetch = original;
    },
  };
}

function jsonInit(status: number): ResponseInit {
  return { status, headers: { 'content-type': 'application/json' } };
}

const Stack = createNativeStackNavigator();

/** Renders the given screens as a stack (the first one shown) with the app's "Modal" host. */
export function renderStack(screens: Record<string, ComponentType<never>>, initialParams?: object) {
  const names = Object.keys(screens);
  return renderWithClient(
    <PortalProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name, i) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType}
              initialParams={i === 0 ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost name="Modal" />
    </PortalProvider>,
  );
}
