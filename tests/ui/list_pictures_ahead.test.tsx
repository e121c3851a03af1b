// A list fetches a row's pictures ahead by the addresses its `picturesOf` gives; a row whose
// picture views ask for other addresses (another width, another field, a picture shown under
// another condition) would download twice and still draw its holder first. For each list, the
// row is rendered for a record with pictures and the addresses its image views ask for must be
// exactly those the list's `picturesOf` gives for the record.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CommentItemCell, commentPictures } from '../../src/business/social/comment_item_cell';
import { TurntableCellItem, turntablePictures } from '../../src/business/works/turntable_cell_item';
import { UserDraftCell, userDraftPictures } from '../../src/business/drafts/user_draft_cell';
import { MusicCellItem, musicCellPictures } from '../../src/business/works/music_cell_item';
import { CallCard, callPictures } from '../../src/business/pages/home/million_draft_page';
import { RankRow, rankRowPictures } from '../../src/business/pages/home/music_rank_page';
import { attentionPersonPictures, attentionPersonRow } from '../../src/business/pages/mine/my_attention_person_page';
import { attentionProductPictures, attentionProductRow } from '../../src/business/pages/mine/my_attention_product_page';
import { CalendarCell } from '../../src/business/pages/music_project/calendar_cell';
import { HotProjectCard } from '../../src/business/pages/music_project/hot_project_card';
import { zoneItemPictures } from '../../src/business/pages/music_project/project_copyright_page';
import { EarnCard, earnCardPictures } from '../../src/business/pages/music_project/project_history_earn_page';
import { ArticleCard, cardPictures } from '../../src/business/pages/music_zone/singer_music_list_page';
import { ChannelRow, channelRowPictures } from '../../src/business/pages/musician/home/channel_table';
import { MessageRow, messagePictures } from '../../src/business/pages/musician/mine/message_center_page';
import { commentRow, commentRowPictures } from '../../src/business/pages/musician/mine/mine_comment_page';
import { fanPictures, fanRow } from '../../src/business/pages/musician/mine/mine_fans_page';
import { likePictures, likeRow } from '../../src/business/pages/musician/mine/mine_works_like_page';
import { BuyCard, buyCardPictures } from '../../src/business/pages/order/my_buy_product_page';
import { MyOrderCell, orderPictures } from '../../src/business/pages/order/my_order_cell';
import { CalendarListModel } from '../../src/model/active/calendar_list_model';
import { ContributionListModel } from '../../src/model/active/contribution_list_model';
import { HistoryEarnModel } from '../../src/model/active/history_earn_model';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import { CommentModel } from '../../src/model/comment_model';
import { HotRinkModel } from '../../src/model/hot_rink_model';
import { InformationModel } from '../../src/model/information_model';
import { MineCommentListModel } from '../../src/model/musician/mine_comment_list_model';
import { MineFansModel } from '../../src/model/musician/mine_fans_model';
import { MineMessageListModel } from '../../src/model/musician/mine_message_list_model';
import { MineWorkLikeListModel } from '../../src/model/musician/mine_work_like_list_model';
import { Records } from '../../src/model/musician/works_list_model';
import { MyAttentionModel } from '../../src/model/my_attention_model';
import { MyAttentionPersonModel } from '../../src/model/my_attention_person_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { RecommendListModel } from '../../src/model/recommend_list_model';
import { TurntableModel } from '../../src/model/turntable_model';
import { UserProductListModel } from '../../src/model/user_product_list_model';

/** A distinct remote address per picture, so that a row showing the wrong one is caught. */
const pic = (name: string) => `https://oss.example/${name}.png`;

/**
 * The part of a rendered node that the walk reads. Text appears as plain strings among the
 * children, and a node without children may carry null.
 */
type Json = { props?: Record<string, unknown>; children?: (Json | string)[] | null };

