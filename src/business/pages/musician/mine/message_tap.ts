// What a tap on a notice opens: its text as a content page, its web address, or nothing.
import { isWebAddress } from '../../../../base_ui/navigation';
import { withoutEmptyParagraphs } from '../../../../base_ui/widgets/empty_paragraphs';

export type MessageTarget = { kind: 'content'; title: string; content: string } | { kind: 'web'; url: string } | null;

export function messageTarget(m: { title?: string | null; content?: string | null; contentUrl?: string | null }): MessageTarget {
  const content = withoutEmptyParagraphs(m.content);
  if (content !== '') return { kind: 'content', title: m.title ?? '', content };
  const url = m.contentUrl ?? '';
  if (url.startsWith('http') && isWebAddress(url)) return { kind: 'web', url };
  return null;
}
