// Work that outlives a tap: a single-flight action runs once at a time, and a continuation acts
// only while its page is still there, on its own route; what it shows waits for the top.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { kxMainButton } from '../../src/base_ui/app_styles/kx_button';
import { useKXPaging } from '../../src/base_ui/app_styles/kx_refresh';
import type { PageReply } from '../../src/base_ui/app_styles/paging';
import { kxTapWidget } from '../../src/base_ui/app_styles/kx_tap_widget';
import { openDialog } from '../../src/base_ui/music_dialog/dialog_frame';
import { back, closeRoute, goPage, replaceRouteWith } from '../../src/base_ui/navigation';
import { closeAllOverlays, overlayCount } from '../../src/base_ui/overlay_host';
import { type PageScope, usePageScope } from '../../src/base_ui/page_scope';
import { type Flight, singleFlight, useSingleFlight } from '../../src/base_ui/single_flight';
import * as toasts from '../../src/base_ui/widgets/toast_host';
import { type PageClass, definePage } from '../../src/base_ui/page_registry';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

/** A reply the test lets arrive when it wants. */
function held<T = void>() {
  // A Promise runs its executor at once, so both functions are set before held returns; the !
  // marks tell the compiler so.
  let release!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    release = res;
    fail = rej;
  });
  return { promise, release, fail };
}

describe('a single-flight action', () => {
  type Step = 'tap' | 'reply' | 'fail';
  const cases: [string, Step[], number][] = [
    ['a double tap during a slow reply sends once', ['tap', 'tap', 'reply'], 1],
    ['three taps during one reply send once', ['tap', 'tap', 'tap', 'reply'], 1],
    ['a tap after the reply sends again', ['tap', 'reply', 'tap', 'reply'], 2],
    ['a failed run lets the next tap through', ['tap', 'fail', 'tap', 'reply'], 2],
  ];
  it.each(cases)('%s', async (_n, steps, sent) => {
    let calls = 0;
    // Read by the action at each call, not when the flight is made, so the loop below can swap in
    // a new reply for the next run.
    let reply = held();
    const flight = singleFlight(() => {
      calls += 1;
      return reply.promise;
    });
    const failures: unknown[] = [];
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation((t) => void failures.push(t));
    for (const s of steps) {
      // Not awaited: the run ends only when a later step settles its reply, so waiting here would
      // hang the loop.
      if (s === 'tap') void flight.run();
      else {
        const r = reply;
        // The next reply is in place before the current one settles. For tap, reply, tap, reply
        // the first run holds the first promise and the second run the second, so calls ends at 2;
        // without the swap the second run would get a reply already settled.
        reply = held();
        if (s === 'reply') r.release();
        else r.fail(new Error('network'));
        // In a fail step the promise rejects, and the catch keeps that from ending the test; the
        // flight handles its own wait on the same promise.
        await r.promise.catch(() => undefined);
        // The flight carries on in microtasks of its own; two more turns let it finish before the
        // next tap.
        await Promise.resolve();
        await Promise.resolve();
      }
    }
    expect(calls).toBe(sent);
    // each failure is told once, by the flight itself
    expect(failures).toEqual(steps.filter((s) => s === 'fail').map(() => '网络错误'));
    shown.mockRestore();
  });

  it('an action that throws at once ends its run; the failure is told, not thrown', async () => {
    let calls = 0;
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const flight = singleFlight(() => {
      calls += 1;
      throw new Error('bad');
    });
    // The throw comes before any promise is returned, yet run still resolves and busy is cleared,
    // so the second run reaches the action and calls becomes 2.
    await expect(flight.run()).resolves.toBeUndefined();
    expect(flight.busy).toBe(false);
    await expect(flight.run()).resolves.toBeUndefined();
    expect(calls).toBe(2);
    // The toast is the general text, not the error's own 'bad', and comes once for each run.
    expect(shown.mock.calls).toEqual([['网络错误'], ['网络错误']]);
    shown.mockRestore();
  });

  // the kit's buttons: the main button takes the flight; any tap area takes its run and busy state
  const buttons: [string, (f: Flight) => ReactElement][] = [
    ['the main button', (f) => kxMainButton('保存', f, { testID: 'go' })],
    ['a tap area', (f) => kxTapWidget(<Text>提交</Text>, { tap: () => void f.run(), busy: f.busy, testID: 'go' })],
  ];
  it.each(buttons)('%s sends once for a double tap and shows busy until the reply', async (_n, draw) => {
    await freshApp();
    let calls = 0;
    const reply = held();
    function Form() {
      const save = useSingleFlight(() => {
        calls += 1;
        return reply.promise;
      });
      // draw runs on each render, so the tap area, which gets busy as a plain value, shows the
      // state of that render.
      return <View>{draw(save)}</View>;
    }
    await render(<Form />);
    const button = screen.getByTestId('go');
    // the second tap lands while the first one's action is under way
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(calls).toBe(1);
    expect(screen.getByTestId('go').props.accessibilityState).toEqual({ busy: true, disabled: true });
    await fireEvent.press(screen.getByTestId('go'));
    expect(calls).toBe(1);
    // Releasing inside act lets the end of the run reach the screen before the button is read
    // again.
    await act(async () => {
      reply.release();
      await reply.promise;
    });
    expect(screen.getByTestId('go').props.accessibilityState?.busy).not.toBe(true);
    // This run gets the same reply, already settled, so it needs no second release.
    await fireEvent.press(screen.getByTestId('go'));
    expect(calls).toBe(2);
  });
});

