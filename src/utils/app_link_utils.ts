import { KXUserManager } from './kx_user_manager';

type RegistOpener = (inviteCode: string) => void;
let openRegist: RegistOpener | null = null;

/** Incoming deep links: an invite link opens registration while nobody is logged in. */
export const AppLinkUtils = {
  /** The navigation layer tells how to open the registration page. */
  setRegistOpener(opener: RegistOpener): void {
    openRegist = opener;
  },

  openUrl(uri: string | null | undefined): void {
    if (!uri) return;
    let code: string | null = null;
    try {
      code = new URL(uri, 'kxmusic://app/').searchParams.get('inviteCode');
    } catch {
      return;
    }
    if (code === null) return;
    if (KXUserManager.isLogin) return;
    openRegist?.(code);
  },
};
