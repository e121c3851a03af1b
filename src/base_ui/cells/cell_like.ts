// The like flag and count of a comment or submission card. They are taken from the record once,
// when the card is first shown, and change only when the server answers a like or unlike with
// success. A tap while logged out opens the login page and sends nothing.
import { useRef, useState } from 'react';

import type { ReplyMap } from '../../business/shared/reply_map';
import { type JsonNum, num } from '../../model/json';
import { KXRouter } from '../../router/kx_router';
import { KXUserManager } from '../../utils/kx_user_manager';
import { showToast } from '../widgets/toast_host';

export interface CellLike {
  liked: boolean;
  count: number;
  /** The like button's tap. */
  tap: () => Promise<void>;
}

export interface CellLikeOptions {
  liked: JsonNum | null | undefined;
  count: JsonNum | null | undefined;
  /** Sends the unlike request when `liked` is true, the like request otherwise. */
  send: (liked: boolean) => Promise<ReplyMap>;
}

export function useCellLike({ liked, count, send }: CellLikeOptions): CellLike {
  const [state, setState] = useState(() => ({ liked: num(liked) === 1, count: num(count) ?? 0 }));
  const latest = useRef(state);
  latest.current = state;
  // A second tap while a request is under way is ignored: two likes in flight would both be
  // applied as toggles and leave the card showing the opposite of what the server holds.
  const busy = useRef(false);
  const tap = async () => {
    if (!KXUserManager.isLogin) {
      KXRouter.login();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await send(latest.current.liked);
      if (reply.success === 0) {
        // a count never goes below 0 (a liked record may come without its count)
        setState((s) => (s.liked ? { liked: false, count: Math.max(0, s.count - 1) } : { liked: true, count: s.count + 1 }));
      } else {
        showToast('网络错误');
      }
    } finally {
      busy.current = false;
    }
  };
  return { ...state, tap };
}
