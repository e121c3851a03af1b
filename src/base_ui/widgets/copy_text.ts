// Copying a text to the clipboard with a toast that says so; nothing is said when the copy failed.
import * as Clipboard from 'expo-clipboard';

import { showToast } from './toast_host';

export async function copyWithToast(text: string, toast: string): Promise<void> {
  let done = false;
  try {
    done = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    done = false;
  }
  if (done) showToast(toast);
}
