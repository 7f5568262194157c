// What the first screen's modules take from the query library: the client, its provider and
// the managers it listens through. The web build reads clientParts.web.js instead.
export {
  focusManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