/** The remote addresses the rendered image views ask for, in any order. */
function askedPictures(): string[] {
  // Repeats are kept: two views asking for one address give two entries, and the list's
  // `picturesOf` has to give it twice as well to match.
  const out: string[] = [];
  // Goes down depth first through the host nodes, so a picture is found however deeply the row
  // nests it, and no test id is needed on the image views.
  const walk = (node: Json | string | null | undefined) => {
    // Null stands for a row that rendered nothing, and strings are text; neither has props to
    // read.
    if (node === null || node === undefined || typeof node === 'string') return;
    const source = node.props?.source;
    // An image source may be one object or an array of them, so a single one is wrapped to share
    // the loop. A node without a source yields one undefined, which the optional chain below
    // passes over.
    for (const s of Array.isArray(source) ? source : [source]) {
      const uri = (s as { uri?: unknown } | null | undefined)?.uri;
      // Sources without a string `uri`, such as a numeric asset id, are left out, so bundled icons
      // and holders drawn that way do not count as remote pictures. An empty string would be kept,
      // and would then fail the comparison because `listed` drops it.
      if (typeof uri === 'string') out.push(uri);
    }
    for (const c of node.children ?? []) walk(c);
  };
  // `toJSON` gives null for an empty render, one node for a single root and an array for several
  // roots; the next line brings the three forms to one loop.
  const tree = screen.toJSON() as Json | Json[] | null;
  for (const n of Array.isArray(tree) ? tree : [tree]) walk(n);
  // Sorted the same way as in `listed`, so the order in which a row draws its pictures does not
  // matter while their number and text do.
  return out.sort();
}

/**
 * Null, undefined and empty addresses are dropped because `picturesOf` may give the raw field of a
 * record that has no picture. `filter` makes a new array, so the sort leaves the one from
 * `picturesOf` untouched.
 */
const listed = (urls: readonly (string | null | undefined)[]) => urls.filter((u): u is string => typeof u === 'string' && u !== '').sort();

/** A row of the table: the record, how the list draws its row, and the list's `picturesOf`. */
const row = <T,>(record: T, draw: (r: T) => ReactElement, picturesOf: (r: T) => readonly (string | null | undefined)[]) => () => ({ element: draw(record), pictures: picturesOf(record) });

/**
 * Built apart from the table because the project zone mixes two kinds of row: the item wraps this
 * record as `card` under kind `hot`, and `zoneItemPictures` receives the whole item.
 */
const recommend = RecommendListModel.fromJson({ id: 12, name: '热门', worksType: 1, buyPrice: '9.9', coverUrl: pic('hot-cover') });
/**
 * The other kind of zone item. Both kinds go through the same `zoneItemPictures`, so the two cases
 * together check that it picks the address by kind.
 */
const calendar = CalendarListModel.fromJson({ id: 13, name: '预售', coverUrl: pic('calendar-cover'), activityStartTime: '2026-12-30 20:00:00' });
/**
 * Each right gets an address of its own, right-0 to right-6 for `buy(7)`, beside the picture of
 * the work. If the card drew fewer rights than `picturesOf` lists, the surplus addresses would
 * make the case fail. `buy(0)` leaves an empty rights list and just the work's picture.
 */
const buy = (rights: number) =>
  OrderListModel.fromJson({
    orderId: 14,
    worksName: '买到的',
    worksPicUrl: pic('bought-work'),
    rightsList: Array.from({ length: rights }, (_, i) => ({ rightsPicUrl: pic(`right-${i}`), quantity: 1 })),
  });
/**
 * The pictures of a message sit inside its HTML text, so both the row and `messagePictures` have
 * to get the addresses out of `content`. One case puts an image inside a paragraph and another
 * outside with a query after the name, and both sides must treat that query alike.
 */
const message = (content: string) => MineMessageListModel.fromJson({ id: 15, title: '通知', content });

/**
 * Each entry pairs a test name with a function. The records are built when the module loads, but
 * the element and the addresses only when the test calls `make`, so an error thrown there fails
 * its own case. A new list with pictures needs an entry here. Where a record has several picture
 * fields, each gets a different address: the calls have a cover and a poster, and a second call
 * has an empty cover to check that row and `picturesOf` fall back to the poster together.
 */
