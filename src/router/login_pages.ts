// The page classes of logging in, registration, passwords and invitations; each page's code loads
// when it is first opened.
import type { PasswordType } from '../business/pages/login/password_type';
import type { RegistFinishType } from '../business/pages/login/regist_finish_type';
import { lazyPage } from '../base_ui/page_registry';

export const KXLogin = lazyPage('KXLogin', () => import('../business/pages/login/kx_login'), { present: true });
export const KXRegistPage = lazyPage<{ phone?: string; inviteCode?: string }>('KXRegistPage', () => import('../business/pages/login/kx_regist_page'), { path: 'regist' });
export const KXRegistBindPage = lazyPage<{ userId: string; loginType: string }>('KXRegistBindPage', () => import('../business/pages/login/kx_regist_bind_page'), {
  needsArgs: true,
});
export const KXPasswordReset = lazyPage<{ type?: PasswordType }>('KXPasswordReset', () => import('../business/pages/login/kx_password_reset'), {
  path: 'password-reset',
});
/** Changes the pay (`isPay`) or the login password of the member, with an SMS code. */
export const ResetPasswordPage = lazyPage<{ isPay: boolean }>('ResetPasswordPage', () => import('../business/pages/login/reset_password_page'), { needsArgs: true });
/** Sets the pay (`isPay`) or the login password for the first time. */
export const SetPasswordPage = lazyPage<{ isPay: boolean }>('SetPasswordPage', () => import('../business/pages/login/set_password_page'), { needsArgs: true });
/** The welcome page after a registration, and the invite-friends page. */
export const RegistFinishPage = lazyPage<{ type: RegistFinishType }>('RegistFinishPage', () => import('../business/pages/login/regist_finish_page'), { needsArgs: true });
/** The invite poster with the member's QR code. */
export const InviteCardPage = lazyPage('InviteCardPage', () => import('../business/pages/login/invite_card_page'), { present: true });
