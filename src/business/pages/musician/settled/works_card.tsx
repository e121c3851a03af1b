// The settlement steps' representative-work card. A page that passes `onUploadProgress` shows the
// song upload's progress itself; otherwise the card shows its own overlay and toasts.
import type { ReactElement } from 'react';

import { type RepresentWorkCardProps, RepresentWorkCard } from './represent_work_card';

const TEXTS = { loading: '内容上传中,请稍候...', done: '作品上传完成', failed: '作品上传失败.' };

export function WorksCard(props: Omit<RepresentWorkCardProps, 'texts'>): ReactElement {
  return <RepresentWorkCard {...props} texts={TEXTS} />;
}
