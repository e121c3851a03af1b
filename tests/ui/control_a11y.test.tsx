// The kit's controls tell a screen reader their name, role and state: on the phones through the
// props TalkBack and VoiceOver read, in the browser build through the attributes react-native-web
// writes from the same props (the page is rendered with react-native-web itself).
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { actionButton, kxButton } from '../../src/base_ui/app_styles/kx_button';
import { KXTabBar } from '../../src/base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../src/base_ui/app_styles/kx_tap_widget';
import { linkProps, playLabel } from '../../src/base_ui/app_styles/control_a11y';
import { pill } from '../../src/base_ui/music_dialog/dialog_frame';
import { KXSlider } from '../../src/base_ui/widgets/player/audio_slider';
import { SelectButton } from '../../src/base_ui/widgets/select_button';
import { R } from '../../src/r';

const noop = () => {};
/**
 * Index 1 makes the second of the two titles, '最新', the chosen tab in both the phone and the
 * browser tests, and the length has to agree with the two titles they pass.
 */
const tabs = { length: 2, index: 1, animateTo: noop };

/**
 * One row of the phone table. The control is drawn through a function, so it is made inside its
 * test and not while the table is being built. A state left out of `state` is not checked.
 */
interface Case {
  name: string;
  draw: () => ReactElement;
  /** The role, name and state a phone's screen reader is given. */
  phone: { role: string; name: string; state?: Record<string, boolean> };
}

/**
 * The phone test finds these by role and name, so the test id 'c' plays no part in its lookup. A
 * busy button is expected to be disabled as well, though its row passes only `busy`.
 */
const CASES: Case[] = [
  { name: 'an icon button', draw: () => kxTapWidget(<Text>·</Text>, { tap: noop, accessibilityLabel: '更多', testID: 'c' }), phone: { role: 'button', name: '更多' } },
  { name: 'a busy button', draw: () => kxTapWidget(<Text>提交</Text>, { tap: noop, accessibilityLabel: '提交', busy: true, testID: 'c' }), phone: { role: 'button', name: '提交', state: { busy: true, disabled: true } } },
  { name: 'a titled button', draw: () => kxButton('立即投稿', { tap: noop, testID: 'c' }), phone: { role: 'button', name: '立即投稿' } },
  { name: 'a pill', draw: () => pill('取消', { width: 80, height: 30, radius: 15, tap: noop, testID: 'c' }), phone: { role: 'button', name: '取消' } },
  {
    name: 'a count that stays selected',
    // The spoken name joins the given name and the count: '点赞' with '10' must come out as '点赞 10'.
    // The third argument is what makes the button report `selected`.
    draw: () => actionButton(R.image.unlike_icon, '10', true, { name: '点赞', likeImage: R.image.like_icon, tap: noop, testID: 'c' }),
    phone: { role: 'button', name: '点赞 10', state: { selected: true } },
  },
  { name: 'a plain count', draw: () => actionButton(R.image.discuss, '3', false, { name: '评论', tap: noop, testID: 'c' }), phone: { role: 'button', name: '评论 3' } },
  { name: 'a play button', draw: () => kxTapWidget(<Text>▶</Text>, { tap: noop, accessibilityLabel: playLabel('晚风与海'), testID: 'c' }), phone: { role: 'button', name: '播放 晚风与海' } },
  {
    name: 'a tick box',
    draw: () => kxTapWidget(<Text>□</Text>, { tap: noop, role: 'checkbox', checked: false, accessibilityLabel: '我已阅读并同意', testID: 'c' }),
    phone: { role: 'checkbox', name: '我已阅读并同意', state: { checked: false } },
  },
  { name: 'a radio', draw: () => kxTapWidget(<Text>○</Text>, { tap: noop, role: 'radio', checked: true, accessibilityLabel: '微信', testID: 'c' }), phone: { role: 'radio', name: '微信', state: { checked: true } } },
  {
    name: 'a selectable chip',
    // No accessibility label is passed here, so the expected name '民谣' has to come from `text`,
    // not from `value`.
    draw: () => <SelectButton text="民谣" value="3" type="style" selected testID="c" />,
    phone: { role: 'button', name: '民谣', state: { selected: true } },
  },
  { name: 'a tab', draw: () => <KXTabBar titles={['推荐', '最新']} controller={tabs} testID="c" />, phone: { role: 'tab', name: '最新', state: { selected: true } } },
];

