import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupStore, type AppStore } from '@/state/store';

/**
 * A query cache for one test: no retries, and nothing collected while Jest runs. A finished
 * mutation is otherwise collected after five minutes, and the timer that waits for it keeps
 * the test's process alive that long.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface ProviderOptions {
  queryClient?: QueryClient;
  /** A store of the test's own; by default a fresh one. */
  store?: AppStore;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Wraps a tree in every app-wide provider, as the app's root does. */
export function TestProviders({
  children,
  queryClient,
  store,
}: ProviderOptions & { children: ReactNode }) {
  return (
    <Provider store={store ?? setupStore()}>
      <QueryClientProvider client={queryClient ?? createTestQueryClient()}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/** Renders a component inside every provider; returns the store and query cache it used. */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    store = setupStore(),
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <TestProviders queryClient={queryClient} store={store}>
        {children}
      </TestProviders>
    ),
  });
  return { ...result, queryClient, store };
}
