// The page classes of orders and purchases; each page's code loads when it is first opened.
import { declarePage } from '../base_ui/page_registry';

export const OrderPage = declarePage('OrderPage');
/** The works the member has bought. */
export const MyBuyProductPage = declarePage('MyBuyProductPage', { path: 'myBuyProduct' });
