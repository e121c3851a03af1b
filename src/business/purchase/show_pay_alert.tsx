// The payment notices an operator web page asks for: a message of one or two lines with a coin
// over the box's corner and two buttons. A tap beside it does not close it.
import { Text, type TextStyle, View } from 'react-native';

import { H5AlertType } from '../pages/webview/h5_alert_type';
import { KXColors, cssColor } from '../../config/kx_colors';
import { rpx } from '../../extension/num_fit';
import { R } from '../../r';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxAssetImg } from '../../base_ui/widgets/app_image';
import { openDialog, pill, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';

/** One message line: plain text, then highlighted words and a closing "，" when it has them. */
interface Line {
  /**
   * Spaces in this text are part of the layout: they are drawn as written, right in front of the
   * highlight.
   */
  before: string;
  /**
   * Left out when the line has no accent-coloured part; the check is against undefined only.
   */
  highlight?: string;
  /**
   * A flag of its own, not implied by `highlight`: "付款？" is highlighted and has no comma after it.
   */
  comma?: boolean;
}

/**
 * The number of lines also decides their height when the notice is drawn. `first` labels the
 * outlined button and `second` the one filled with the brand colour.
 */
interface Notice {
  lines: Line[];
  first: string;
  second: string;
}

/**
 * The Record type requires an entry for each alert type except `none`, so adding a member to
 * H5AlertType does not compile until its notice is written here.
 */
const NOTICES: Record<Exclude<H5AlertType, H5AlertType.none>, Notice> = {
  [H5AlertType.safe]: {
    lines: [{ before: '为了您的资金安全， ' }, { before: '需要您先设置', highlight: '支付密码' }],
    first: '我知道了',
    second: '设置密码',
  },
  [H5AlertType.finish]: {
    lines: [{ before: '本期项目', highlight: '已结束', comma: true }, { before: '请关注其他进行中项目！  ' }],
    first: '我知道了',
    second: '去看看',
  },
  [H5AlertType.success]: {
    lines: [{ before: '本期项目即将', highlight: '募集成功', comma: true }, { before: '但存在待支付订单' }],
    first: '我知道了',
    second: '添加提醒',
  },
  [H5AlertType.unPay]: {
    lines: [{ before: '是否放弃本次', highlight: '付款？' }],
    first: '狠心放弃',
    second: '继续支付',
  },
};

const plain = kxStyle(14, KXColors.white);
const bright = kxStyle(14, KXColors.accent);
const commaStyle = kxStyle(13, KXColors.white);
const buttonLabel: TextStyle = kxStyle(13, KXColors.white);

/**
 * The highlight and comma are nested inside one Text, so the parts flow and wrap as a single
 * sentence. `minHeight` lets a wrapped line grow instead of being cut, and `i` serves as both
 * React key and test id suffix.
 */
function line(l: Line, minHeight: number, i: number) {
  return (
    <View key={i} style={{ minHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={plain} testID={`pay-alert-line-${i}`}>
        {l.before}
        {l.highlight !== undefined ? <Text style={bright}>{l.highlight}</Text> : null}
        {l.comma ? <Text style={commaStyle}>{'，'}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Opens the notice; each button closes it, then calls its callback. There is no notice for
 * `none`, so nothing opens for it.
 */
export function showPayAlert(type: H5AlertType, onFirst: () => void, onSecond: () => void): void {
  // This return also narrows `type`, which is what allows the lookup in NOTICES, a table without a
  // `none` key.
  if (type === H5AlertType.none) return;
  const notice = NOTICES[type];
  // By its type the entry always exists; this covers a value outside the enum arriving at run
  // time, for which nothing opens.
  if (notice === undefined) return;
  // A single line gets 44 of height, two lines get 26 each. With the 50 and 38 spacers and the 36
  // high buttons that makes 168 or 176, which fits the fixed box height of 196. A third line or a
  // wrapped one eats into what is left.
  const single = notice.lines.length === 1;
  openDialog(
    (close) => (
      <View style={{ width: rpx(260), height: 196, backgroundColor: cssColor(KXColors.card), borderRadius: 10, overflow: 'visible', alignItems: 'center' }} testID="pay-alert">
        <View style={{ height: 50 }} />
        {notice.lines.map((l, i) => line(l, single ? 44 : 26, i))}
        <View style={{ height: 38 }} />
        <View style={{ flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
          {pill(notice.first, {
            width: 100,
            height: 36,
            radius: 18,
            line: KXColors.line,
            textStyle: buttonLabel,
            // Closing comes first, so the callback starts after the notice has been told to go and
            // an error in it cannot keep `close` from being called.
            tap: () => {
              close();
              onFirst();
            },
            testID: 'pay-alert-first',
          })}
          {pill(notice.second, {
            width: 100,
            height: 36,
            radius: 18,
            fill: KXColors.brand,
            textStyle: buttonLabel,
            tap: () => {
              close();
              onSecond();
            },
            testID: 'pay-alert-second',
          })}
        </View>
        <View style={{ position: 'absolute', left: -40, top: -50 }} pointerEvents="none">
          {kxAssetImg(R.image.coin, { width: 104, height: 104 })}
        </View>
      </View>
    ),
    { align: 'center', barrierColor: sheetBackground, barrierDismissible: false, label: '设置支付密码' },
  );
}
