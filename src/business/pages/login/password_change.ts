// Sending a new pay or login password of the logged-in member (with the SMS code when changing
// one, without when setting it the first time), and marking it as set.
import type { PageScope } from '../../../base_ui/page_scope';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';
import { passwordChangeCheck } from './account_checks';

export const PAY_NOTE = '* 密码支持6位数字';
export const LOGIN_NOTE = '* 密码支持英文、数字，长度8～20个字符之间';

export const kindText = (isPay: boolean) => (isPay ? '支付' : '登录');

/** Sends the password; its reply shows, and closes the page that sent it, only while that page is on top. */
export async function changePassword(page: PageScope, input: { isPay: boolean; code?: string; password: string; repeat: string }): Promise<void> {
  const check = passwordChangeCheck(input);
  if (!check.ok) {
    showToast(check.toast);
    return;
  }
  const map = check.code === undefined ? { password: check.password } : { verifyCode: check.code, password: check.password };
  const reply = await (input.isPay ? KXLoginApi.retPayPwd(map) : KXLoginApi.retLoginPwd(map));
  if (reply.success === 0) {
    if (input.isPay) KXUserManager.updatePayPwd();
    else KXUserManager.updatePwd();
  }
  if (!page.alive()) return;
  if (reply.success !== 0) {
    page.toast(reply.msg);
    return;
  }
  page.toast(`您的${kindText(input.isPay)}密码设置成功`);
  page.close();
}
