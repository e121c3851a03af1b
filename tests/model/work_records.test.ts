/*
 * Follows a work from JSON reply to play-list item. The first group checks reading and writing of
 * the work and card models, including key order and absent lists. The second covers
 * MusicModel.fromMap, which is strict about the id and the four texts, and the third runs the
 * getters that build such items from records. Reading is the lenient stage: a record may lack a
 * name or hold a real id, and the failure appears only when an item is made from it.
 */
import { myListMusicModel, MyMusicModel, MyRecommendMusicModel } from '../../src/extension/music_model_ext';
import { HotRinkModel } from '../../src/model/hot_rink_model';
import { LosslessNumber, decodeJson } from '../../src/model/json';
import { MusicModel } from '../../src/model/music_model';
import { ProductDetailModel } from '../../src/model/product_detail_model';
import { DecodeError } from '../../src/model/record';
import { RecommendListModel } from '../../src/model/recommend_list_model';
import { TurntableModel } from '../../src/model/turntable_model';
import { UserProductListModel } from '../../src/model/user_product_list_model';
import { expected, keysOf, read, roundTrip } from './roundtrip';

/**
 * The 28 shared keys in the order the cards write them. The tests below compare whole arrays with
 * this list, so a key added, removed or moved in a card model must be changed here too.
 */
const cardKeys = [
  'activityId', 'activityType', 'auditionsSum', 'authUrl', 'briefIntroduction', 'buyPrice', 'collectSum', 'coverUrl',
  'creatorAvatar', 'creatorId', 'creatorStageName', 'id', 'languages', 'lyricUrl', 'mood', 'musicUrl', 'name',
  'publishTime', 'pv', 'showSaleAmount', 'showStatus', 'status', 'styles', 'todayPV', 'uv', 'videoUrl', 'worksId',
  'worksType',
];

describe('work records', () => {
  it('a work detail round-trips with its co-creators, the view count written before them', () => {
    const reply =
      '{"channel":1,"pv":520,"workMusicians":[{"workId":41,"updateTime":null,"typeDesc":"作词","type":"2",' +
      '"status":1,"musicianName":"李四","musicianId":77,"id":5,"createTime":"2024-05-01"}],"workLikeSum":9,' +
      '"workCommentSum":2,"videoUrl":null,"updateTime":"2024-05-02","type":1,"styles":"1,2","receivedUserSum":3,' +
      '"receivedFeeSum":100,"ratio":"0.3","publishTime":"2024-05-01 10:00:00","price":99,"payAmountSum":300,' +
      '"name":"夏夜","musicUrl":"https://oss/a.mp3","mood":"3","lyricUrl":"https://oss/a.lrc","liked":1,"languages":"1",' +
      '"investment":false,"introductionUrl":null,"id":41,"followed":0,"creatorName":"张三","creatorId":7,' +
      '"createTime":"2024-04-30","coverUrl":"https://oss/a.jpg","collectSum":12,"buySum":4,"authUrl":null,"extra":true}';
    // The unknown key extra is dropped. The keys run alphabetically up to workLikeSum, then pv,
    // workMusicians and channel follow in that fixed order, although the reply sends channel and
    // pv first.
    expect(roundTrip(ProductDetailModel, reply)).toBe(
      expected({
        authUrl: null,
        buySum: 4,
        collectSum: 12,
        coverUrl: 'https://oss/a.jpg',
        createTime: '2024-04-30',
        creatorId: 7,
        creatorName: '张三',
        followed: 0,
        id: 41,
        introductionUrl: null,
        investment: false,
        languages: '1',
        liked: 1,
        lyricUrl: 'https://oss/a.lrc',
        mood: '3',
        musicUrl: 'https://oss/a.mp3',
        name: '夏夜',
        payAmountSum: 300,
        price: 99,
        publishTime: '2024-05-01 10:00:00',
        ratio: '0.3',
        receivedFeeSum: 100,
        receivedUserSum: 3,
        styles: '1,2',
        type: 1,
        updateTime: '2024-05-02',
        videoUrl: null,
        workCommentSum: 2,
        workLikeSum: 9,
        pv: 520,
        workMusicians: [
          { createTime: '2024-05-01', id: 5, musicianId: 77, musicianName: '李四', status: 1, type: '2', typeDesc: '作词', updateTime: null, workId: 41 },
        ],
        channel: 1,
      }),
    );
  });

  it('a co-creator type must be text while the work type is a number', () => {
    // The same key name has two kinds: text inside a co-creator, a number on the work itself, so
    // the two readers cannot share one rule for it.
    expect(() => read(ProductDetailModel, '{"workMusicians":[{"type":1}]}')).toThrow(
      expect.objectContaining({ path: 'workMusicians[0].type' }),
    );
    expect(read(ProductDetailModel, '{"type":1}').type).toBe(1);
  });

  it('an empty co-creator list is empty, a missing one absent', () => {
    // A caller can tell "no co-creators" from "not sent", as the empty list is kept and the
    // missing one reads as undefined.
    expect(read(ProductDetailModel, '{"workMusicians":[]}').workMusicians).toEqual([]);
    expect(read(ProductDetailModel, '{}').workMusicians).toBeUndefined();
  });

  it('the ranking and lucky-wheel cards are the 28 card keys followed by their own', () => {
    expect(keysOf(roundTrip(RecommendListModel, '{}'))).toEqual(cardKeys);
    // The card's own keys come after the shared ones, not sorted in among them.
    expect(keysOf(roundTrip(HotRinkModel, '{}'))).toEqual([...cardKeys, 'fundraiseAmount', 'receiveAmount']);
    expect(keysOf(roundTrip(TurntableModel, '{"buy":true}'))).toEqual([...cardKeys, 'buy']);
    // Only the count is fixed for this model: 29 keys, one more than the shared list.
    expect(keysOf(roundTrip(UserProductListModel, '{}'))).toHaveLength(29);
  });

  it('a lucky-wheel card with buy 1 fails; with buy null it reads without the flag', () => {
    // The number 1 is not taken as true, while null counts as not sent and leaves just the id in
    // the record.
    expect(() => read(TurntableModel, '{"buy":1}')).toThrow(DecodeError);
    expect(read(TurntableModel, '{"buy":null,"id":3}')).toEqual({ id: 3 });
  });
});

