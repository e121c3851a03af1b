// Uploading a picked file to the object storage; the answer's data is the stored file's address.
// The uploader's code loads with the first upload, keeping it out of start-up. It sits apart from
// the request layer, which the uploader itself uses.
import type { ReplyMap } from '../../model/reply_map';
import { dP } from '../../utils/log';

type Uploader = (filePath: string, fileName: string) => Promise<ReplyMap>;
// The object-storage uploader loads with the first upload, keeping its code out of start-up.
let uploader: Uploader = async (filePath, fileName) => {
  const { OssUpload } = await import('./oss_upload');
  return OssUpload.uploadOss(filePath, fileName);
};

async function upload(filePath: string, fileName: string): Promise<ReplyMap> {
  dP('----OssUpload');
  return uploader(filePath, fileName);
}

export const FileUpload = {
  upload,
  /** Installs the object-storage uploader behind `upload`. */
  setUploader(next: Uploader): void {
    uploader = next;
  },
};
