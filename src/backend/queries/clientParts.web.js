// The web build's query library for the first screen: the same names as clientParts.js, from
// the library files that hold them (metro.config.js resolves the four requests). Through the
// libraries' indexes, every observer and hook, used only by screens that load later, would
// come with the first download. The indexes re-export these same files, so those screens
// find the client this provider gives.
export { QueryClientProvider } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
