// Choosing one file for an upload row: the platform's file chooser (it filters nothing), then
// the kind's extension and size rules, each refusal shown as one toast.
import * as DocumentPicker from 'expo-document-picker';

import { localFiles } from '../../platform/local_file';
import { dP } from '../../utils/log';
import { showToast } from '../widgets/toast_host';
import { type AllowFileType, refusalOf } from './allow_file_type';

/** The pick callback of an upload row: the local path, and the address of a replaced picture. */
export type PickBack = (path: string, replaced?: string) => void;

/** Lets the user choose one file for the kind; completes when the choice is over and never fails. */
export async function chooseFile(kind: AllowFileType, options: { callBack?: PickBack } = {}): Promise<void> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true, base64: false });
    if (result.canceled) return;
    const file = result.assets[0];
    if (!file) return;
    const name = file.name ?? '';
    const refusal = refusalOf(kind, name, file.size ?? 0);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const path = file.uri ? localFiles.pickedPath(file.uri, name) : '';
    options.callBack?.(path);
  } catch (e) {
    dP(String(e));
  }
}
