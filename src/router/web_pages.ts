// The page class of the in-app web page; its code loads when it is first opened.
import { declarePage } from '../base_ui/page_registry';

/** The in-app web page. */
export const MyWebView = declarePage<{
  payParam: string;
  title?: string;
  hasNavBar?: boolean;
  transparent?: boolean;
  pageTag?: string;
  params?: Record<string, unknown>;
}>('MyWebView', { needsArgs: true });
