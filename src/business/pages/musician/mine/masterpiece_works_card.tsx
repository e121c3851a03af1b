// The add-masterpiece page's card: the representative-work card with this page's upload texts.
import type { ReactElement } from 'react';

import { type RepresentWorkCardProps, RepresentWorkCard } from '../settled/represent_work_card';

const TEXTS = { loading: '正在上传作品...', done: '上传成功', failed: '作品上传失败.' };

export function WorksCard(props: Omit<RepresentWorkCardProps, 'texts' | 'onUploadProgress'>): ReactElement {
  return <RepresentWorkCard {...props} texts={TEXTS} />;
}