describe('on a phone', () => {
  // `$name` in the title is filled from the row's `name` field, so a failure names the control
  // that broke.
  test.each(CASES)('$name: its role, name and state', async ({ draw, phone }) => {
    await render(draw());
    // This lookup is itself the check of role and name: `getByRole` throws when nothing matches or
    // when more than one element does. In the tab row the name is what picks '最新' from the two
    // tabs.
    const control = screen.getByRole(phone.role, { name: phone.name });
    // A state the control does not report counts as false. An expected `true` therefore has to be
    // really present, while an expected `false` is met by an absent key too.
    for (const [key, on] of Object.entries(phone.state ?? {})) expect(control.props.accessibilityState?.[key] ?? false).toBe(on);
  });

  test('the progress slider: its name and where it is', async () => {
    // The slider takes a fraction from 0 to 1 and reports a percentage: 0.25 becomes 25 on the 0
    // to 100 scale. The value text is expected back unchanged, so the times can be read out in
    // place of the number.
    await render(<KXSlider value={0.25} onChangeStart={noop} onChanged={noop} onChangeEnd={noop} valueText="00:15 / 01:00" testID="s" />);
    expect(screen.getByTestId('s').props).toMatchObject({ role: 'slider', 'aria-label': '播放进度', 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 25, 'aria-valuetext': '00:15 / 01:00' });
  });

  test('a link of the agreements is a link', async () => {
    await render(<Text {...linkProps(noop)}>用户协议</Text>);
    expect(screen.getByRole('link', { name: '用户协议' })).toBeTruthy();
  });
});