describe('MusicModel.fromMap', () => {
  // The smallest map that builds an item. The tables below spread a patch over it, and a patch
  // value of undefined overrides the base value, which is how a missing key is simulated.
  const base = { id: 12, name: '', author: '', thumbnail: '', url: '' };

  it('accepts empty texts and starts without the preview limit', () => {
    expect(MusicModel.fromMap(base)).toEqual({ ...base, needLimit: false });
  });

  // The last row shows that keys fromMap does not use are ignored whatever their kind: neither the
  // numeric coverUrl nor the null extra causes an error.
  it.each([
    ['needLimit null', { needLimit: null }, false],
    ['needLimit true', { needLimit: true }, true],
    ['needLimit false', { needLimit: false }, false],
    ['a 19-digit id', { id: new LosslessNumber('1234567890123456789') }, false],
    ['other keys', { coverUrl: 1, extra: null }, false],
  ])('builds an item with %s', (_label, patch, limit) => {
    const item = MusicModel.fromMap({ ...base, ...patch });
    expect(item.needLimit).toBe(limit);
    // toBe compares by identity, so a LosslessNumber id has to be handed on as the same object and
    // not converted. Rows without an id in the patch keep 12 from the base.
    expect(item.id).toBe('id' in patch ? patch.id : 12);
  });

  // A literal 12.0 in TypeScript is the same value as 12, so the two whole-real rows need
  // decodeJson or LosslessNumber to keep the ".0" that makes the id invalid.
  it.each([
    ['needLimit text', { needLimit: 'true' }, 'needLimit'],
    ['needLimit 1', { needLimit: 1 }, 'needLimit'],
    ['a whole real id', { id: decodeJson('12.0') }, 'id'],
    ['a whole real id made in the app', { id: new LosslessNumber('12.0') }, 'id'],
    ['a fraction id', { id: 12.5 }, 'id'],
    ['a text id', { id: '12' }, 'id'],
    ['a null id', { id: null }, 'id'],
    ['a missing id', { id: undefined }, 'id'],
    ['a missing name', { name: undefined }, 'name'],
    ['a null author', { author: null }, 'author'],
    ['a numeric thumbnail', { thumbnail: 3 }, 'thumbnail'],
    ['a missing url', { url: undefined }, 'url'],
  ])('fails with %s', (_label, patch, path) => {
    // The error is matched by its name and path properties, so every row also proves which key was
    // blamed.
    expect(() => MusicModel.fromMap({ ...base, ...patch })).toThrow(expect.objectContaining({ name: 'DecodeError', path }));
  });
});

describe('play-list items from work records', () => {
  // The id has 19 digits, beyond the range in which a plain number is exact, so rounding would
  // show. Both author keys are present with different names, so the author of an item reveals
  // which key its getter used.
  const card = '{"id":1234567890123456789,"name":"夏夜","creatorStageName":"阿星","creatorName":"张三","coverUrl":"c.jpg","musicUrl":"https://oss/a.mp3"}';

  it('each getter takes its own author key and builds a new item each call', () => {
    const recommend = read(RecommendListModel, card);
    const item = MyRecommendMusicModel.mModel(recommend);
    expect(item).toEqual({ id: recommend.id, name: '夏夜', author: '阿星', thumbnail: 'c.jpg', url: 'https://oss/a.mp3', needLimit: false });
    expect((item.id as LosslessNumber).value).toBe('1234567890123456789');
    // Two calls on one record must give separate objects, so changing one item cannot change
    // another.
    expect(MyRecommendMusicModel.mModel(recommend)).not.toBe(item);
    expect(myListMusicModel(read(UserProductListModel, card)).author).toBe('张三');
    expect(MyMusicModel.mModel(read(ProductDetailModel, card)).author).toBe('张三');
  });

  it('a card without a stage name reads fine but cannot become an item', () => {
    const recommend = read(RecommendListModel, '{"id":1,"name":"a","coverUrl":"c","musicUrl":"u"}');
    expect(recommend.creatorStageName).toBeUndefined();
    // The path names the item's key, author, and not creatorStageName, because the check happens
    // while the item is built.
    expect(() => MyRecommendMusicModel.mModel(recommend)).toThrow(expect.objectContaining({ path: 'author' }));
  });

  it('a work whose id came as a real cannot become an item', () => {
    // Reading 7.0 succeeds, and the error comes from mModel, outside the read call.
    const detail = read(ProductDetailModel, '{"id":7.0,"name":"a","creatorName":"b","coverUrl":"c","musicUrl":"u"}');
    expect(() => MyMusicModel.mModel(detail)).toThrow(expect.objectContaining({ path: 'id' }));
  });
});
