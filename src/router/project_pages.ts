// The page classes of the works-and-copyright tab; each page's code loads when it is first opened.
import { declarePage } from '../base_ui/page_registry';
import type { TabProps } from './tab_props';

/** The recommendation tab (shown inside the main page, and as the page of its route). */
export const ProjectPage = declarePage<TabProps>('ProjectPage');