describe('in the browser build', () => {
  // the kit as the browser build has it: react-native-web in place of React Native, the web pictures
  type Kit = {
    /**
     * The types come from the phone imports at the top, so the browser rows are checked against
     * the same signatures although other module instances stand behind them.
     */
    kxTapWidget: typeof kxTapWidget;
    actionButton: typeof actionButton;
    SelectButton: typeof SelectButton;
    KXTabBar: typeof KXTabBar;
    KXSlider: typeof KXSlider;
    Text: typeof Text;
    R: typeof R;
  };
  // Filled in `beforeAll`, which runs after the describe body has built the `WEB` table. The rows
  // therefore receive the kit as an argument at test time; reading `kit` while the table is built
  // would give undefined.
  let kit!: Kit;
  let toHtml!: (e: ReactElement) => string;
  /* eslint-disable react-native/no-raw-text -- the Text here is react-native-web's, which the rule does not know */
  beforeAll(() => {
    // The isolated registry gives the browser kit module instances of its own, so the controls
    // imported at the top keep React Native for the phone tests.
    jest.isolateModules(() => {
      // The mocks have to be registered before the kit is loaded below, since each module binds
      // its imports when it is first run. `doMock` is used in place because, unlike `jest.mock`,
      // it is not hoisted.
      jest.doMock('react-native', () => jest.requireActual('react-native-web'));
      jest.doMock('../../src/base_ui/widgets/asset_picture', () => jest.requireActual('../../src/base_ui/widgets/asset_picture/index.web'));
      jest.doMock('../../src/base_ui/widgets/network_picture', () => jest.requireActual('../../src/base_ui/widgets/network_picture/index.web'));
      // Loaded within the same isolation as the kit, so the renderer and the components share one
      // copy of React, which hooks depend on.
      toHtml = (jest.requireActual('react-dom/server') as { renderToStaticMarkup: (e: ReactElement) => string }).renderToStaticMarkup;
      kit = {
        ...(jest.requireActual('../../src/base_ui/app_styles/kx_tap_widget') as object),
        ...(jest.requireActual('../../src/base_ui/app_styles/kx_button') as object),
        ...(jest.requireActual('../../src/base_ui/widgets/select_button') as object),
        ...(jest.requireActual('../../src/base_ui/app_styles/kx_tab_bar') as object),
        ...(jest.requireActual('../../src/base_ui/widgets/player/audio_slider') as object),
        Text: (jest.requireActual('react-native-web') as { Text: typeof Text }).Text,
        R: (jest.requireActual('../../src/r') as { R: typeof R }).R,
      } as Kit;
    });
  });

  /** The element with test id `id` of the page react-native-web writes for `draw`. */
  function webElement(draw: (k: Kit) => ReactElement, id = 'c'): Element {
    // Static markup comes from a single render pass: effects do not run and no handlers are
    // attached, so only attributes written during the render can be tested this way.
    const html = toHtml(draw(kit));
    const { JSDOM } = jest.requireActual('jsdom') as { JSDOM: new (h: string) => { window: { document: Document } } };
    const el = new JSDOM(html).window.document.querySelector(`[data-testid="${id}"]`);
    // Putting the whole markup in the message shows at once whether the element is missing or
    // merely carries another id.
    if (!el) throw new Error(`no element "${id}" in ${html}`);
    return el;
  }

  // In `attrs` a string must match the attribute exactly, and null means the attribute must be
  // absent. The busy row uses this: it expects `aria-busy` but no `disabled` attribute.
  const WEB: { name: string; draw: (k: Kit) => ReactElement; attrs: Record<string, string | null>; tag?: string }[] = [
    { name: 'an icon button', draw: (k) => k.kxTapWidget(<k.Text>·</k.Text>, { tap: noop, accessibilityLabel: '更多', testID: 'c' }), tag: 'BUTTON', attrs: { 'aria-label': '更多' } },
    { name: 'a busy button', draw: (k) => k.kxTapWidget(<k.Text>提交</k.Text>, { tap: noop, busy: true, testID: 'c' }), attrs: { 'aria-busy': 'true', disabled: null } },
    {
      name: 'a count that stays selected',
      // On this button the selected state must be written as `aria-pressed`, with no
      // `aria-selected`; the tabs further down are the ones expected to carry `aria-selected`.
      draw: (k) => k.actionButton(k.R.image.unlike_icon, '10', true, { name: '点赞', likeImage: k.R.image.like_icon, tap: noop, testID: 'c' }),
      attrs: { 'aria-label': '点赞 10', 'aria-pressed': 'true', 'aria-selected': null },
    },
    {
      name: 'a tick box',
      // The tabindex of 0 is part of the expectation because it puts the element in the Tab order
      // whatever tag it is drawn with.
      draw: (k) => k.kxTapWidget(<k.Text>□</k.Text>, { tap: noop, role: 'checkbox', checked: false, accessibilityLabel: '我已阅读并同意', testID: 'c' }),
      attrs: { role: 'checkbox', 'aria-checked': 'false', 'aria-label': '我已阅读并同意', tabindex: '0' },
    },
    { name: 'a radio', draw: (k) => k.kxTapWidget(<k.Text>○</k.Text>, { tap: noop, role: 'radio', checked: true, testID: 'c' }), attrs: { role: 'radio', 'aria-checked': 'true' } },
    { name: 'a selectable chip', draw: (k) => <k.SelectButton text="民谣" value="3" type="style" selected testID="c" />, attrs: { 'aria-label': '民谣', 'aria-pressed': 'true' } },
  ];

  /* eslint-enable react-native/no-raw-text */

  test.each(WEB)('$name: the attributes of its element', ({ draw, attrs, tag }) => {
    const el = webElement(draw);
    // Only rows that name a tag check it. `tagName` is upper case in an HTML document, hence
    // 'BUTTON'.
    if (tag) expect(el.tagName).toBe(tag);
    // Comparing name and value as a pair makes a failure say which attribute differs.
    // `getAttribute` gives null for a missing attribute, which is what a null in the table
    // matches.
    for (const [name, value] of Object.entries(attrs)) expect([name, el.getAttribute(name)]).toEqual([name, value]);
  });

  test('a tab bar is a tab list of tabs, the chosen one selected', () => {
    const bar = webElement((k) => <k.KXTabBar titles={['推荐', '最新']} controller={tabs} testID="c" />);
    // `querySelector` looks only at descendants, so the tab list has to lie inside the element
    // that carries the test id.
    const list = bar.querySelector('[role="tablist"]');
    // Without a tab list this yields an empty array, so the test fails on the comparison below and
    // not on a type error.
    const tabsShown = [...(list?.querySelectorAll('[role="tab"]') ?? [])].map((t) => [t.textContent, t.getAttribute('aria-selected')]);
    expect(tabsShown).toEqual([
      ['推荐', 'false'],
      ['最新', 'true'],
    ]);
  });

  test('the progress slider can be reached with Tab and carries its value', () => {
    // No value text is passed this time; 0.5 has to appear as '50', a string, since attributes are
    // read back as text.
    const el = webElement((k) => <k.KXSlider value={0.5} onChangeStart={noop} onChanged={noop} onChangeEnd={noop} testID="s" />, 's');
    expect(['role', 'aria-valuenow', 'aria-label', 'tabindex'].map((a) => el.getAttribute(a))).toEqual(['slider', '50', '播放进度', '0']);
  });
});
