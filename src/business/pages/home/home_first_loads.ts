// The home's first three loads: the banners, the recommendations and the first page of "随心畅听".
// At start-up they leave as soon as the stored preferences are read and the consent is known to be
// given, beside the splash check and the dictionary, while the pages' code is still being run and
// built (or, when that cannot be told then, as soon as the main page knows); the home takes them
// up once, when it first loads. They are kept in the session's query client like every load: a
// logout or a new login before the home takes them cancels them and the home asks anew. The
// pictures of the first screen are fetched ahead too: its built-in ones with the loads, the first
// banner's and the cards' covers as soon as their replies are in, not when the page that draws
// them is built.
import type { QueryKey } from '@tanstack/query-core';

import { GuideType, showGuide } from '../../../base_ui/guides';
import { sessionQueryClient } from '../../../base_ui/server_state';
import { keepPictures } from '../../../base_ui/widgets/asset_picture';
import { fetchPicturesAhead } from '../../../base_ui/widgets/network_picture/fetch_ahead';
import { remoteImageUrl } from '../../../base_ui/widgets/oss_resize';
import { earlyConsent, earlyTabBar } from '../../../early_screens';
import { type JsonValue, decodeJson, isJsonObject, isLosslessNumber, num } from '../../../model/json';
import { type ReplyMap, failureMap, sessionChangedMap } from '../../../model/reply_map';
import { DeviceInfoUtils } from '../../../utils/device_info_utils';
import { KXPreference } from '../../../utils/kx_preference';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { withRequestSignal } from '../../../utils/request_signal';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { R } from '../../../r';

export const RECOMMEND_QUERY = { pageNo: 1, pageSize: 5 };
/** Rows per page of "随心畅听". */
export const ENJOIN_PAGE = 10;
export const enjoinQuery = (pageNo: number, pageSize: number) => ({ pageNo, pageSize, channel: 1, sortBy: 1 });
/** A card's height (its cover is square). */
export const CARD_HEIGHT = 128;
/** The banner's width: 16 px in from each side. */
export const bannerWidth = () => KXSizeFit.screenWidth - 32;

export type HomeFirstLoad = 'banner' | 'recommend' | 'enjoin';
export type HomeFirstReplies = Record<HomeFirstLoad, Promise<ReplyMap>>;

