/*
 * Covers the loading mask and the toasts, first as plain state and then as the host component
 * draws them. Showing a mask returns a hold, and the mask stays until each hold is given up; a
 * toast ends by its own timer or when another replaces it. This state lives outside the component,
 * so a test has to give its holds back before the next one starts. The last group checks how far a
 * toast moves away from the latest press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  type LoadingHold,
  ToastHost,
  currentLoading,
  currentToast,
  dismissLoading,
  showError,
  showLoading,
  showSuccess,
  showToast,
  toastOffset,
  withLoading,
} from '../../src/base_ui/widgets/toast_host';

describe('the loading mask counts its holders', () => {
  // each step: 'show A <text>' takes hold A, 'drop A' gives it up; the mask text after each step
  type Step = string;
  // The text shown is that of the newest hold still kept: dropping req brings 上传中 back, while
  // dropping the older a leaves 请稍候 in place.
  const cases: [string, Step[], (string | null)[]][] = [
    ['one holder', ['show a 上传中', 'drop a'], ['上传中', null]],
    ['a request ending during an upload leaves the upload its mask', ['show up 上传中', 'show req 加载中', 'drop req', 'drop up'], ['上传中', '加载中', '上传中', null]],
    ['the first holder ending first: the second one keeps its text', ['show a 上传中', 'show b 请稍候', 'drop a', 'drop b'], ['上传中', '请稍候', '请稍候', null]],
    ['a hold given up twice lifts nobody else', ['show a 上传中', 'show b 请稍候', 'drop b', 'drop b'], ['上传中', '请稍候', '上传中', '上传中']],
    ['giving up no hold changes nothing', ['show a 上传中', 'drop none'], ['上传中', '上传中']],
    ['an empty text still blocks', ['show a ', 'drop a'], ['', null]],
  ];
  it.each(cases)('%s', (_, steps, after) => {
    // A dropped hold stays in the map, so a second "drop b" hands in the same spent hold, and
    // "drop none" hands in undefined.
    const holds = new Map<string, LoadingHold>();
    const seen: (string | null)[] = [];
    for (const step of steps) {
      // "show a " splits into an empty third part, so the text is ''. An empty text is still a
      // mask; only null means that there is none.
      const [op, who, text] = step.split(' ') as [string, string, string | undefined];
      if (op === 'show') holds.set(who, showLoading(text ?? ''));
      else dismissLoading(holds.get(who));
      seen.push(currentLoading());
    }
    expect(seen).toEqual(after);
    // Gives up whatever a case left held, such as a in the double-drop case. Holds already spent
    // are passed again without effect, and the null check proves that nothing leaks into the next
    // case.
    for (const h of holds.values()) dismissLoading(h);
    expect(currentLoading()).toBeNull();
  });

  it('withLoading holds the mask while its work runs, also when the work fails', async () => {
    const outer = showLoading('上传中');
    let release!: () => void;
    // The promise's executor sets release as soon as the work is called, so withLoading has to
    // start its work at once, without waiting first; otherwise release() below would find nothing
    // to call.
    const work = withLoading('请稍候', () => new Promise<void>((r) => (release = r)));
    expect(currentLoading()).toBe('请稍候');
    release();
    await work;
    expect(currentLoading()).toBe('上传中');
    // The failure reaches the caller unchanged, and the hold is still given up, so the outer text
    // shows again.
    await expect(withLoading(undefined, () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(currentLoading()).toBe('上传中');
    dismissLoading(outer);
    expect(currentLoading()).toBeNull();
  });

  it('the mask on screen blocks with its text and goes with the last hold', async () => {
    await render(<ToastHost />);
    let a!: LoadingHold;
    let b!: LoadingHold;
    await act(async () => {
      a = showLoading('上传中');
      b = showLoading('加载中...');
    });
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {
      dismissLoading(b);
    });
    // One hold is left, so the mask stays up and falls back to the earlier text.
    expect(screen.getByText('上传中')).toBeTruthy();
    await act(async () => {
      dismissLoading(a);
    });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('toast kinds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['plain', showToast, null],
    ['success', showSuccess, 'toast-success-icon'],
    ['error', showError, 'toast-error-icon'],
  ] as const)('%s: its text, its mark, gone after its time', async (_, show, mark) => {
    await render(<ToastHost />);
    await act(async () => {
      show('恭喜您,登录成功');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('恭喜您,登录成功');
    for (const icon of ['toast-success-icon', 'toast-error-icon']) {
      // For a plain toast the mark is null, which equals neither id, so both icons must be absent.
      expect(screen.queryByTestId(icon) !== null).toBe(icon === mark);
    }
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new toast replaces the one on screen with its own kind and time; an empty text shows nothing', async () => {
    await render(<ToastHost />);
    await act(async () => {
      showError('网络错误');
    });
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await act(async () => {
      showSuccess('保存成功');
    });
    expect(screen.queryByTestId('toast-error-icon')).toBeNull();
    expect(screen.getByTestId('toast-success-icon')).toBeTruthy();
    // The clock now reaches 2500 ms. The first toast's timer would have ended at 2000, so a timer
    // left running would have removed the new toast by now; its own time ends at 3500.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(currentToast()).toBe('保存成功');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(currentToast()).toBeNull();
    await act(async () => {
      showError('');
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('where a toast sits', () => {
  // The shift is a quarter of the height, 844 / 4 = 211, and goes away from the press: 500 is
  // below the middle, so the toast moves up. A press exactly at 422 counts as below. At 322, 100
  // from the middle, the toast no longer moves.
  it.each([
    ['no press yet', null, 0],
    ['a press on a bottom bar', 800, 0],
    ['a press near the top', 60, 0],
    ['a press at the middle', 422, -211],
    ['a press just below the middle', 500, -211],
    ['a press just above the middle', 340, 211],
    ['a press at the edge of the middle band', 322, 0],
  ])('%s (a screen 844 high)', (_, pressY, offset) => {
    expect(toastOffset(pressY, 844)).toBe(offset);
  });

  it('a toast after a press at the middle of the screen sits away from it; one after a press elsewhere stays at the middle', async () => {
    const height = Dimensions.get('window').height;
    await render(
      <ToastHost>
        <View testID="app" />
      </ToastHost>,
    );
    // The shift is set on the toast's parent, not on the toast; null stands for no transform at
    // all.
    const moved = () => StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).transform ?? null;
    // The host notes the press from touches inside it, so the touch has to come before the toast
    // is shown.
    await fireEvent(screen.getByTestId('toast-host'), 'touchStart', { nativeEvent: { pageY: height / 2 + 10 } });
    await act(async () => showToast('请输入充值金额'));
    expect(moved()).toEqual([{ translateY: -height / 4 }]);
    await fireEvent(screen.getByTestId('toast-host'), 'touchStart', { nativeEvent: { pageY: height - 30 } });
    await act(async () => showToast('请输入充值金额'));
    expect(moved()).toBeNull();
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});
