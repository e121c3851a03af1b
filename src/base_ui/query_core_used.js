// What the app takes from TanStack Query's core, on its own: the package's index also brings the
// mutation observer, the queries observer, hydration and the streamed query, which no screen uses
// and which would load with the app before the first screen. metro.config.js resolves the app's
// `import ... from '@tanstack/query-core'` to this file (Jest and TypeScript read the package
// itself), and these paths to the package's own files. A name imported from the package must be
// added here, or it is undefined in the built app (tests/lint/query_core_names.test.ts checks).
export { CancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { hashKey } from '@tanstack/query-core/build/modern/utils.js';
