// TanStack Query's core as the app loads it: every name of the package's index except the mutation
// observer, the queries observer, hydration and the streamed query, which no screen uses and whose
// code would otherwise load with the app before the first screen (the index brings every file).
// metro.config.js resolves the app's `import ... from '@tanstack/query-core'` to this file (Jest and
// TypeScript read the package itself), and these paths to the package's own files. A name missing
// here is undefined in the built app: tests/lint/query_core_names.test.ts checks every import.
export { environmentManager } from '@tanstack/query-core/build/modern/environmentManager.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { Mutation } from '@tanstack/query-core/build/modern/mutation.js';
export { MutationCache } from '@tanstack/query-core/build/modern/mutationCache.js';
export { defaultScheduler, notifyManager, subscribeToSnapshot } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { Query } from '@tanstack/query-core/build/modern/query.js';
export { QueryCache } from '@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { CancelledError, isCancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export { timeoutManager } from '@tanstack/query-core/build/modern/timeoutManager.js';
export { dataTagErrorSymbol, dataTagSymbol, unsetMarker } from '@tanstack/query-core/build/modern/types.js';
export {
  hashKey,
  isServer,
  keepPreviousData,
  matchMutation,
  matchQuery,
  noop,
  partialMatchKey,
  replaceEqualDeep,
  shouldThrowError,
  skipToken,
} from '@tanstack/query-core/build/modern/utils.js';
