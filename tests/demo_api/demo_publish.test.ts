/*
 * Drives the musician's work calls through the app's API and then looks into the demo world to see
 * what they changed. A work's status is the state shared by the tests: publishing creates it, and
 * editing, withdrawing and signing move it. The token is set after freshApp, so that the tests act
 * as the musician.
 */
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { demoWorld } from '../../src/demo_api/handlers';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';

beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-musician-token');
});

const statusOf = (id: number) => demoWorld().works.find((w) => w.id === id)?.status;
const ids = async (status: number, pageNo = 1) => {
  const r = await KXMusicianApi.listByStatus({ status, pageNo, pageSize: 10, sorts: [{ orderBy: 1, type: 7 }] });
  return ((r.data as { records: { id: number }[] }).records ?? []).map((w) => w.id);
};

/**
 * Defaults to a new work of type 6 whose video address sits in musicUrl; extra is spread last, so
 * an id or type given there wins.
 */
const form = (extra: Record<string, unknown>) => ({
  id: null, type: 6, musicUrl: 'https://oss.test/mv.mp4', lyricUrl: '', videoUrl: null, coverUrl: 'https://oss.test/c.jpg', name: '新作', introductionUrl: '简介',
  languages: '1', styles: '1', mood: '1', musicians: [{ creatorTag: 1, musicianName: '南风乐队', musicianType: 1 }], ...extra,
});

test('the musician holds works in every listed state; the review list ends on a short page', async () => {
  for (const status of [2, 3, 4, 5, 6, 8, 10]) expect((await ids(status)).length).toBeGreaterThan(0);
  // Twelve works are under review: ten fill page one and two are left for page two, which ends the
  // list.
  expect(await ids(2)).toHaveLength(10);
  expect(await ids(2, 2)).toHaveLength(2);
});

test('publishing adds a work under review (a video in musicUrl); an update sends a cancelled work back', async () => {
  expect((await KXMusicianApi.uploadWorks(form({}))).success).toBe(0);
  const added = demoWorld().works.at(-1)!;
  expect([added.name, added.status, added.musicUrl]).toEqual(['新作', 2, 'https://oss.test/mv.mp4']);
  expect(added.credits).toEqual([expect.objectContaining({ musicianName: '南风乐队', creatorTag: 1 })]);

  expect(statusOf(604)).toBe(5);
  expect((await KXMusicianApi.editWork(form({ id: 604, type: 1, musicUrl: 'https://oss.test/a.mp3' }))).success).toBe(0);
  expect(statusOf(604)).toBe(2);
});

test('withdrawing, signing and urging move or remember the work', async () => {
  expect((await KXMusicianApi.revokeWork(601)).success).toBe(0);
  expect(statusOf(601)).toBe(5);
  expect((await KXMusicianApi.signWork({ workId: 605 })).success).toBe(0);
  expect(statusOf(605)).toBe(8);
  expect((await KXMusicianApi.urgentWork(611)).success).toBe(0);
  // A second urge for the same work is refused, and urged holds 611 once.
  expect((await KXMusicianApi.urgentWork(611)).success).not.toBe(0);
  expect(demoWorld().urged).toEqual([611]);
});
