// The page classes of logging in, registration, passwords and invitations; each page's code loads
// when it is first opened.
import type { PasswordType } from '../business/pages/login/password_type';
import type { RegistFinishType } from '../business/pages/login/regist_finish_type';
import { declarePage } from '../base_ui/page_registry';

export const KXLogin = declarePage('KXLogin', { present: true });
export const KXRegistPage = declarePage<{ phone?: string; inviteCode?: string }>('KXRegistPage', { path: 'regist' });
export const KXRegistBindPage = declarePage<{ userId: string; loginType: string }>('KXRegistBindPage', {
  needsArgs: true,
});
export const KXPasswordReset = declarePage<{ type?: PasswordType }>('KXPasswordReset', {
  path: 'password-reset',
});
/** Changes the pay (`isPay`) or the login password of the member, with an SMS code. */
export const ResetPasswordPage = declarePage<{ isPay: boolean }>('ResetPasswordPage', { needsArgs: true });
/** Sets the pay (`isPay`) or the login password for the first time. */
export const SetPasswordPage = declarePage<{ isPay: boolean }>('SetPasswordPage', { needsArgs: true });
/** The welcome page after a registration, and the invite-friends page. */
export const RegistFinishPage = declarePage<{ type: RegistFinishType }>('RegistFinishPage', { needsArgs: true });
/** The invite poster with the member's QR code. */
export const InviteCardPage = declarePage('InviteCardPage', { present: true });
