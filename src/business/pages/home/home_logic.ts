// Rules of the listener's home tab, apart from any view (its campaign pages': campaign_logic.ts).
import { withoutEmptyParagraphs } from '../../../base_ui/widgets/empty_paragraphs';
import { num } from '../../../model/json';
import type { JsonNum } from '../../../model/json';

export type BannerTarget = { kind: 'web'; url: string; title: string } | { kind: 'content'; title: string; content: string } | { kind: 'none' };

/** Where a tap on a banner leads, by its link type. */
export function bannerTarget(b: { linkType?: JsonNum | null; linkUrl?: string | null; title?: string | null; content?: string | null }): BannerTarget {
  const type = num(b.linkType);
  if (type === 1 || type === 2) return { kind: 'web', url: b.linkUrl ?? '', title: b.title ?? '' };
  if (type === 3) return { kind: 'content', title: b.title ?? '', content: withoutEmptyParagraphs(b.content) };
  return { kind: 'none' };
}

/** Whether a gift reply offers the new-user sheet: a new user with at least one right to receive now. */
export function giftReceivable(gift: { newUserGift?: boolean | null; rightsList?: readonly { canReceive?: boolean | null }[] | null } | null | undefined): boolean {
  if (!gift || gift.newUserGift !== true) return false;
  return (gift.rightsList ?? []).some((r) => r.canReceive === true);
}
