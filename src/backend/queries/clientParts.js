// What the first screen's modules take from the query library: the client, its provider, the
// hook that reads it and the managers it listens through. The web build reads
// clientParts.web.js instead.
export {
  focusManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query';