const cases: [list: string, make: () => { element: ReactElement; pictures: readonly (string | null | undefined)[] }][] = [
  ['home grid, a musician\'s works', row(UserProductListModel.fromJson({ id: 11, name: '夏夜', type: 1, coverUrl: pic('work-cover') }), (m) => <MusicCellItem tags={[]} model={m} />, musicCellPictures)],
  ['orders', row(OrderListModel.fromJson({ orderId: 16, worksPicUrl: pic('order-work') }), (m) => <MyOrderCell model={m} onTimeUp={() => undefined} />, orderPictures)],
  ['bought works, rights past the shown ones left out', row(buy(7), (m) => <BuyCard order={m} index={0} />, buyCardPictures)],
  ['bought works without rights', row(buy(0), (m) => <BuyCard order={m} index={0} />, buyCardPictures)],
  ['zone articles', row(InformationModel.fromJson({ id: 17, title: '资讯', fileUrl: `${pic('article-a')},${pic('article-b')}` }), (m) => <ArticleCard info={m} index={0} />, cardPictures)],
  ['rank', row({ entry: HotRinkModel.fromJson({ id: 18, name: '榜', coverUrl: pic('rank-cover') }), rank: 4 }, (r) => <RankRow m={r.entry} rank={r.rank} />, rankRowPictures)],
  ['priority listen', row(TurntableModel.fromJson({ id: 19, name: '听', worksType: 1, coverUrl: pic('listen-cover') }), (m) => <TurntableCellItem tags={[]} model={m} />, turntablePictures)],
  ['calls: the cover', row(ContributionListModel.fromJson({ id: 20, coverUrl: pic('call-cover'), picUrl: pic('call-poster') }), (m) => <CallCard call={m} index={0} />, callPictures)],
  ['calls: the poster when there is no cover', row(ContributionListModel.fromJson({ id: 21, coverUrl: '', picUrl: pic('call-poster') }), (m) => <CallCard call={m} index={0} />, callPictures)],
  ['entries of a call', row(MyDraftListModel.fromJson({ id: 22, accountName: '作者', avatar: pic('entry-avatar') }), (m) => <UserDraftCell model={m} />, userDraftPictures)],
  ['comments', row(CommentModel.fromJson({ id: 23, userName: '听众', avatarUrl: pic('comment-avatar'), coverUrl: pic('comment-work') }), (m) => <CommentItemCell model={m} />, commentPictures)],
  ['project zone: a hot project', row({ kind: 'hot' as const, card: recommend, at: 0 }, (i) => <HotProjectCard card={i.card} />, zoneItemPictures)],
  ['project zone: the pre-sale calendar', row({ kind: 'calendar' as const, row: calendar, at: 0, last: false }, (i) => <CalendarCell row={i.row} isLast={i.last} onRemind={() => undefined} />, zoneItemPictures)],
  ['project earnings', row(HistoryEarnModel.fromJson({ id: 24, imgUrl: pic('earn-card') }), (m) => <EarnCard card={m} index={0} />, earnCardPictures)],
  ['channel works', row(Records.fromJson({ id: 25, name: '频道', coverUrl: pic('channel-cover') }), (m) => <ChannelRow variant="home" channel={2} work={m} index={0} onTap={() => undefined} screenWidth={390} />, channelRowPictures)],
  ['fans', row(MineFansModel.fromJson({ id: 26, followerAccountName: '粉丝', followerAvatar: pic('fan-avatar') }), (m) => fanRow(m, 0), fanPictures)],
  ['likes on works', row(MineWorkLikeListModel.fromJson({ id: 27, userName: '点赞', coverUrl: pic('liked-work') }), (m) => likeRow(m, 0), likePictures)],
  ['comments on works', row(MineCommentListModel.fromJson({ id: 28, userName: '评论', avatarUrl: pic('commenter'), coverUrl: pic('commented-work') }), (m) => commentRow(m, 0), commentRowPictures)],
  ['followed musicians', row(MyAttentionPersonModel.fromJson({ accountId: 29, accountName: '歌手', avatar: pic('followed-avatar') }), (m) => attentionPersonRow(m, 0, null), attentionPersonPictures)],
  ['followed works', row(MyAttentionModel.fromJson({ id: 30, name: '作品', coverUrl: pic('followed-work') }), (m) => attentionProductRow(m, 0, null), attentionProductPictures)],
  ['messages with pictures in the text', row(message(`<p>新版<b>上线</b></p><p><img src="${pic('notice-a')}"/></p><img src="${pic('notice-b')}?v=2"/>`), (m) => <MessageRow m={m} index={0} />, messagePictures)],
  ['messages without pictures', row(message('<p>只有文字</p>'), (m) => <MessageRow m={m} index={0} />, messagePictures)],
];

describe('the pictures a list fetches ahead are the ones its rows ask for', () => {
  // The tuple is spread over the arguments: `%s` prints the list's name and `make` arrives as the
  // second one.
  it.each(cases)('%s', async (_list, make) => {
    // One call gives both sides from the same record, so a difference can only come from how the
    // row and `picturesOf` read it.
    const { element, pictures } = make();
    await render(element);
    // The match is exact in both directions. An address only the row asks for was not fetched
    // ahead; an address only the list gives would be downloaded for nothing. For a message without
    // pictures both sides are empty arrays.
    expect(askedPictures()).toEqual(listed(pictures));
  });
});
