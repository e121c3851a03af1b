import { decodeJson } from '../../src/model/json';
import { MineCopyrightRecordModel } from '../../src/model/musician/mine_copyright_record_model';
import { MineMasterPieceModel } from '../../src/model/musician/mine_master_piece_model';
import { MineWorkLikeListModel } from '../../src/model/musician/mine_work_like_list_model';
import { MineWorkListModel, mineWorkListModelToJson } from '../../src/model/musician/mine_work_list_model';
import { Records, WorksListModel } from '../../src/model/musician/works_list_model';
import { DecodeError } from '../../src/model/record';
import { expected, keysOf, read, roundTrip, written } from './roundtrip';

/**
 * Apart from auditionsSum, the keys stand in the order the writer uses, since the expected text is
 * built from this object.
 */
const work = {
  authUrl: null, buySum: 2, channel: 1, collectSum: 3, coverUrl: 'c.jpg', createTime: '2024-05-01', creatorId: 7,
  creatorName: '张三', id: 41, introductionUrl: null, investment: false, languages: '1', lyricUrl: null, mood: '2',
  musicUrl: 'a.mp3', name: '夏夜', payAmountSum: 300, price: 99, showPrice: '¥99', publishTime: '2024-05-02 10:00:00',
  ratio: null, receivedFeeSum: 10, auditionsSum: 88, receivedUserSum: 4, status: 9, styles: '1,3', type: 1,
  videoUrl: null, workCommentSum: 1, workLikeSum: 5, offlineTime: null, refuseRemark: null,
};

describe('musician works records', () => {
  it('a works page round-trips, each work writing auditionsSum right after payAmountSum', () => {
    const reply = JSON.stringify({ total: 1, size: 10, records: [{ ...work, extra: 'x' }], pages: 1, current: 1 });
    // Objects keep string keys in insertion order, so auditionsSum is taken out and put back right
    // after payAmountSum. The result runs payAmountSum, auditionsSum, price, although the input
    // has it after receivedFeeSum.
    const { auditionsSum, ...rest } = work;
    const workOut: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rest)) {
      workOut[k] = v;
      if (k === 'payAmountSum') workOut.auditionsSum = auditionsSum;
    }
    expect(roundTrip(WorksListModel, reply)).toBe(expected({ current: 1, pages: 1, records: [workOut], size: 10, total: 1 }));
    // Reading an empty object shows that this order comes from the writer and not from the input.
    // Sixteen keys, authUrl to name, come before the slice.
    expect(keysOf(roundTrip(Records, '{}')).slice(16, 19)).toEqual(['payAmountSum', 'auditionsSum', 'price']);
  });

  // Null and missing lists end up alike: undefined on the object and no key in the output, while
  // the absent scalars current, pages and size are written as null.
  it.each([
    ['null', '{"records":null,"total":0}'],
    ['missing', '{"total":0}'],
  ])('a page whose records are %s has no records and writes no records key', (_label, text) => {
    expect(read(WorksListModel, text).records).toBeUndefined();
    expect(roundTrip(WorksListModel, text)).toBe('{"current":null,"pages":null,"size":null,"total":0}');
  });

  it('a typed investment must be a boolean in Records, while the editable work keeps it as it came', () => {
    expect(() => read(Records, '{"investment":1}')).toThrow(DecodeError);
    // The error path is built from the outside in: the list key, the element index, then the
    // field.
    expect(() => read(WorksListModel, '{"records":[{"investment":1}]}')).toThrow(
      expect.objectContaining({ path: 'records[0].investment' }),
    );
    const draft = read(MineWorkListModel, '{"investment":1,"price":"12.5","showPrice":12.5,"publishTime":true,"videoUrl":[]}');
    // Nothing is converted: 1 does not become true, and a price sent as text stays text beside a
    // numeric showPrice.
    expect(draft).toEqual({ investment: 1, price: '12.5', showPrice: 12.5, publishTime: true, videoUrl: [] });
  });

  it('a cancelled draft without co-creators writes no musicians key; with them, the co-creators in order', () => {
    expect(keysOf(roundTrip(MineWorkListModel, '{"id":41,"status":5}'))).not.toContain('musicians');
    const draft = '{"id":41,"musicians":[{"creatorTag":1,"musicianName":"李四","type":"2","typeDesc":null,"musicianId":"77"}]}';
    // Each co-creator is written with all ten keys, the absent ones as null, and musicianId stays
    // the text "77".
    expect(JSON.parse(roundTrip(MineWorkListModel, draft)).musicians).toEqual([
      { id: null, workId: null, type: '2', typeDesc: null, musicianId: '77', musicianName: '李四', status: null, createTime: null, updateTime: null, creatorTag: 1 },
    ]);
  });

  it('a new work encodes with every scalar key, id null first, and no musicians key', () => {
    // Three fields are given, yet 32 keys come out because the writer fills each absent scalar
    // with null. An absent musicians list adds no key, so the count holds without it.
    const text = mineWorkListModelToJson({ name: '新歌', type: 1, musicUrl: 'a.mp3' });
    const body = decodeJson(text) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(32);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body.id).toBeNull();
    expect(body).not.toHaveProperty('musicians');
    expect(text.startsWith('{"id":null,"type":1,"musicUrl":"a.mp3","lyricUrl":null,"videoUrl":null')).toBe(true);
  });

  it('display texts are neither read nor written', () => {
    const like = read(MineWorkLikeListModel, '{"id":1,"timeText":"from server","status":"1","updateTime":"2024-05-01"}');
    // The reader drops the value the server sent; the assignment that follows then tests the
    // writer separately.
    expect(like.timeText).toBeUndefined();
    like.timeText = '3分钟前 赞了你的作品';
    expect(written(MineWorkLikeListModel, like)).toBe(
      '{"id":1,"userId":null,"userName":null,"workId":null,"coverUrl":null,"status":"1","createTime":null,"updateTime":"2024-05-01"}',
    );
    const record = read(MineCopyrightRecordModel, '{"status":2,"failReason":{"code":3},"statusText":"x"}');
    record.statusText = '版权认证失败（材料不全）';
    expect(keysOf(written(MineCopyrightRecordModel, record))).toEqual([
      'id', 'worksId', 'status', 'createTime', 'refundStatus', 'failReason', 'copyrightUrl', 'musicUrl',
      'musicFileName', 'lyricUrl', 'lyricFileName', 'musicType', 'worksName', 'worksDesc', 'payStatus',
    ]);
    // failReason is untyped, so an object in it goes through whole instead of failing the reader.
    expect(written(MineCopyrightRecordModel, record)).toContain('"failReason":{"code":3}');
  });

  it('a masterpiece keeps its role as text', () => {
    expect(roundTrip(MineMasterPieceModel, '{"musicianRole":"3","workName":"夏夜","workId":4}')).toBe(
      '{"workId":4,"workName":"夏夜","singer":null,"musicianRole":"3","songUrl":null,"lyricUrl":null,"accountId":null,"gmtCreate":null,"gmtModified":null}',
    );
    // The role is typed as text, so the number 3 is refused and not turned into "3".
    expect(() => read(MineMasterPieceModel, '{"musicianRole":3}')).toThrow(DecodeError);
  });
});
