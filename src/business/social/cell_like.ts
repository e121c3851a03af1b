// The like flag and count of a comment or submission card. They are read from the card's record
// on every draw, so a card that the list recycles for another record, or draws again later, shows
// that record's likes; a like or unlike the server took is written back into the record it was
// sent for. A tap while logged out opens the login page and sends nothing.
import { useEffect, useReducer } from 'react';

import type { ReplyMap } from '../../model/reply_map';
import { type JsonNum, num } from '../../model/json';
import { KXRouter } from '../../router/kx_router';
import { KXUserManager } from '../../utils/kx_user_manager';
import { type Flight, singleFlight } from '../../base_ui/single_flight';
import { showToast } from '../../base_ui/widgets/toast_host';

export interface CellLike {
  liked: boolean;
  count: number;
  /** The like button's tap. */
  tap: () => Promise<void>;
}

export interface CellLikeOptions<L extends string, C extends string> {
  /** The card's record, with its like flag (1 when liked) and its like count under the names given. */
  record: Partial<Record<L | C, JsonNum | null>>;
  likedField: L;
  countField: C;
  /** Sends the unlike request when `liked` is true, the like request otherwise. */
  send: (liked: boolean) => Promise<ReplyMap>;
}

// One like request at a time per record: a second tap on the same record while one is under way
// is ignored (two likes in flight would both be applied as toggles), a tap on another record is not.
const flights = new WeakMap<object, Flight<[() => Promise<void>]>>();

function flightOf(record: object): Flight<[() => Promise<void>]> {
  let flight = flights.get(record);
  if (!flight) {
    flight = singleFlight((work: () => Promise<void>) => work());
    flights.set(record, flight);
  }
  return flight;
}

// The cards drawing each record now: a reply redraws whichever card shows its record then, also
// one drawn again for it (a list mounting it anew) while the request was under way.
const drawing = new WeakMap<object, Set<() => void>>();

function redrawCardsOf(record: object): void {
  for (const redraw of drawing.get(record) ?? []) redraw();
}

export function useCellLike<L extends string, C extends string>({ record, likedField, countField, send }: CellLikeOptions<L, C>): CellLike {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let cards = drawing.get(record);
    if (!cards) drawing.set(record, (cards = new Set()));
    cards.add(redraw);
    return () => void cards.delete(redraw);
  }, [record]);
  const liked = num(record[likedField]) === 1;
  const count = num(record[countField]) ?? 0;
  const tap = async () => {
    if (!KXUserManager.isLogin) {
      KXRouter.login();
      return;
    }
    await flightOf(record).run(async () => {
      const reply = await send(liked);
      if (reply.success === 0) {
        // the record as it is now; a count never goes below 0 (a liked record may come without its count)
        const was = num(record[likedField]) === 1;
        const n = num(record[countField]) ?? 0;
        record[likedField] = was ? 0 : 1;
        record[countField] = was ? Math.max(0, n - 1) : n + 1;
        redrawCardsOf(record);
      } else {
        showToast('网络错误');
      }
    });
  };
  return { liked, count, tap };
}
