/*
 * Exercises the app's dialogs and bottom sheets through the real overlay host, mainly to pin down
 * when each one closes relative to its callback. The usual path is to render the hosts, open
 * through the harness, press an element by test id, then compare what the callback recorded.
 * Callbacks store overlayCount() at the moment they run: 0 means the overlay closed first, 1 means
 * it was still up. Several tests touch state that outlives a dialog, namely the comment draft, the
 * login token and the audio player, so their groups reset it beforehand.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { buyItem } from '../../src/business/purchase/buy_item';
import { openDialog } from '../../src/base_ui/music_dialog/dialog_frame';
import { commitVC, showAddComment } from '../../src/business/social/show_add_comment';
import { showAlert } from '../../src/base_ui/music_dialog/show_alert';
import { FILTER_TITLES, filterOptions, showFilter } from '../../src/base_ui/music_dialog/show_filter';
import { showMusicPlayList } from '../../src/business/player/show_music_play_list';
import { showImagePicker } from '../../src/base_ui/music_dialog/show_image_picker';
import { showLogout } from '../../src/base_ui/music_dialog/show_logout';
import { showNickName } from '../../src/base_ui/music_dialog/show_nick_name';
import { showAlertDialog } from '../../src/base_ui/musician_dialog/show_alert_dialog';
import { AppEnumsModel } from '../../src/model/app_enums_model';
import { MusicModel } from '../../src/model/music_model';
import { KXRouter } from '../../src/router/kx_router';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { IapTools } from '../../src/utils/iap/iap_tools';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { open, overlayCount, renderHosts, screen } from './harness';

afterEach(() => jest.restoreAllMocks());

describe('closing before or after the callback', () => {
  it('log-out: "取消" only closes; "确认" closes, then ends the login', async () => {
    await renderHosts();
    const openAtLogout: number[] = [];
    // The real logout is replaced, so the login state stays untouched and just the moment of the
    // call is recorded.
    jest.spyOn(KXUserManager, 'logoutAndClean').mockImplementation(() => void openAtLogout.push(overlayCount()));
    await open(showLogout);
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(overlayCount()).toBe(0);
    expect(openAtLogout).toEqual([]);
    await open(showLogout);
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(openAtLogout).toEqual([0]);
  });

  it.each([
    ['delete-alert-cancel', 'onCancel'],
    ['delete-alert-confirm', 'onConfirm'],
  ])('account deletion: %s calls %s while the dialog is up, then closes it', async (button, which) => {
    await renderHosts();
    const calls: [string, number][] = [];
    await open(() =>
      showAlert(
        () => calls.push(['onCancel', overlayCount()]),
        () => calls.push(['onConfirm', overlayCount()]),
      ),
    );
    expect(screen.getByText('确定要注销账号吗？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    // The 1 is the opposite of the log-out dialog's 0: here the callback runs first, and the
    // dialog goes away afterwards.
    expect(calls).toEqual([[which, 1]]);
    expect(overlayCount()).toBe(0);
  });

  it('account deletion closes its own dialog even when the callback opened another', async () => {
    await renderHosts();
    // The confirm callback puts a second dialog on top. If closing simply removed the topmost
    // overlay, the new one would vanish and the deletion dialog would remain; the two checks below
    // tell these cases apart.
    await open(() => showAlert(() => undefined, () => void openDialog(() => <></>, { label: '弹窗' })));
    await fireEvent.press(screen.getByTestId('delete-alert-confirm'));
    expect(screen.queryByTestId('delete-alert')).toBeNull();
    expect(overlayCount()).toBe(1);
  });

  it('nickname: starts with the current name and reports the field, an empty one included, after closing', async () => {
    await renderHosts();
    const saved: [string, number][] = [];
    await open(() => showNickName((t) => saved.push([t, overlayCount()]), '南风'));
    expect(screen.getByText('原昵称：南风')).toBeTruthy();
    expect(screen.getByTestId('nickname-field').props.value).toBe('南风');
    // Clearing the field makes sure that an empty name is passed on as '' and is neither swallowed
    // nor replaced by the old one.
    await fireEvent.changeText(screen.getByTestId('nickname-field'), '');
    await fireEvent.press(screen.getByTestId('nickname-save'));
    expect(saved).toEqual([['', 0]]);
  });

  it('the picture-source rows report 0, 1 and 2 and the sheet stays open', async () => {
    await renderHosts();
    const picks: number[] = [];
    await open(() => showImagePicker((i) => picks.push(i)));
    // The cancel row is an ordinary choice here: it reports 2 and closes nothing, so an opener
    // that wants the sheet gone has to close it itself.
    for (const id of ['image-picker-camera', 'image-picker-album', 'image-picker-cancel']) await fireEvent.press(screen.getByTestId(id));
    expect(picks).toEqual([0, 1, 2]);
    expect(overlayCount()).toBe(1);
  });

  it('a coin tile closes the coin sheet, then starts the purchase of its product', async () => {
    await renderHosts();
    const openAtBuy: [string, number][] = [];
    jest.spyOn(IapTools, 'buyItem').mockImplementation((id) => void openAtBuy.push([id, overlayCount()]));
    // The tiles are plain elements without a sheet of their own, so one is opened around them. Two
    // tiles are used to show that the pressed one passes its own product id.
    await open(() => openDialog(() => <>{[buyItem('6', 'coin_6'), buyItem('30', 'coin_30')]}</>, { align: 'bottom', label: '充值' }));
    await fireEvent.press(screen.getByTestId('buy-item-coin_30'));
    expect(openAtBuy).toEqual([['coin_30', 0]]);
  });
});

describe('musician question dialog', () => {
  it('shows its defaults; buttons call back without closing; the close icon only closes', async () => {
    await renderHosts();
    const calls: string[] = [];
    await open(() => showAlertDialog(() => calls.push('cancel'), () => calls.push('ok')));
    expect(screen.getByText('是否审核通过?')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    expect(calls).toEqual(['cancel', 'ok']);
    // Both buttons have been pressed and the dialog still counts 1, so closing after an answer is
    // left to the caller.
    expect(overlayCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('alert-dialog-close'));
    expect(overlayCount()).toBe(0);
    expect(calls).toEqual(['cancel', 'ok']);
  });

  // Undefined stands for the option left out: the dialog can then be dismissed, leaving 0 open. An
  // explicit false keeps it, leaving 1.
  it.each([
    [undefined, 0],
    [false, 1],
  ])('with barrierDismissible %p a tap outside leaves %p dialog open', async (barrierDismissible, left) => {
    await renderHosts();
    await open(() => showAlertDialog(() => undefined, () => undefined, { barrierDismissible, title: '是否确认解绑' }));
    expect(screen.getByText('是否确认解绑')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(left);
  });
});

describe('comment composer', () => {
  beforeEach(() => {
    // The draft lives in a controller shared by all openings, so text left by one test would show
    // up in the next unless it is cleared.
    commitVC.clear();
    // The composer needs a login; without a token the login page would open instead of the sheet.
    KXUserManager.setToken('demo-listener-token');
  });

  it('keeps a cancelled draft for the next opening and clears a committed one', async () => {
    await renderHosts();
    const commits: [string, number][] = [];
    // Returning true marks the comment as accepted, which is what lets the sheet clear the draft
    // and close.
    const onCommit = (t: string) => (commits.push([t, overlayCount()]), true);
    await open(() => showAddComment(onCommit));
    expect(screen.getByTestId('add-comment-field').props.autoFocus).toBe(true);
    await fireEvent.changeText(screen.getByTestId('add-comment-field'), '好听');
    await fireEvent.press(screen.getByTestId('add-comment-cancel'));
    expect(overlayCount()).toBe(0);

    await open(() => showAddComment(onCommit));
    expect(screen.getByTestId('add-comment-field').props.value).toBe('好听');
    await fireEvent.press(screen.getByTestId('add-comment-commit'));
    // reported while the sheet is still up, then cleared and closed
    expect(commits).toEqual([['好听', 1]]);
    expect(overlayCount()).toBe(0);

    await open(() => showAddComment(onCommit));
    expect(screen.getByTestId('add-comment-field').props.value).toBe('');
    // The keyboard's submit key takes the same route as the commit button, and an empty text is
    // still handed to the callback.
    await fireEvent(screen.getByTestId('add-comment-field'), 'submitEditing');
    expect(commits).toEqual([['好听', 1], ['', 1]]);
  });

  it('a refused comment keeps its text and the sheet; an accepted one after it clears and closes', async () => {
    await renderHosts();
    let answer = false;
    const seen: string[] = [];
    // The callback reads the variable when it is called, so changing it later turns a refusal into
    // an acceptance without reopening the sheet.
    await open(() => showAddComment(async (t) => (seen.push(t), answer)));
    await fireEvent.changeText(screen.getByTestId('add-comment-field'), '被拒绝的评论');
    await fireEvent.press(screen.getByTestId('add-comment-commit'));
    // The answer arrives through a promise; this empty act lets it resolve and lets the resulting
    // updates finish before the sheet is inspected.
    await act(async () => undefined);
    expect(overlayCount()).toBe(1);
    expect(screen.getByTestId('add-comment-field').props.value).toBe('被拒绝的评论');
    answer = true;
    await fireEvent(screen.getByTestId('add-comment-field'), 'submitEditing');
    await act(async () => undefined);
    // The same text was sent twice, which shows that the refusal left the draft whole for the
    // second attempt.
    expect(seen).toEqual(['被拒绝的评论', '被拒绝的评论']);
    expect(overlayCount()).toBe(0);
    expect(commitVC.text).toBe('');
  });

  it('a tap outside keeps the draft too', async () => {
    await renderHosts();
    await open(() => showAddComment(() => false));
    await fireEvent.changeText(screen.getByTestId('add-comment-field'), '草稿');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await open(() => showAddComment(() => false));
    expect(screen.getByTestId('add-comment-field').props.value).toBe('草稿');
  });

  it('logged out: opens the login page and no sheet, and the draft stays', async () => {
    commitVC.text = '还没发';
    // Undoes the token set in beforeEach. The draft is written before this call, so the final
    // check also covers that logging out does not wipe it.
    KXUserManager.logoutAndClean();
    const login = jest.spyOn(KXRouter, 'login').mockImplementation(() => undefined);
    await renderHosts();
    await open(() => showAddComment(() => false));
    expect(login).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
    expect(commitVC.text).toBe('还没发');
  });
});

describe('filter options', () => {
  it('makes four groups in the order of the titles; a missing list is an empty group and a missing text is ""', () => {
    // Covers three kinds of gap: the second work_type entry lacks its label and type, the language
    // list is absent altogether, and the mood list is present but empty.
    const enums = AppEnumsModel.fromJson({
      work_type: [{ dictLabel: '原创', dictValue: '1', dictType: 'work_type' }, { dictValue: '2' }],
      work_style_type: [{ dictLabel: '流行', dictValue: '3', dictType: 'work_style_type' }],
      work_mood_type: [],
    });
    expect(FILTER_TITLES).toEqual(['类型', '语种', '曲风', '心情']);
    // Groups are matched by position, so the absent second list must still hold its place as [];
    // dropping it would shift the style entry under the language title.
    expect(filterOptions(enums)).toEqual([
      [
        { key: '原创', value: '1', type: 'work_type' },
        { key: '', value: '2', type: '' },
      ],
      [],
      [{ key: '流行', value: '3', type: 'work_style_type' }],
      [],
    ]);
  });
});

describe('filter sheet', () => {
  it('shows the four titles over the session dictionary, a missing list as an empty group, and hands "完成" to the opener', async () => {
    const enums = AppEnumsModel.fromJson({ work_type: [{ dictLabel: '原创', dictValue: '1', dictType: 'work_type' }], work_mood_type: [] });
    // The sheet gets its dictionary from this method, so the spy must be installed before the
    // sheet is opened.
    jest.spyOn(KXUserManager, '_getEnums').mockReturnValue(enums);
    await renderHosts();
    const done: [unknown, number][] = [];
    await open(() => showFilter({ work_type: ['1'] }, (sel) => done.push([sel, overlayCount()])));
    for (const t of FILTER_TITLES) expect(screen.getByText(t)).toBeTruthy();
    // Group ids count from zero, so 1 is the second title, '语种', whose list is not in the
    // dictionary; its group is drawn without buttons.
    expect(within(screen.getByTestId('filter-group-1')).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(screen.getByTestId('filter-done'));
    // the panel reports first and closes after
    expect(done).toEqual([[{ work_type: ['1'] }, 1]]);
    expect(overlayCount()).toBe(0);
  });
});

describe('play-list sheet', () => {
  // The player is a single shared instance, so songs queued by an earlier test would otherwise
  // appear in the list.
  beforeEach(() => AudioPlayerUtil.instance.resetForTest());

  it('lists the play list, ignores a tap outside and closes from its panel', async () => {
    const player = AudioPlayerUtil.instance;
    for (const [id, name] of [[1, '晚风与海'], [2, '山间来信']] as const) {
      player.addToListPlayerHandle(MusicModel.fromMap({ id, name, author: '南风', thumbnail: '', url: `u${id}` }));
    }
    await renderHosts();
    await open(showMusicPlayList);
    expect(screen.getByText('晚风与海')).toBeTruthy();
    expect(screen.getByText('山间来信')).toBeTruthy();
    // The barrier press must leave the count at 1; the sheet goes away just below, through a press
    // on its own panel.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('music-play-list'));
    expect(overlayCount()).toBe(0);
  });
});
