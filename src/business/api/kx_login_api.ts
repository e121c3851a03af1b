import { num } from '../../model/json';
import { KXUserManager } from '../../utils/kx_user_manager';
import { dP } from '../../utils/log';
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import type { ApiMap } from './path_values';

/** Login, registration, SMS codes, passwords, real-name verification and the member profile. */
export class KXLoginApi {
  /** Login by `phone` with `verifyCode` or `password`; data is the token, 2102 for an unknown phone. */
  static userLogin(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/login', { method: 'post', params: map });
  }

  /** Login with an outside account (`loginType`, `username`), as a multipart form without the token. */
  static authSocialLogin(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.loginApi(map);
  }

  static register(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/register', { method: 'post', params: map });
  }

  /** Binds a phone to an outside account; the reply holds the token, so only its code is logged. */
  static async bindPhoneAndRegister(map: ApiMap): Promise<ReplyMap> {
    const r = await KXHttpRequest.request('/member/bindPhoneAndRegister', { method: 'post', params: map });
    dP(' result --', r.success);
    return r;
  }

  static sendCode(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/sendCode', { params: map });
  }

  static retPwd(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/retPwd', { method: 'post', params: map });
  }

  static retLoginPwd(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/retLoginPwd', { method: 'post', params: map });
  }

  static retPayPwd(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/retPayPwd', { method: 'post', params: map });
  }

  static realName(realName: string, idNumber: string): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/realNameAuth', { method: 'post', params: { idNumber, realName } });
  }

  static member(): Promise<ReplyMap> {
    return KXHttpRequest.request('/member');
  }

  static memberLogoff(): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/log-off', { method: 'post' });
  }

  /** The Alipay authorisation text for the Alipay bridge. */
  static aliAuthUrl(): Promise<ReplyMap> {
    return KXHttpRequest.request('/alipay/authrizationUrl');
  }

  static accountName(name: string): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/accountName', { method: 'post', params: { accountName: name } });
  }

  /** Sets the avatar; `loginType` is 2 for musician and company accounts, else 1. */
  static avatar(url: string): Promise<ReplyMap> {
    const accountType = num(KXUserManager.currentUser.accountType) ?? 1;
    return KXHttpRequest.request('/account/avatar', {
      method: 'post',
      params: { avatar: url, loginType: accountType > 1 ? 2 : 1 },
    });
  }

  static briefIntroduction(): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/briefIntroduction');
  }
}
