/*
 * Renders the turntable card, the musician row and the studio's artist list from models made with
 * `fromJson`, and checks what they show and where their taps lead. The card's taps are caught by a
 * spy on `KXRouter.goDetailPage`, the row's avatar taps by the mocked `goPage`. The app is reset
 * before each test, so no user is loaded until a test sets one. That matters for the musician row,
 * whose follow button depends on comparing the viewer's account with the profile's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NoticeMusician, isOwnAccount } from '../../src/business/social/notice_musician';
import { StudioMusician, signedArtistsOf } from '../../src/base_ui/cells/studio_musician';
import { TurntableCellItem } from '../../src/business/works/turntable_cell_item';
import { goPage } from '../../src/base_ui/navigation';
import { LosslessNumber } from '../../src/model/json';
import { MusicianDetailModel } from '../../src/model/musician_detail_model';
import { TurntableModel } from '../../src/model/turntable_model';
import { R } from '../../src/r';
import { KXRouter } from '../../src/router/kx_router';
import { MusicianInfoPage } from '../../src/router/zone_pages';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';

jest.mock('../../src/base_ui/navigation', () => ({ ...jest.requireActual('../../src/base_ui/navigation'), goPage: jest.fn() }));

beforeEach(async () => {
  await freshApp();
  (goPage as jest.Mock).mockClear();
});

describe('TurntableCellItem', () => {
  // The type picks the picture: 1 is audio, 6 video, 5 lyrics. Lyrics have a picture but nothing
  // to play, and an absent type gives neither.
  it.each([
    ['audio', 1, R.image.audio_icon, true],
    ['video', 6, R.image.video_icon, true],
    ['lyrics', 5, R.image.lrc_icon, false],
    ['no type', undefined, null, false],
  ])('%s: media picture and play button', async (_name, worksType, picture, play) => {
    await render(<TurntableCellItem tags={[]} model={TurntableModel.fromJson({ id: 501, name: '晚风与海', worksType })} />);
    const media = screen.queryByTestId('turntable-cell-media');
    // The image's source may be a single value or an array; wrapping and flattening it gives a
    // one-item list in both cases.
    if (picture === null) expect(media).toBeNull();
    else expect([media!.props.source].flat()).toEqual([picture]);
    expect(screen.queryByTestId('turntable-cell-play') !== null).toBe(play);
  });

  it('a tap on the card or on play opens the work with its campaign, no purchase sheet', async () => {
    const open = jest.spyOn(KXRouter, 'goDetailPage').mockImplementation(() => {});
    await render(
      <TurntableCellItem
        tags={['不显示']}
        model={TurntableModel.fromJson({ id: 501, name: '晚风与海', worksType: 2, activityType: 1, activityId: 401 })}
        rightBottom={<Text>已购</Text>}
        bottom={<Text>底部</Text>}
      />,
    );
    expect(screen.getByText('已购')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    await fireEvent.press(screen.getByTestId('turntable-cell'));
    await fireEvent.press(screen.getByTestId('turntable-cell-play'));
    // Two presses must give exactly two calls. If a press on play also reached the card beneath
    // it, a third would appear here.
    expect(open.mock.calls).toEqual([
      [501, { activityType: 1, activityId: 401 }],
      [501, { activityType: 1, activityId: 401 }],
    ]);
    open.mockRestore();
  });
});

describe('NoticeMusician', () => {
  // Shared by several tests, so none of them may change it; the unfollow test, which writes to its
  // profile, builds its own.
  const studio = MusicianDetailModel.fromJson({ accountId: 30001, accountName: '山海工作室', avatar: '/demo/avatar_7.png', followed: 1 });

  // The long ids lie beyond the exact range of a JavaScript number: ending in 101 and 102, both
  // would round to 1790000000000000000 and look equal, so they must be compared by their digits.
  // Two separate objects with the same digits still match. Two absent ids count as the same
  // account, one absent id does not.
  it.each([
    [30001, 30001, true],
    [new LosslessNumber('1790000000000000101'), new LosslessNumber('1790000000000000101'), true],
    [new LosslessNumber('1790000000000000101'), new LosslessNumber('1790000000000000102'), false],
    [undefined, undefined, true],
    [undefined, 10001, false],
    [30001, undefined, false],
  ])('account %p viewed by %p is the viewer\'s own: %p', (accountId, uid, own) => {
    expect(isOwnAccount(accountId, uid)).toBe(own);
  });

  it('shows the follow button with the record\'s state, and the avatar opens the profile', async () => {
    KXUserManager.setUser({ accountId: 10001, accountName: '听歌的小林', accountType: 1 });
    await render(<NoticeMusician model={studio} />);
    expect(screen.getByText('山海工作室')).toBeTruthy();
    expect(screen.getByTestId('notice-musician-follow')).toHaveTextContent('已关注');
    await fireEvent.press(screen.getByTestId('notice-musician-avatar'));
    const page = (goPage as jest.Mock).mock.calls[0]![0].page;
    expect(page.cls).toBe(MusicianInfoPage);
    expect(page.props).toEqual({ userId: 30001 });
  });

  it('an unfollow is written back into the profile, so the row drawn again shows it', async () => {
    KXUserManager.setToken('demo-listener-token');
    KXUserManager.setUser({ accountId: 10001, accountName: '听歌的小林', accountType: 1 });
    const profile = MusicianDetailModel.fromJson({ accountId: 20002, accountName: '林间小鹿', followed: 1 });
    const r = await render(<NoticeMusician model={profile} />);
    await act(async () => fireEvent.press(screen.getByTestId('notice-musician-follow')));
    // Gives the unfollow request real time to be answered before the label and the model are read.
    await act(() => new Promise((done) => setTimeout(done, 80)));
    expect(screen.getByTestId('notice-musician-follow')).toHaveTextContent('+ 关注');
    expect(profile.followed).toBe(0);
    // drawn anew (another page showed in between)
    await r.rerender(<Text>其他</Text>);
    // Showing other content in between unmounted the row and dropped its local state, so this new
    // row can learn of the unfollow only from the profile. Had `followed` stayed 1, the button
    // would read "已关注" again.
    await r.rerender(<NoticeMusician model={profile} />);
    expect(screen.getByTestId('notice-musician-follow')).toHaveTextContent('+ 关注');
  });

  it('no follow button on the viewer\'s own profile', async () => {
    KXUserManager.setUser({ accountId: 30001, accountName: '山海工作室', accountType: 3 });
    await render(<NoticeMusician model={studio} />);
    expect(screen.queryByTestId('notice-musician-follow')).toBeNull();
  });

  // With neither a record nor a user both ids are absent, which counts as the viewer's own account
  // and hides the button. Once user 10001 is loaded the ids differ and it appears. The avatar
  // still opens a page, with `userId` 0.
  it.each([
    ['nobody loaded', false],
    ['a user loaded', true],
  ])('no record, %s: empty name, holder avatar, follow button %p', async (_name, withUser) => {
    if (withUser) KXUserManager.setUser({ accountId: 10001, accountName: '听歌的小林', accountType: 1 });
    await render(<NoticeMusician model={null} />);
    expect(screen.queryByTestId('notice-musician-follow') !== null).toBe(withUser);
    if (withUser) expect(screen.getByTestId('notice-musician-follow')).toHaveTextContent('+ 关注');
    await fireEvent.press(screen.getByTestId('notice-musician-avatar'));
    expect((goPage as jest.Mock).mock.calls[0]![0].page.props).toEqual({ userId: 0 });
  });
});

describe('StudioMusician', () => {
  // An entry without a name or avatar is kept, not skipped: `{ accountId: 5 }` becomes a row with
  // two empty texts, so the list still has two artists. A null record gives an empty list.
  it('lists every signed artist with absent names and avatars as empty text', async () => {
    const list = signedArtistsOf(
      MusicianDetailModel.fromJson({ signedArtist: [{ accountName: '南风乐队', avatar: '/demo/avatar_2.png' }, { accountId: 5 }] }),
    );
    expect(list).toEqual([
      { name: '南风乐队', avatar: '/demo/avatar_2.png' },
      { name: '', avatar: '' },
    ]);
    expect(signedArtistsOf(null)).toEqual([]);
    await render(<StudioMusician list={list} />);
    expect(screen.getByText('签约艺人')).toBeTruthy();
    expect(screen.getAllByTestId(/^studio-musician-artist-\d$/)).toHaveLength(2);
    expect(screen.getByText('南风乐队').props.numberOfLines).toBe(2);
  });
});
