import type { QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { QueryClientProvider } from '@/backend/queries/clientParts';
import { NotificationResolver } from '@/features/notifications/NotificationResolver';
import { crashReporting } from '@/platform/crashReporting';
import { statusBar } from '@/platform/statusBar';
import { toasts } from '@/platform/toast';
import { store as appStore, type AppStore } from '@/state/store';

import { AppWrapper } from './AppWrapper';
import { ShellActionsProvider } from './links/ShellActionsProvider';
import { initialSafeAreaMetrics, NativeRoots } from './nativeRoots';
import { Prefetch } from './Prefetch';
import { configureServices } from './startup';
import { options, withUpdates } from './updates';

// Loading this module has created the store and set up the translations; the outside
// services are configured next, once, before the app first draws.
const queryClient = configureServices();
// Light content over the purple headers, which lie under the bar (drawn edge to edge, it
// has no background of its own). It is set before the first drawing, so that a screen
// that wants another style and sets it as it opens is not overridden.
statusBar.setStyle('light');

export { options };

export interface AppProvidersProps {
  store?: AppStore;
  client?: QueryClient;
}

/** The root of the app: its providers, outermost first, around the app wrapper. */
export function App({ store = appStore, client = queryClient }: AppProvidersProps) {
  return (
    <NativeRoots>
      <crashReporting.TouchBoundary>
        <Provider store={store}>
          <QueryClientProvider client={client}>
            <Prefetch queryClient={client} />
            <NotificationResolver />
            <ShellActionsProvider>
              <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
                <AppWrapper />
                <toasts.Host />
              </SafeAreaProvider>
            </ShellActionsProvider>
          </QueryClientProvider>
        </Provider>
      </crashReporting.TouchBoundary>
    </NativeRoots>
  );
}

export default withUpdates(App, options);
