/*
 * Checks values that are worked out without drawing anything: corner radii, box and text styles,
 * and the rectangle of a tab's underline. Each test calls a style function or builds an indicator,
 * then compares the plain object it returns with numbers written out by hand. The tests share no
 * changing state, so they can run in any order.
 */
import { kxBoxDecoration, kxBorder } from '../../src/base_ui/app_styles/kx_box_decoration';
import { kxStyle, navStyle } from '../../src/base_ui/app_styles/kx_style';
import { RadiusDirection, kxWidgetRadius } from '../../src/base_ui/app_styles/radius_direction';
import { CustomUnderlineIndicator } from '../../src/base_ui/app_styles/underline_indicator';
import { KXColors } from '../../src/config/kx_colors';

describe('kxWidgetRadius', () => {
  // [index, top-left, top-right, bottom-left, bottom-right]
  it.each([
    [RadiusDirection.left, 1, 0, 1, 0],
    [RadiusDirection.right, 0, 1, 0, 1],
    [RadiusDirection.top, 1, 1, 0, 0],
    [RadiusDirection.bottom, 0, 0, 1, 1],
    [RadiusDirection.all, 1, 1, 1, 1],
    [RadiusDirection.topLeft, 1, 0, 0, 0],
    [RadiusDirection.bottomLeft, 0, 0, 1, 0],
    [RadiusDirection.topRight, 0, 1, 0, 0],
    [RadiusDirection.bottomRight, 0, 0, 0, 1],
    [RadiusDirection.tlbr, 1, 0, 0, 1],
    [RadiusDirection.trbl, 0, 1, 1, 0],
    [11, 1, 1, 1, 1],
    [42, 1, 1, 1, 1],
  ])('index %s rounds tl=%s tr=%s bl=%s br=%s', (dir, tl, tr, bl, br) => {
    // The table's 1 and 0 switch a corner on or off, so multiplying by 6 gives the expected
    // radius: top-left only is 6, 0, 0, 0. Indexes 11 and 42 lie past the last enum member and
    // round all four corners.
    expect(kxWidgetRadius(dir, 6)).toEqual({
      borderTopLeftRadius: tl * 6,
      borderTopRightRadius: tr * 6,
      borderBottomLeftRadius: bl * 6,
      borderBottomRightRadius: br * 6,
    });
  });

  it('has the eleven members in the table order', () => {
    // A numeric enum also carries reverse keys "0" to "10"; the filter drops them and leaves the
    // names in declaration order. That order fixes each index, so moving a member changes what a
    // stored number means.
    expect(Object.keys(RadiusDirection).filter((k) => Number.isNaN(Number(k)))).toEqual([
      'left', 'right', 'top', 'bottom', 'all', 'topLeft', 'bottomLeft', 'topRight', 'bottomRight', 'tlbr', 'trbl',
    ]);
  });

  // 15 is no member of the enum: even the fallback to all corners gives zeros when the radius is
  // 0.
  it.each([RadiusDirection.tlbr, RadiusDirection.all, 15])('radius 0 squares every corner (direction %s)', (dir) => {
    expect(Object.values(kxWidgetRadius(dir, 0))).toEqual([0, 0, 0, 0]);
  });
});

describe('kxBoxDecoration and kxStyle', () => {
  it('defaults to no fill, a 0.5 border in the line colour and square corners', () => {
    const d = kxBoxDecoration();
    expect(d.backgroundColor).toBeUndefined();
    expect(d).toMatchObject({ borderWidth: 0.5, borderColor: '#454250', borderTopLeftRadius: 0, borderBottomRightRadius: 0 });
  });

  it('rounds only the top corners for radius 8 and top', () => {
    expect(kxBoxDecoration({ radius: 8, directional: RadiusDirection.top, color: KXColors.card })).toMatchObject({
      backgroundColor: '#242329',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  it('draws the thinnest line for width 0, never none', () => {
    expect(kxBorder(0, KXColors.line).borderWidth).toBeGreaterThan(0);
  });

  it('builds text styles with weight 400 and no underline by default', () => {
    expect(kxStyle(14, KXColors.textSecondary)).toMatchObject({ fontSize: 14, color: '#B1B1B1', fontWeight: 400, textDecorationLine: 'none' });
    // The height option is a multiple of the font size: 13 × 1.5 = 19.5.
    expect(kxStyle(13, KXColors.white, { height: 1.5 }).lineHeight).toBeCloseTo(19.5);
    expect(navStyle).toMatchObject({ fontSize: 18, color: '#FFFFFF', fontWeight: 600 });
  });
});

describe('CustomUnderlineIndicator geometry', () => {
  const tab = { left: 100, top: 0, width: 120, height: 22 };

  it('centres a 52-wide, 2-thick bar on the bottom edge of the tab', () => {
    const ind = new CustomUnderlineIndicator({ borderSide: { color: KXColors.white, width: 2 }, width: 52 });
    // Left is 100 + (120 - 52) / 2 = 134, and top is the tab's bottom edge 22 less the thickness
    // 2.
    expect(ind.indicatorRect(tab)).toEqual({ left: 134, top: 20, width: 52, height: 2 });
    expect(ind.barStyle(tab)).toMatchObject({ borderRadius: 1, backgroundColor: '#FFFFFF' });
  });

  it.each([0, -5])('width %s spans the tab minus the insets', (width) => {
    const ind = new CustomUnderlineIndicator({ width, insets: { left: 10, right: 6, bottom: 4 } });
    // A width of zero or less means "fill": left 100 + 10, width 120 - 10 - 6 = 104, top 22 - 4 -
    // 2 = 16. The 2 is the default thickness, as no border side is given.
    expect(ind.indicatorRect(tab)).toEqual({ left: 110, top: 16, width: 104, height: 2 });
  });

  it('resolves start/end insets by text direction', () => {
    const ind = new CustomUnderlineIndicator({ insets: { start: 10, end: 0 } });
    // Start is the left edge in ltr, so the bar moves to 110; in rtl it is the right edge, so left
    // stays 100 and the width shrinks to 110.
    expect(ind.indicatorRect(tab, 'ltr').left).toBe(110);
    expect(ind.indicatorRect(tab, 'rtl')).toMatchObject({ left: 100, width: 110 });
  });

  it('interpolates only with its own kind, and the result is 30 wide', () => {
    const a = new CustomUnderlineIndicator({ borderSide: { color: 0xff000000, width: 2 }, width: 52 });
    const b = new CustomUnderlineIndicator({ borderSide: { color: 0xffffffff, width: 4 }, insets: { left: 10 }, width: 0 });
    const mid = CustomUnderlineIndicator.lerp(a, b, 0.5)!;
    // Thickness and insets are blended (2 and 4 give 3, 0 and 10 give 5), but the width is not:
    // halfway between 52 and 0 would be 26.
    expect(mid.width).toBe(30);
    expect(mid.borderSide.width).toBe(3);
    expect(mid.insets.left).toBe(5);
    expect(CustomUnderlineIndicator.lerp(a, { color: 1 }, 0.5)).toBeNull();
    expect(CustomUnderlineIndicator.lerp(null, b, 0.5)).toBeNull();
  });
});
