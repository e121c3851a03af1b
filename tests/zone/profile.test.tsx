/*
 * Tests the musician profile and introduction pages, the small functions that word their facts,
 * and the paging rule for an empty later page. The page tests log requests as method and path,
 * then compare that log and the screen after `settle`. The paging test needs no screen: it drives
 * `KXPaging` with a made-up loader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KXPaging } from '../../src/base_ui/app_styles/paging';

import { MusicianDescPage } from '../../src/business/pages/music_zone/musician_desc_page';
import MusicianInfoPage from '../../src/business/pages/music_zone/musician_info_page';
import { fansAfter, normalList, worksTabTitle } from '../../src/business/pages/music_zone/musician_profile';
import { ProductDetailModel } from '../../src/model/product_detail_model';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { layOut, recordRequests, settle } from './zone_helpers';

jest.setTimeout(30_000);


let sent: string[] = [];
beforeEach(async () => {
  await freshApp();
  sent = recordRequests((r) => `${r.method} ${r.path}`);
});

describe('profile facts', () => {
  // A musician's name comes from `accountName`, a studio's from `companyName`. Without a profile
  // the studio's two labels are used, each with '--'.
  it.each([
    ['a musician', { accountType: 2, accountName: '南风乐队', companyName: '山海工作室' }, [['名称:', '南风乐队'], ['签约公司:', '山海工作室'], ['身份:', '--']]],
    ['a studio', { accountType: 3, companyName: '山海工作室', domain: '' }, [['名称:', '山海工作室'], ['领域:', '--']]],
    ['no type (or still loading)', null, [['名称:', '--'], ['领域:', '--']]],
  ])('%s', (_n, profile, rows) => {
    expect(normalList(profile).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('the works tab title and the fans count after a change', () => {
    // A count of 0 or undefined adds no number to the title. The fans count stops at 0 on an
    // unfollow, while 5 goes to 4.
    expect([worksTabTitle(0), worksTabTitle(undefined), worksTabTitle(12)]).toEqual(['作品列表', '作品列表', '作品列表12']);
    expect([fansAfter(0, false), fansAfter(0, true), fansAfter(5, false)]).toEqual([0, 1, 4]);
  });
});

describe('MusicianInfoPage', () => {
  it('a follow moves the fans count by one and back; the own profile has no button', async () => {
    KXUserManager.setToken('demo-studio-token');
    // The viewer is 30001: a stranger to profile 20003, which offers the follow button, and the
    // owner of the profile opened at the end.
    KXUserManager.setUser({ accountId: 30001, accountType: 3 });
    const view = await render(<MusicianInfoPage userId={20003} />);
    await settle();
    const before = screen.getByTestId('musician-info-fans').props.children as string;
    expect(before).toMatch(/粉丝$/);
    await fireEvent.press(screen.getByTestId('musician-info-follow'));
    await settle();
    const after = screen.getByTestId('musician-info-fans').props.children as string;
    // The suffix must go before `Number`, or the result is NaN; '8粉丝' should become '9粉丝'.
    expect(Number(after.replace('粉丝', ''))).toBe(Number(before.replace('粉丝', '')) + 1);
    await fireEvent.press(screen.getByTestId('musician-info-follow'));
    await settle();
    expect(screen.getByTestId('musician-info-fans').props.children).toBe(before);
    // The first profile is removed so that the missing button is looked for on the viewer's own
    // profile alone.
    await view.unmount();
    await render(<MusicianInfoPage userId={30001} />);
    // Sent before the wait, so work started by the newly drawn tab pages can finish.
    await layOut('musician-info-pages');
    await settle();
    expect(screen.queryByTestId('musician-info-follow')).toBeNull();
    expect(screen.getByText('签约艺人')).toBeTruthy();
  });
});

describe('MusicianDescPage', () => {
  // The second musician has no `typeDesc`; the credit row must still show the name.
  const work = ProductDetailModel.fromJson({ creatorId: 0, workMusicians: [{ musicianName: '南风乐队', typeDesc: '演唱' }, { musicianName: '北岛以北' }] });

  it('a work without a creator asks nothing and still shows the credits', async () => {
    await render(<MusicianDescPage musicianId={0} work={work} />);
    await settle();
    // Credits come from `work` itself, so an id of 0 needs no musician request.
    expect(sent.filter((s) => s.includes('/account/musicians'))).toEqual([]);
    expect(screen.getByText('音乐人介绍')).toBeTruthy();
    expect(screen.getByTestId('musician-desc-credit-1')).toHaveTextContent('北岛以北', { exact: false });
  });

  it('one row per non-empty line of the introduction', async () => {
    await render(<MusicianDescPage musicianId={30001} work={work} />);
    await settle();
    expect(sent).toContain('GET /account/musicians?musicianId=30001');
    expect(screen.getByTestId('musician-desc-line-0')).toHaveTextContent('专注原创音乐孵化的工作室。');
    expect(screen.getByTestId('musician-desc-line-1')).toBeTruthy();
    // Rows are numbered from 0, so a missing row 2 proves the introduction gave exactly two.
    expect(screen.queryByTestId('musician-desc-line-2')).toBeNull();
  });
});

describe('the works paging', () => {
  it('an empty later page ends with "no more" and does not count as a page, with or without rows held', async () => {
    // With rows [1, 2], page 1 is short of 20 but does not end paging; page 2 is asked, comes back
    // empty, and `pageNo` stays 1. With no rows, page 1 already ends it and `loadMore` asks
    // nothing.
    for (const [first, expected] of [[[1, 2], [1, 2]], [[], [1]]] as const) {
      const asked: number[] = [];
      // The comma expression notes the page number, then returns the reply. Spreading `first`
      // makes a mutable copy of the readonly tuple.
      const p = new KXPaging<number>(async (n) => (asked.push(n), { ok: true, rows: n === 1 ? [...first] : [] }), { pageSize: 20, emptyPageUncounted: true });
      await p.refresh();
      await p.loadMore();
      expect(p.controller.noMore).toBe(true);
      expect(p.pageNo).toBe(1);
      expect(asked).toEqual(expected);
    }
  });
});
