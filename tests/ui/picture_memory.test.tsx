// Remote pictures the browser build fetches ahead of the rows that show them, and draws at once
// when it holds them.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PictureMemory, type PictureElement, pictureMemory } from '../../src/base_ui/widgets/network_picture/picture_memory';
import { NetworkPicture } from '../../src/base_ui/widgets/network_picture/index.web';
import { picturesAhead, placeRows } from '../../src/base_ui/widgets/kx_list/list_layout';

/**
 * An image element that loads nothing by itself: a test decides when it arrives or fails by
 * calling the handlers the memory has set on it.
 */
class FakePicture implements PictureElement {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decode = jest.fn(async () => undefined);
  arrive(w = 200, h = 100) {
    // The size is set before `onload` runs, because the aspect ratio is worked out from it on
    // arrival.
    this.naturalWidth = w;
    this.naturalHeight = h;
    this.onload?.();
  }
}

function memory(limit = 4) {
  const made: FakePicture[] = [];
  const m = new PictureMemory(() => {
    const p = new FakePicture();
    made.push(p);
    return p;
  }, limit);
  // Finds the first element made for the address, so after a second fetch of the same one it still
  // gives the older element.
  const fetching = (url: string) => made.find((p) => p.src === url)!;
  return { m, made, fetching };
}

describe('the pictures held in memory', () => {
  it('holds a picture fetched ahead once it is in, with its aspect ratio, and decodes it', () => {
    const { m, made, fetching } = memory();
    // The empty address and the second `/a` are skipped, so four entries make two elements.
    m.fetchAhead(['/a', '', '/b', '/a']);
    expect(made.map((p) => p.src)).toEqual(['/a', '/b']);
    expect(m.held('/a')).toBeUndefined();
    fetching('/a').arrive(300, 100);
    expect(m.held('/a')).toEqual({ aspect: 3 });
    expect(fetching('/a').decode).toHaveBeenCalled();
    // on its way or in: not fetched again
    m.fetchAhead(['/a', '/b']);
    expect(made).toHaveLength(2);
  });

  it('forgets a picture that failed, so a later ask fetches it again', () => {
    const { m, made, fetching } = memory();
    m.fetchAhead(['/a']);
    fetching('/a').onerror?.();
    expect(m.held('/a')).toBeUndefined();
    m.fetchAhead(['/a']);
    // The second element shows that the failed fetch no longer counts as on its way.
    expect(made).toHaveLength(2);
  });

  it('lets the least lately used go past its limit; one that went and arrives late is not held', () => {
    const { m, fetching } = memory(3);
    m.fetchAhead(['/1', '/2', '/3']);
    fetching('/1').arrive();
    fetching('/2').arrive();
    // /1 used again: /2 is now the least lately used of those in
    expect(m.held('/1')).toBeDefined();
    // Pictures still on their way take up places too. With three places taken, `/4` and `/5` push
    // out two, which leaves `/1`, `/4` and `/5`.
    m.fetchAhead(['/4', '/5']);
    // /3 (still on its way) and /2 went; a late arrival of /3 changes nothing
    fetching('/3').arrive();
    expect(m.held('/3')).toBeUndefined();
    expect(m.held('/2')).toBeUndefined();
    expect(m.held('/1')).toBeDefined();
  });

  it('holds a picture the page showed', () => {
    const { m, made } = memory();
    // The page loaded this one itself, so it is recorded from its natural size and no element is
    // made for it.
    m.shown('/s', { naturalWidth: 100, naturalHeight: 100 });
    expect(m.held('/s')).toEqual({ aspect: 1 });
    m.fetchAhead(['/s']);
    expect(made).toHaveLength(0);
  });
});

describe('the rows whose pictures are fetched ahead', () => {
  // 100 rows of 100 px, a screen of 300 px
  const places = placeRows(100, () => 100);
  // `to` is exclusive. Going down from 1000, the screen ends at 1300 and six screens more reach
  // 3100, so rows 10 to 30. Going up from 3000, the range starts at 3000 - 1800 = 1200, row 12,
  // and a limit of 5 cuts from that far end, leaving 28 to 32.
  it.each([
    // offset, down, most, rows
    ['going down: the screen and six screens below it', 1000, true, 100, { from: 10, to: 31 }],
    ['going up: the screen and six screens above it', 3000, false, 100, { from: 12, to: 33 }],
    ['at most `most`, those nearest the screen going down', 1000, true, 5, { from: 10, to: 15 }],
    ['at most `most`, those nearest the screen going up', 3000, false, 5, { from: 28, to: 33 }],
    ['near the end', 9800, true, 100, { from: 98, to: 100 }],
  ])('%s', (_, offset, down, most, rows) => {
    expect(picturesAhead(places, offset, 300, down, most)).toEqual(rows);
  });
});

describe('the web remote picture', () => {
  interface Host {
    type: string;
    props: Record<string, unknown>;
  }
  // Looks among the direct children of the picture's view and gives undefined when no `img` is
  // drawn, as after a failure.
  const img = (): Host | undefined => (screen.getByTestId('pic').children as unknown as Host[]).find((c) => c.type === 'img');
  const view = (url: string) => <NetworkPicture url={url} width={100} height={60} fit="cover" holder={<Text>占位</Text>} testID="pic" />;

  it('shows the holder under a lazy picture it does not hold, and holds the picture once it is in', async () => {
    await render(view('https://oss.example/new.png'));
    expect(screen.getByText('占位')).toBeTruthy();
    expect(img()?.props.loading).toBe('lazy');
    // The natural size travels with the event, and the ratio checked below, 200 / 120, comes from
    // it rather than from the 100 by 60 box.
    await fireEvent(img() as never, 'load', { currentTarget: { naturalWidth: 200, naturalHeight: 120 } });
    expect(screen.queryByText('占位')).toBeNull();
    expect(pictureMemory.held('https://oss.example/new.png')).toEqual({ aspect: 200 / 120 });
  });

  it('draws a held picture at once, without the holder, also when a recycled view is handed it', async () => {
    // `pictureMemory` is shared by the tests here, so each uses addresses of its own; a reused one
    // might already be held.
    pictureMemory.shown('https://oss.example/held.png', { naturalWidth: 100, naturalHeight: 100 });
    await render(view('https://oss.example/other.png'));
    expect(screen.getByText('占位')).toBeTruthy();
    // The same component instance gets a new address, so whatever it remembered about the first
    // picture must not keep the holder up.
    await screen.rerender(view('https://oss.example/held.png'));
    expect(screen.queryByText('占位')).toBeNull();
    expect(img()?.props).toMatchObject({ src: 'https://oss.example/held.png', loading: undefined });
    // its own arrival changes nothing that is shown
    await fireEvent(img() as never, 'load', { currentTarget: { naturalWidth: 100, naturalHeight: 100 } });
    expect(screen.queryByText('占位')).toBeNull();
    // and a failure still brings the holder back
    await fireEvent(img() as never, 'error');
    // Being held does not rule out a failure when drawn: the `img` goes and the holder takes its
    // place.
    expect(screen.getByText('占位')).toBeTruthy();
    expect(img()).toBeUndefined();
  });
});
