/*
 * Checks the musician profile, banner, article and comment records, with most weight on key order
 * and on refusing wrong kinds. Single records are read from text and written back, whereas the
 * banner reply is decoded first and then handed to listFromJson as an array. A refused value
 * raises an error whose path names the field, and one bad element fails the whole list. Profiles
 * also show how a nested list behaves when it is null, absent or holds an empty object.
 */
import { BannerModel } from '../../src/model/banner_model';
import { CommentModel } from '../../src/model/comment_model';
import { InformationModel } from '../../src/model/information_model';
import { decodeJson } from '../../src/model/json';
import { MusicianDetailModel } from '../../src/model/musician_detail_model';
import { DecodeError, listFromJson } from '../../src/model/record';
import { expected, keysOf, read, roundTrip } from './roundtrip';

describe('musician profile, banner, news and comment records', () => {
  it('a comment round-trips with liked written last', () => {
    // The keys come in roughly reverse order, with liked second. The output must place liked after
    // userName, at the very end, and drop extra.
    const reply =
      '{"id":301,"liked":1,"userName":"小明","userId":9,"updateTime":null,"targetName":"夏夜","targetId":41,' +
      '"status":2,"source":1,"remark":null,"likeSum":6,"createTime":"2024-05-01 09:00:00","coverUrl":"c.jpg",' +
      '"comment":"好听","avatarUrl":"a.png","auditTime":null,"auditorName":null,"auditorId":null,"extra":[]}';
    expect(roundTrip(CommentModel, reply)).toBe(
      expected({
        auditorId: null,
        auditorName: null,
        auditTime: null,
        avatarUrl: 'a.png',
        comment: '好听',
        coverUrl: 'c.jpg',
        createTime: '2024-05-01 09:00:00',
        id: 301,
        likeSum: 6,
        remark: null,
        source: 1,
        status: 2,
        targetId: 41,
        targetName: '夏夜',
        updateTime: null,
        userId: 9,
        userName: '小明',
        liked: 1,
      }),
    );
  });

  // Each row breaks one field in a different way: a number for text, text for a number, and a
  // boolean for a number. The path check makes sure the failure comes from that field.
  it.each([
    ['{"avatarUrl":1}', 'avatarUrl'],
    ['{"source":"3"}', 'source'],
    ['{"liked":true}', 'liked'],
  ])('comment %s fails the reader', (text, path) => {
    expect(() => read(CommentModel, text)).toThrow(expect.objectContaining({ path }));
  });

  it('a studio profile lists its signed artists; null gives none, [{}] one empty artist', () => {
    const profile = read(MusicianDetailModel, '{"accountType":3,"signedArtist":[{"accountName":"阿星","accountId":5}],"worksCount":2}');
    expect(profile.signedArtist).toEqual([{ accountName: '阿星', accountId: 5 }]);
    // An empty object is still an artist, written with three null keys, whereas a null list below
    // gives no list at all.
    expect(roundTrip(MusicianDetailModel, '{"signedArtist":[{}]}')).toContain(
      '"signedArtist":[{"accountId":null,"accountName":null,"avatar":null}]',
    );
    expect(read(MusicianDetailModel, '{"signedArtist":null}').signedArtist).toBeUndefined();
    // signedArtist appears among the keys although the input was empty, because this writer keeps
    // absent lists as null instead of leaving them out.
    expect(keysOf(roundTrip(MusicianDetailModel, '{}'))).toEqual([
      'accountId', 'accountName', 'accountType', 'authenticationStatus', 'avatar', 'briefIntroduction', 'companyId',
      'companyName', 'contactMail', 'contactName', 'contactPhone', 'coverImage', 'croleId', 'domain', 'fans',
      'followed', 'phone', 'signedArtist', 'stageName', 'worksCount',
    ]);
  });

  it('the banner reply is a list of banners', () => {
    const banners = listFromJson(BannerModel, decodeJson('[{"linkType":3,"content":"<p></p><p>hi</p>","title":"公告"},{"linkType":4}]'));
    expect(banners.map((b) => b.linkType)).toEqual([3, 4]);
    // A link type sent as text is refused, not converted, so the call throws instead of returning
    // the banners.
    expect(() => listFromJson(BannerModel, decodeJson('[{"linkType":"1"}]'))).toThrow(DecodeError);
  });

  it('an article keeps its 18 keys in order', () => {
    // Two keys go in and eighteen come out, so the list comes from the writer and not from the
    // input.
    expect(keysOf(roundTrip(InformationModel, '{"fileUrl":"a.jpg,b.jpg","type":12}'))).toEqual([
      'basicHots', 'comments', 'content', 'createTime', 'createUid', 'fileType', 'fileUrl', 'hots', 'id', 'isDelete',
      'modifyTime', 'modifyUid', 'publishTime', 'publishType', 'sort', 'status', 'title', 'type',
    ]);
  });
});
