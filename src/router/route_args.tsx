import { createContext, useContext } from 'react';

/** The arguments a named route was opened with (undefined when none). */
export const RouteArgsContext = createContext<unknown>(undefined);

export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteArgsContext) as T | undefined;
}
