// What the publishing pages read of the shell: the musician tab list and the author event.
import { pagesMusician } from '../../src/business/pages/main/kx_main_page';
import { KXMine } from '../../src/router/mine_pages';
import { MusicianHomePage, PublishWorksPage } from '../../src/router/musician_pages';
import { PublishWorkIsAuthor, eventBus } from '../../src/utils/event_bus';
import { flush } from '../core/helpers';

test('pagesMusician: home, publishing, Mine, in that order', () => {
  // The pages are compared as component references, so a tab with the right label but another page
  // fails.
  expect(pagesMusician().map((t) => [t.id, t.label, t.page])).toEqual([
    ['musicianHome', '首页', MusicianHomePage.component],
    ['publish', '发布作品', PublishWorksPage.component],
    ['mine', '我的', KXMine.component],
  ]);
});

test('PublishWorkIsAuthor carries the work id and the author flag to its listeners', async () => {
  const seen: [string, boolean][] = [];
  const off = eventBus.on(PublishWorkIsAuthor, (e) => seen.push([e.cid, e.isAuthor]));
  // An id of 19 digits is beyond what a number holds exactly (about 16 digits), so it has to
  // travel as a string to arrive unchanged.
  eventBus.fire(new PublishWorkIsAuthor('1234567890123456789', true));
  eventBus.fire(new PublishWorkIsAuthor('42', false));
  // The listener is removed after the flush, so events delivered later than fire() still reach it.
  await flush();
  off();
  expect(seen).toEqual([['1234567890123456789', true], ['42', false]]);
});
