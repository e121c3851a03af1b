// The texts of every pull-to-refresh list: a header for pulling down, a footer for loading more.
import { KXColors, cssColor } from '../config/kx_colors';

export interface RefreshTexts {
  header: { dragging: string; armed: string; processing: string; processed: string; failed: string };
  footer: { dragging: string; armed: string; processing: string; processed: string; noMore: string; failed: string };
  textSize: number;
  color: string;
}

let texts: RefreshTexts | null = null;

/** Installs the app-wide refresh header and footer texts (start-up). */
export function setHeader(): void {
  texts = {
    header: { dragging: '下拉可以刷新', armed: '松开立即刷新', processing: '刷新中...', processed: '刷新成功', failed: '失败了' },
    footer: { dragging: '上拉加载更多', armed: '松开立即加载', processing: '加载中...', processed: '加载成功', noMore: '已经到底了', failed: '失败了' },
    textSize: 14,
    color: cssColor(KXColors.white),
  };
}

export function refreshTexts(): RefreshTexts {
  if (!texts) setHeader();
  return texts!;
}