/** A text field of a record in a reply, as the record reads it (absent when it is no text). */
function textOf(record: JsonValue | undefined, key: string): string | undefined {
  const value = isJsonObject(record) ? record[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The first banner's picture, as the carousel asks for it. */
function firstBannerPicture(reply: ReplyMap): (string | null)[] {
  return Array.isArray(reply.data) ? [remoteImageUrl(textOf(reply.data[0], 'imgUrl'), bannerWidth())] : [];
}

/** The cards' covers, as the cards ask for them. */
function cardCovers(reply: ReplyMap): (string | null)[] {
  const records = isJsonObject(reply.data) ? reply.data.records : undefined;
  return Array.isArray(records) ? records.map((r) => remoteImageUrl(textOf(r, 'coverUrl'), CARD_HEIGHT)) : [];
}

interface FirstLoad {
  key: QueryKey;
  ask: () => Promise<ReplyMap>;
  /** The pictures of the first screen in its reply. */
  pictures?: (reply: ReplyMap) => (string | null)[];
}

const LOADS: Record<HomeFirstLoad, FirstLoad> = {
  banner: { key: ['home-first', 'banner'], ask: () => KXHomeApi.banner(), pictures: firstBannerPicture },
  recommend: { key: ['home-first', 'recommend', RECOMMEND_QUERY], ask: () => KXHomeApi.worksRecommend(RECOMMEND_QUERY), pictures: cardCovers },
  enjoin: { key: ['home-first', 'enjoin', enjoinQuery(1, ENJOIN_PAGE)], ask: () => KXHomeApi.listenFreely(enjoinQuery(1, ENJOIN_PAGE)) },
};
const WHICH = Object.keys(LOADS) as HomeFirstLoad[];
const taken = new WeakSet<object>();

/** Asks one load; the pictures of the first screen in its reply start to come at once. */
async function ask(which: HomeFirstLoad): Promise<ReplyMap> {
  const { ask: send, pictures } = LOADS[which];
  const reply = await send();
  if (pictures && reply.success === 0) fetchPicturesAhead(pictures(reply).filter((u): u is string => u !== null));
  return reply;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function options(which: HomeFirstLoad) {
  return {
    queryKey: LOADS[which].key,
    // Each request is sent in a task of its own, in the order asked: the three asked together (at
    // start-up, or at the tap on "同意") are not one long task with the query client's work.
    queryFn: async ({ signal }: { signal: AbortSignal }) => {
      await nextTask();
      signal.throwIfAborted();
      return withRequestSignal(signal, () => ask(which));
    },
  };
}

/** Asks the home's first loads ahead of the home, in the current session (once while they are kept). */
export function askHomeFirstLoads(): void {
  const client = sessionQueryClient();
  for (const which of WHICH) {
    if (client.getQueryCache().find({ queryKey: LOADS[which].key, exact: true })) continue;
    void client.prefetchQuery(options(which));
  }
}

/**
 * The built-in pictures of the home's first screen: the title bar's, the campaign entries', the
 * cards' (and the holder of a cover not in yet), the lucky icon's, and the first-run guide's while
 * it is still to be seen.
 */
const firstScreenIcons = () => [
  R.image.home_more,
  R.image.king1,
  R.image.king2,
  R.image.king3,
  R.image.king4,
  R.image.arrow_r2,
  R.image.play,
  R.image.cd_half_icon,
  R.image.holder,
  R.image.full_luck,
  R.image.half_luck,
  ...(showGuide(GuideType.homeGuide) ? [R.image.guide_home, R.image.arrow_guide] : []),
];

/**
 * Asks them when the main page opens on the listener's home (no other tab tapped on the entry's
 * frame), and fetches the home's built-in pictures after them.
 */
export function askHomeFirstLoadsUnderHome(): void {
  const tapped = earlyTabBar.choice;
  if (!KXUserManager.showNormal || (tapped !== null && tapped !== 0)) return;
  askHomeFirstLoads();
  // in a task after the three requests' own: the browser runs the pictures' arrivals ahead of
  // timers, so pictures asked first held the requests (and so the home's content) back
  setTimeout(() => void keepPictures(firstScreenIcons()), 0);
}

/**
 * The stored session is a visitor's or a listener account's: the main page restores it as the
 * session that runs now (the same token, the listener's view), so what is asked now stays in it.
 * Another stored account starts a session of its own when restored (a request asked before would be
 * cancelled then): the main page asks for it.
 */
function storedSessionRunsNow(): boolean {
  if ((KXPreference.getString('token') ?? '') === '') return true;
  try {
    const record = decodeJson(KXPreference.getString('userInfo') ?? '{}');
    const type = isJsonObject(record) ? record.accountType : undefined;
    // a number other than 1, or a value of another kind: another view, or not told here
    return type === undefined || type === null || ((typeof type === 'number' || isLosslessNumber(type)) && num(type) === 1);
  } catch {
    // a damaged stored record is not restored: the visitor's view
    return true;
  }
}

/**
 * Run by the start-up once the stored preferences are read: when the consent is given (stored, or
 * "同意" tapped on the panel the entry drew while the app loaded) and the stored session opens on
 * the listener's home, the first loads leave now. A tap on "同意" on that panel still to come sends
 * them at the tap; the panel the main page draws itself sends them from its own answer.
 */
export async function askHomeFirstLoadsAtStart(): Promise<void> {
  if (!storedSessionRunsNow()) return;
  // the requests carry the app's version
  await DeviceInfoUtils.getPlatform();
  if (KXPreference.getBool('agreePolicy') === true || earlyConsent.choice === 'agree') {
    askHomeFirstLoadsUnderHome();
    return;
  }
  if (earlyConsent.handedOver || earlyConsent.answered) return;
  const stop = earlyConsent.subscribe(() => {
    if (earlyConsent.choice === 'agree') askHomeFirstLoadsUnderHome();
    if (earlyConsent.answered || earlyConsent.handedOver) stop();
  });
}

/** Whether the banner or the recommend load of the home's first loads is on its way in this session. */
function homeFirstRepliesOut(): boolean {
  const cache = sessionQueryClient().getQueryCache();
  return (['banner', 'recommend'] as const).some((which) => {
    const state = cache.find({ queryKey: LOADS[which].key, exact: true })?.state;
    return state?.status === 'pending' && state.fetchStatus === 'fetching';
  });
}

/** Whether the banner and the recommend loads were asked in this session and are back (not taken yet). */
export function homeFirstRepliesArrived(): boolean {
  const cache = sessionQueryClient().getQueryCache();
  return (['banner', 'recommend'] as const).every((which) => {
    const query = cache.find({ queryKey: LOADS[which].key, exact: true });
    return query !== undefined && !taken.has(query) && query.state.status !== 'pending' && query.state.fetchStatus !== 'fetching';
  });
}

/**
 * The replies of the home's first loads: those asked ahead in this session, each taken once (the
 * client forgets it once it is in), and the others asked now. A load cancelled by a change of
 * session gives a dropped reply.
 */
export function takeHomeFirstLoads(): HomeFirstReplies {
  const client = sessionQueryClient();
  const take = (which: HomeFirstLoad): Promise<ReplyMap> => {
    const { key } = LOADS[which];
    const query = client.getQueryCache().find({ queryKey: key, exact: true });
    if (!query || taken.has(query) || query.state.status === 'error') return ask(which);
    taken.add(query);
    const reply = client.fetchQuery<ReplyMap>(options(which)).catch(() => (client === sessionQueryClient() ? failureMap() : sessionChangedMap()));
    void reply.finally(() => client.removeQueries({ queryKey: key, exact: true }));
    return reply;
  };
  return { banner: take('banner'), recommend: take('recommend'), enjoin: take('enjoin') };
}

/**
 * A first load's reply when it is in already and not taken yet, so that the home can be built
 * with it rather than drawn again once it has taken it (it still takes it up as usual).
 */
export function homeFirstReplyIn(which: HomeFirstLoad): ReplyMap | undefined {
  const query = sessionQueryClient().getQueryCache().find<ReplyMap>({ queryKey: LOADS[which].key, exact: true });
  if (!query || taken.has(query) || query.state.status !== 'success') return undefined;
  return query.state.data;
}

/**
 * Settles once the first loads the home is built with (the banners and the recommendations) are
 * no longer on their way in this session (in, failed, or never asked), or after `most` ms.
 */
export function homeFirstRepliesIn(most: number): Promise<void> {
  const cache = sessionQueryClient().getQueryCache();
  const out = homeFirstRepliesOut;
  if (!out()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, most);
    const stop = cache.subscribe(() => {
      if (!out()) done();
    });
  });
}
