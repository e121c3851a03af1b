// The page classes of orders and purchases; each page's code loads when it is first opened.
import { lazyPage } from '../base_ui/page_registry';

export const OrderPage = lazyPage('OrderPage', () => import('../business/pages/order/order_page'));
/** The works the member has bought. */
export const MyBuyProductPage = lazyPage('MyBuyProductPage', () => import('../business/pages/order/my_buy_product_page'), { path: 'myBuyProduct' });
