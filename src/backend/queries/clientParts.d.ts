// The types of clientParts.js and clientParts.web.js, which stay JavaScript so that the web
// build can pick its own file.
export {
  focusManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query';
