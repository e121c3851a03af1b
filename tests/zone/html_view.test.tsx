/*
 * Renders the demo's hostile article through `HtmlView` and searches the serialised tree, props as
 * well as text, for traces of what must be dropped.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '../../src/base_ui/widgets/html_view';
import { HOSTILE_HTML } from '../../src/demo_api/world_zone';

describe('HtmlView', () => {
  it('draws the hostile article as text and its two http pictures, nothing else', async () => {
    // The article's `/demo/` picture addresses get a host here, since only full http(s) addresses
    // are drawn; without it the two expected pictures would be missing.
    const html = HOSTILE_HTML.split('"/demo/').join('"https://demo.test/demo/');
    const view = await render(<HtmlView html={html} imageWidth={300} testID="body" />);
    expect(screen.getByTestId('body-img-0')).toBeTruthy();
    expect(screen.getByTestId('body-img-1')).toBeTruthy();
    expect(screen.queryByTestId('body-img-2')).toBeNull();
    const text = JSON.stringify(view.toJSON());
    for (const bad of ['alert', 'evil.example', 'javascript:', 'data:image', '__kxPwned', 'onerror', 'onclick', 'url(']) expect(text).not.toContain(bad);
    expect(screen.getByText('点这里领取奖励')).toBeTruthy();
  });
});