// WorkPage leaves its scope and its held reply in started. A test opens it with startWork, changes
// the stack while the action waits, then calls land to let the continuation run against that
// changed stack.
describe('a continuation of a page', () => {
  // A page that starts a slow request; when its reply lands it toasts and replaces or closes itself.
  let started: { scope: PageScope; reply: ReturnType<typeof held<void>> }[] = [];
  let sheetScope: PageScope | null = null;
  function WorkPage({ then }: { then: 'replace' | 'close' | 'push' }) {
    const page = usePageScope();
    const submit = useSingleFlight(async () => {
      const reply = held<void>();
      // Noted before the wait, so the test can question the scope and settle the reply while the
      // action is still under way.
      started.push({ scope: page, reply });
      await reply.promise;
      // Nothing here checks whether the page is still there; the scope taken at render decides
      // whether each call has an effect.
      page.toast('已提交');
      if (then === 'replace') page.replace({ page: pages.FinishTestPage.make({}) });
      else if (then === 'close') page.close();
      else page.push({ page: pages.FinishTestPage.make({}) });
    });
    return (
      <View>
        <Text>WorkTestPage</Text>
        {kxMainButton('提交', submit, { testID: 'work-submit' })}
        {kxTapWidget(<Text>打开弹窗</Text>, { tap: () => openDialog(() => <SheetBody />, { label: '弹窗' }), testID: 'work-sheet' })}
      </View>
    );
  }
  function SheetBody() {
    sheetScope = usePageScope();
    return <Text>弹窗内容</Text>;
  }
  // WorkPage names pages and pages is built from WorkPage; the written type keeps inference from
  // going in a circle. WorkPage reads it only after its reply, when it has long been set.
  const pages: { WorkTestPage: PageClass<{ then: 'replace' | 'close' | 'push' }>; CoverTestPage: PageClass; FinishTestPage: PageClass } = {
    WorkTestPage: definePage('WorkTestPage', WorkPage),
    CoverTestPage: definePage('CoverTestPage', () => <Text>CoverTestPage</Text>),
    FinishTestPage: definePage('FinishTestPage', () => <Text>FinishTestPage</Text>),
  };

  afterEach(() => jest.restoreAllMocks());

  function stackNames(): string[] {
    // Bottom route first; with no root state yet the list is empty.
    const s = KXUtils.navigatorKey.getRootState();
    return (s?.routes ?? []).map((r) => `/${r.name}`);
  }

  let shown: string[] = [];
  beforeEach(async () => {
    shown = [];
    jest.spyOn(toasts, 'showToast').mockImplementation((t) => void shown.push(String(t)));
    // startWork expects exactly one entry, so those of an earlier case must go.
    started = [];
    sheetScope = null;
    closeAllOverlays();
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
  });

  async function startWork(then: 'replace' | 'close' | 'push'): Promise<void> {
    await renderApp();
    await settle();
    await act(async () => goPage({ page: pages.WorkTestPage.make({ then }) }));
    await settle();
    await fireEvent.press(screen.getByTestId('work-submit'));
    expect(started).toHaveLength(1);
  }

  async function land(): Promise<void> {
    await act(async () => {
      // Only the first request is released, the one startWork made; settle then lets the
      // navigation it causes finish.
      started[0]!.reply.release();
      await started[0]!.reply.promise;
    });
    await settle();
  }

  type Meanwhile = 'nothing' | 'left' | 'covered';
  const meanwhile: Record<Meanwhile, () => void> = {
    nothing: () => undefined,
    left: () => back(),
    covered: () => goPage({ page: pages.CoverTestPage.make({}) }),
  };
  // Columns: what happens before the reply, what the continuation asks for, the final stack from
  // the bottom, and the toast. In covered with replace the stack is main, work, cover when the
  // reply lands; the work route alone is swapped, giving main, finish, cover. A push from under
  // the cover leaves the stack as it was.
  const cases: [Meanwhile, 'replace' | 'close' | 'push', string[], string | null][] = [
    ['nothing', 'replace', ['/KXMainPage', '/FinishTestPage'], '已提交'],
    ['nothing', 'close', ['/KXMainPage'], '已提交'],
    ['nothing', 'push', ['/KXMainPage', '/WorkTestPage', '/FinishTestPage'], '已提交'],
    ['left', 'replace', ['/KXMainPage'], null],
    ['left', 'close', ['/KXMainPage'], null],
    ['left', 'push', ['/KXMainPage'], null],
    // a covered page is still there: it swaps or closes its own route under the cover, unseen
    ['covered', 'replace', ['/KXMainPage', '/FinishTestPage', '/CoverTestPage'], null],
    ['covered', 'close', ['/KXMainPage', '/CoverTestPage'], null],
    ['covered', 'push', ['/KXMainPage', '/WorkTestPage', '/CoverTestPage'], null],
  ];
  it.each(cases)('page %s before the reply, then %s: the stack ends as %j, toast %s', async (what, then, stack, toast) => {
    await startWork(then);
    await act(async () => meanwhile[what]());
    await settle();
    await land();
    expect(stackNames()).toEqual(stack);
    expect(shown).toEqual(toast === null ? [] : [toast]);
  });

  it('a page closed before its reply says so: alive and on top are false; a covered page is alive but not on top', async () => {
    await startWork('close');
    // One scope object is kept through the whole test; alive and onTop answer for the moment they
    // are called.
    const scope = started[0]!.scope;
    expect([scope.alive(), scope.onTop()]).toEqual([true, true]);
    await act(async () => meanwhile.covered());
    await settle();
    expect([scope.alive(), scope.onTop()]).toEqual([true, false]);
    await act(async () => back());
    await settle();
    expect([scope.alive(), scope.onTop()]).toEqual([true, true]);
    await act(async () => back());
    await settle();
    expect([scope.alive(), scope.onTop()]).toEqual([false, false]);
    // With its page gone the scope gives undefined instead of the callback's 'ran'.
    expect(scope.run(() => 'ran')).toBeUndefined();
  });

  it('the scope of a sheet ends when the sheet closes; its close closes the sheet, closePage the page under it', async () => {
    await startWork('close');
    await fireEvent.press(screen.getByTestId('work-sheet'));
    await settle();
    const scope = sheetScope!;
    expect(scope.onTop()).toBe(true);
    await act(async () => scope.close());
    await settle();
    expect(overlayCount()).toBe(0);
    expect(stackNames()).toEqual(['/KXMainPage', '/WorkTestPage']);
    expect([scope.alive(), scope.onTop()]).toEqual([false, false]);

    await fireEvent.press(screen.getByTestId('work-sheet'));
    await settle();
    const again = sheetScope!;
    expect(again).not.toBe(scope);
    // The sheet goes along with the page it lies on, without a close of its own.
    await act(async () => again.closePage());
    await settle();
    expect(stackNames()).toEqual(['/KXMainPage']);
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['a list whose page fails while another page covers it shows no toast, then or on return', true, []],
    ['a list whose page fails while on top shows the failure', false, ['服务器忙']],
  ])('%s', async (_n, cover, toastsShown) => {
    const reply = held<PageReply<number>>();
    const ListPage = definePage('ListTestPage', function ListPage() {
      const paging = useKXPaging<number>(() => reply.promise);
      return <Text>{`ListTestPage ${paging.rows.length}`}</Text>;
    });
    const errors: string[] = [];
    // A list failure is told through showError, so it needs a spy besides the showToast one.
    jest.spyOn(toasts, 'showError').mockImplementation((t) => void errors.push(String(t)));
    await renderApp();
    await settle();
    await act(async () => goPage({ page: ListPage.make({}) }));
    await settle();
    if (cover) {
      await act(async () => goPage({ page: pages.CoverTestPage.make({}) }));
      await settle();
    }
    // The failure is a reply with ok false, not a rejected promise.
    await act(async () => reply.release({ ok: false, msg: '服务器忙' }));
    await settle();
    // Coming back is checked too: a message kept for later would show up here.
    if (cover) {
      await act(async () => back());
      await settle();
    }
    expect(errors).toEqual(toastsShown);
  });

  const onRoute: [string, (key: string) => void, string[]][] = [
    ['a swap', (key) => replaceRouteWith(key, { page: pages.FinishTestPage.make({}) }), ['/KXMainPage', '/FinishTestPage', '/CoverTestPage']],
    ['a close', (key) => closeRoute(key), ['/KXMainPage', '/CoverTestPage']],
  ];
  it.each(onRoute)('%s of a route under the top page acts on that route; the page on top stays', async (_n, go, stack) => {
    await startWork('close');
    // Taken while the work page is on top; the key still names that route once it is covered.
    const key = started[0]!.scope.routeKey!;
    await act(async () => meanwhile.covered());
    await settle();
    await act(async () => go(key));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText('CoverTestPage')).toBeTruthy();
  });
});
