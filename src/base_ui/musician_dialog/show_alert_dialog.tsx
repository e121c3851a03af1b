// A yes/no question whose buttons are wired by the opener. Neither button closes the dialog by
// itself: the opener's callbacks do; the close icon only closes.
import { ButtonRow, MusicianDialogCard, primaryButton, secondaryButton } from './musician_dialog_frame';
import { openDialog } from '../music_dialog/dialog_frame';

export interface AlertDialogOptions {
  /** A tap outside closes the dialog (true by default). */
  barrierDismissible?: boolean;
  cancelTitle?: string;
  okTitle?: string;
  title?: string;
}

export function showAlertDialog(onCancel: () => void, onOk: () => void, options: AlertDialogOptions = {}): void {
  const barrierDismissible = options.barrierDismissible ?? true;
  const cancelTitle = options.cancelTitle ?? '取消';
  const okTitle = options.okTitle ?? '确认';
  const title = options.title ?? '是否审核通过?';
  openDialog(
    () => (
      <MusicianDialogCard minHeight={160} title={title} testID="alert-dialog">
        <ButtonRow>
          {secondaryButton(cancelTitle, onCancel, 'alert-dialog-cancel')}
          {primaryButton(okTitle, onOk, 'alert-dialog-ok')}
        </ButtonRow>
      </MusicianDialogCard>
    ),
    { align: 'center', barrierDismissible, label: title },
  );
}
