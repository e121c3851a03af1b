// The page class of the in-app web page; its code loads when it is first opened.
import { lazyPage } from '../base_ui/page_registry';

/** The in-app web page. */
export const MyWebView = lazyPage<{
  payParam: string;
  title?: string;
  hasNavBar?: boolean;
  transparent?: boolean;
  pageTag?: string;
  params?: Record<string, unknown>;
}>('MyWebView', () => import('../business/pages/webview/my_web_view'), { needsArgs: true });
