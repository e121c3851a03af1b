// The browser keeps the demo world across reloads: what a user changed comes back; a kept world
// of another shape or a broken text leaves the seeded world.
import { demoWorld, resetDemoWorld, restoreDemoWorld, savedDemoWorld } from '../../src/demo_api/demo_state';
import { LISTENER_ID, stateOf } from '../../src/demo_api/world';
import { encodeJson } from '../../src/model/json';

beforeEach(() => resetDemoWorld());

test('an address and an approval come back after a reload', () => {
  const w = demoWorld();
  stateOf(w, LISTENER_ID).address = { name: '林小', phone: '13800000001', detail: '成都市锦江区春熙路 1 号' };
  w.urged.push(9001);
  w.uploads.set('a/b.png', { bytes: new ArrayBuffer(4), type: 'image/png' });
  const kept = savedDemoWorld();
  resetDemoWorld();
  expect(stateOf(demoWorld(), LISTENER_ID).address).toBeNull();
  expect(restoreDemoWorld(kept)).toBe(true);
  expect(stateOf(demoWorld(), LISTENER_ID).address).toEqual({ name: '林小', phone: '13800000001', detail: '成都市锦江区春熙路 1 号' });
  expect(demoWorld().urged).toEqual([9001]);
  // the uploaded files were the old page's own
  expect(demoWorld().uploads.size).toBe(0);
  expect(demoWorld().works.length).toBeGreaterThan(10);
});

test.each([
  ['nothing kept', null],
  ['a broken text', '{"shape":'],
  ['another shape of the world', encodeJson({ shape: 'accounts,works', world: { works: [] } })],
  ['not a kept world', '[1,2,3]'],
])('%s: the seeded world stays', (_name, text) => {
  const works = demoWorld().works.length;
  expect(restoreDemoWorld(text)).toBe(false);
  expect(demoWorld().works.length).toBe(works);
});
