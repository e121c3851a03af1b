// The hook form of `LatestRequests`, light enough for any page or widget: the replies of a load
// count only while it is the newest of its kind and its component is still there.
//
//   const replies = useLatestRequests();
//   useEffect(() => {
//     const current = replies.begin();
//     void api().then((r) => { if (current()) setData(r); });
//   }, [id]);
import { useEffect, useRef } from 'react';

import { LatestRequests } from './paging';

/**
 * The replies that still count for one kind of request a page makes by hand (see
 * `LatestRequests`); everything still out is dropped when the page closes.
 */
export function useLatestRequests(): LatestRequests {
  const ref = useRef<LatestRequests | null>(null);
  ref.current ??= new LatestRequests();
  const latest = ref.current;
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
