// The buy-out notice behind the buy-out button of the work detail page.
import { CopyrightBuy } from './copyright_buy';
import { openDialog, sheetBackground } from './dialog_frame';

export function showCopyrightBuy(): void {
  openDialog(() => <CopyrightBuy />, { align: 'bottom', barrierColor: sheetBackground, label: '版权购买' });
}
