// Code loaded ahead of its first draw (the main page does so for the tab it shows first) is drawn
// at once: no round through its suspense, whose fallback would hold the content back for a while.
// A load that failed ahead is fetched again by the draw.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadPage } from '../../src/base_ui/page_registry';
import { retryLazy } from '../../src/base_ui/retry_lazy';

function fallbackSeen() {
  const seen = jest.fn();
  function Waiting() {
    seen();
    return <Text>等待</Text>;
  }
  return { seen, fallback: <Waiting /> };
}

test('a component whose code is loaded ahead never shows its fallback', async () => {
  const { seen, fallback } = fallbackSeen();
  const loads = jest.fn(async () => ({ default: () => <Text>到了</Text> }));
  const Part = retryLazy(loads, fallback);
  await Part.preload();
  await Part.preload();
  await render(<Part />);
  expect(screen.getByText('到了')).toBeTruthy();
  expect(seen).not.toHaveBeenCalled();
  expect(loads).toHaveBeenCalledTimes(1);
});

test('a load that failed ahead is fetched again when the component is drawn', async () => {
  const { fallback } = fallbackSeen();
  let offline = true;
  const loads = jest.fn(async () => {
    if (offline) throw new Error('offline');
    return { default: () => <Text>到了</Text> };
  });
  const Part = retryLazy(loads, fallback);
  await expect(Part.preload()).rejects.toThrow('offline');
  offline = false;
  await render(<Part />);
  expect(await screen.findByText('到了')).toBeTruthy();
  expect(loads).toHaveBeenCalledTimes(2);
});

test("a page's code is loaded ahead through its class, once", async () => {
  const loads = jest.fn(async () => ({ default: () => <Text>页面到了</Text> }));
  const Page = lazyPage('LoadedAheadTestPage', loads);
  await preloadPage(Page);
  await render(Page.render({}));
  expect(screen.getByText('页面到了')).toBeTruthy();
  expect(loads).toHaveBeenCalledTimes(1);
});
