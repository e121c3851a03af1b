/*
 * Checks the address a remote picture is fetched from: the width loses its fraction before it is
 * doubled, so 42.9 becomes 42 and then 84, and negative or non-finite widths ask for 0.
 */
import { remoteImageUrl, resizeSuffix } from '../../src/base_ui/widgets/oss_resize';

describe('resize suffix of remote pictures', () => {
  it.each([
    [100, 'w_200'],
    [50, 'w_100'],
    [42.5, 'w_84'],
    [42.9, 'w_84'],
    [0, 'w_0'],
    [0.9, 'w_0'],
    [-3, 'w_0'],
    [Number.NaN, 'w_0'],
    [Number.POSITIVE_INFINITY, 'w_0'],
  ])('width %s asks for %s at quality 80', (width, w) => {
    expect(resizeSuffix(width)).toBe(`?x-oss-process=image/resize,${w}/quality,Q_80`);
  });

  // The address is trimmed first. One that already holds a `?` is joined with `&`, even when
  // nothing follows the `?`.
  it.each([
    ['  https://oss.example/a.png  ', 100, 'https://oss.example/a.png?x-oss-process=image/resize,w_200/quality,Q_80'],
    ['https://oss.example/a.png?v=3', 50, 'https://oss.example/a.png?v=3&x-oss-process=image/resize,w_100/quality,Q_80'],
    ['https://oss.example/a.png?', 50, 'https://oss.example/a.png?&x-oss-process=image/resize,w_100/quality,Q_80'],
  ])('%p at width %s fetches %s', (address, width, url) => {
    expect(remoteImageUrl(address, width)).toBe(url);
  });

  it.each([[''], ['   '], [null], [undefined]])('%p fetches nothing', (address) => {
    expect(remoteImageUrl(address, 100)).toBeNull();
  });
});
