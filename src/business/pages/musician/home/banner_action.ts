// What a tap on a home banner does: a web page (link types 1 and 2), its text as a content page
// (link type 3), or nothing (other types, or a banner without a picture address).
import { isWebAddress } from '../../../../base_ui/navigation';
import { withoutEmptyParagraphs } from '../../../../base_ui/widgets/empty_paragraphs';
import { num } from '../../../../model/json';
import type { BannerModel } from '../../../../model/banner_model';

export type BannerAction = { kind: 'web'; url: string; title: string } | { kind: 'content'; title: string; content: string } | null;

export function bannerAction(banner: BannerModel | undefined): BannerAction {
  if (!banner || !(banner.imgUrl ?? '').startsWith('http')) return null;
  const type = num(banner.linkType);
  if (type === 1 || type === 2) {
    const url = banner.linkUrl ?? '';
    return isWebAddress(url) ? { kind: 'web', url, title: banner.title ?? '' } : null;
  }
  if (type === 3) return { kind: 'content', title: banner.title ?? '', content: withoutEmptyParagraphs(banner.content) };
  return null;
}
