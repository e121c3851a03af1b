// What the new-user gift shows: the day labels, the window of three days around today, and the
// reward text of a claim reply.
import type { NewUserGiftModelRightsList } from '../../model/new_user_gift_model';
import { isJsonNum, isJsonObject, type JsonNum, type JsonValue, num, numText } from '../../model/json';

export const TODAY = '今天';

/** "今天" for the gift of today, else the date from its sixth character with "." for "-" ("05.12"). */
export function dayLabel(gift: NewUserGiftModelRightsList): string {
  if (gift.canReceive === true) return TODAY;
  const date = gift.canReceiveDate ?? '';
  if (date.length < 6) return '';
  return date.substring(5).split('-').join('.');
}

export interface GiftDay {
  label: string;
  pic: string;
}

/** The days shown: all of up to three, else three around today (the first or last three at the ends). */
export function giftWindow(gifts: readonly NewUserGiftModelRightsList[]): GiftDay[] {
  const days = gifts.map((g) => ({ label: dayLabel(g), pic: g.rightsPic ?? '' }));
  if (days.length <= 3) return days;
  if (days[0].label === TODAY) return days.slice(0, 3);
  if (days[days.length - 1].label === TODAY) return days.slice(-3);
  const today = days.findIndex((d) => d.label === TODAY);
  // no gift of today: the first three
  if (today < 0) return days.slice(0, 3);
  return days.slice(today - 1, today + 2);
}

/** The id of today's gift (the last one labelled "今天"); 0 when there is none. */
export function todayId(gifts: readonly NewUserGiftModelRightsList[]): JsonNum {
  let id: JsonNum = 0;
  for (const g of gifts) if (dayLabel(g) === TODAY) id = g.id ?? 0;
  return id;
}

/** The reward of a claim reply: `value` for a cash reward (type 7), else `name`; missing: "". */
export function rewardText(data: JsonValue | undefined): string {
  if (!isJsonObject(data)) return '';
  const type = data.type;
  const pick = isJsonNum(type) && num(type) === 7 ? data.value : data.name;
  if (typeof pick === 'string') return pick;
  return isJsonNum(pick) ? numText(pick) : '';
}
