// A reply dropped because its session ended is its own outcome: the callers that used to show it
// as "网络错误" show nothing and change nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PageScope } from '../../src/base_ui/page_scope';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { ProjectApi } from '../../src/business/api/project_api';
import { addComment } from '../../src/business/pages/music_zone/comment_logic';
import { ProjectZone } from '../../src/business/pages/music_project/project_zone';
import { cancelOrder } from '../../src/business/pages/order/order_actions';
import { useRemoteToggle } from '../../src/business/social/remote_toggle';
import { CalendarListModel } from '../../src/model/active/calendar_list_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { sessionChangedMap } from '../../src/model/reply_map';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from './helpers';

/**
 * Acts as a page that is still open and on top: `run` calls its function at once, so code that
 * asks whether the page is alive goes on to the point where it could show a message. Such a
 * message would land in `toasts`.
 */
const pageScope = (toasts: string[]): PageScope =>
  ({ routeKey: undefined, alive: () => true, onTop: () => true, run: (fn: () => unknown) => fn(), toast: (t: string) => void toasts.push(t), push: () => undefined, replace: () => undefined, close: () => undefined, closePage: () => undefined }) as unknown as PageScope;

/**
 * A hook can run only inside a component, so this one holds it and prints its state as text, such
 * as "off 3". Its `send` resolves with the dropped-reply map on each tap.
 */
function Toggle({ onDone, onFailed }: { onDone: () => void; onFailed: () => void }) {
  const t = useRemoteToggle({ isSet: false, count: 3, send: async () => sessionChangedMap(), onDone, onFailed });
  return (
    <Pressable onPress={t.tap} testID="toggle">
      <Text testID="toggle-state">{`${t.isSet ? 'on' : 'off'} ${t.count}`}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001, accountType: 1 });
});
// Puts the real API methods and `showToast` back, so one row's canned reply does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('a dropped reply', () => {
  // Each row is a name, the action to run and the result expected from it. The actions are
  // functions, so nothing starts while the table is being built. "Nothing happened" looks
  // different for each: false for the order, null for the comment and for the reminder mark.
  it.each<[string, (toasts: string[]) => Promise<unknown>, unknown]>([
    [
      'cancelling an order: not cancelled, nothing said',
      async (toasts) => {
        // The API call itself is replaced, so no request is sent and what runs is the caller's
        // handling of the reply.
        jest.spyOn(KXPayApi, 'cancelOrder').mockResolvedValue(sessionChangedMap());
        return cancelOrder(OrderListModel.fromJson({ orderId: 9003 }), pageScope(toasts));
      },
      false,
    ],
    [
      'adding a comment: no comment, nothing said',
      async () => {
        jest.spyOn(ProjectApi, 'addWorkComments').mockResolvedValue(sessionChangedMap());
        return addComment('好听', { source: 1, targetId: 501, trim: true });
      },
      null,
    ],
    [
      'a sale reminder: the row is not marked reminded, nothing said',
      async () => {
        jest.spyOn(KXHomeApi, 'addNotification').mockResolvedValue(sessionChangedMap());
        const row = CalendarListModel.fromJson({ id: 581, worksId: 501 });
        const zone = new ProjectZone();
        await zone.addNotice(row);
        zone.dispose();
        // An absent mark is turned into null to fit the table; a row marked as reminded would
        // return its value and fail.
        return row.preRemind ?? null;
      },
      null,
    ],
  ])('%s', async (_name, run, result) => {
    const toasts: string[] = [];
    // Messages sent through `showToast` join the same list as those sent through the page, so one
    // empty list rules out both ways. The spy must be in place before `run` is called.
    const shown = jest.spyOn(toastHost, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    expect(await run(toasts)).toEqual(result);
    expect(toasts).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('on a like, follow or collect button: the flag and count stay, no failure is told', async () => {
    const onDone = jest.fn();
    const onFailed = jest.fn();
    await render(<Toggle onDone={onDone} onFailed={onFailed} />);
    await fireEvent.press(screen.getByTestId('toggle'));
    // Lets the resolved reply and the code waiting on it finish. Checked earlier, the two
    // callbacks could look uncalled merely because their turn had not come.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // These are the starting values. Only the end state is checked, not whether the button changed
    // for a moment in between.
    expect(screen.getByTestId('toggle-state')).toHaveTextContent('off 3');
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});
