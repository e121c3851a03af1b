// How every login ends: the token is stored and the member is loaded. A member that cannot be
// loaded takes the token away again, so the app is never logged in without its member.
import type { PageScope } from '../../../base_ui/page_scope';
import { isJsonObject } from '../../../model/json';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';
import { memberArrived } from '../../shared/member_record';
import { type ReplyMap, SESSION_CHANGED } from '../../../model/reply_map';
import type { SmsCountdown } from './sms_countdown';

export type SignInResult = { ok: true } | { ok: false; msg: string };

export async function signInWithToken(token: unknown): Promise<SignInResult> {
  KXUserManager.setToken(typeof token === 'string' ? token : '');
  const reply = await KXLoginApi.member();
  // a member record that does not read is no member either
  if (reply.success === 0 && isJsonObject(reply.data) && memberArrived(reply.data)) return { ok: true };
  // the session moved on meanwhile (another login, a logout): it is left as it is
  if (reply.success === SESSION_CHANGED) return { ok: false, msg: '' };
  // an empty token is no login at all
  KXUserManager.setToken('');
  return { ok: false, msg: reply.success === 0 ? '获取用户信息失败' : reply.msg };
}

/**
 * The reply of a registration or a phone binding: a refused one stops the countdown (a new code
 * can be asked for at once) and shows its msg; an accepted one signs in. True once signed in.
 * Messages show only while the form's `page` is on top.
 */
export async function signInAfterRegistration(reply: ReplyMap, countdown: SmsCountdown, page: PageScope): Promise<boolean> {
  if (reply.success !== 0) {
    if (page.alive()) countdown.stop();
    page.toast(reply.msg);
    return false;
  }
  const signedIn = await signInWithToken(reply.data);
  if (!signedIn.ok) page.toast(signedIn.msg);
  return signedIn.ok;
}
