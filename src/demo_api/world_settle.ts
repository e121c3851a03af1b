// Demo accounts on the way to settlement, and the representative works of the demo musicians.
// Applications follow the server's steps: settleType 2 is the individual path, 3 the company
// path; status 5 after the company verification, 6 after a basic-information step, 1 under review
// after the works step, 3 refused.
import type { JsonObject } from '../model/json';
import { DEMO_PASSWORD, type DemoAccount, type DemoAccountState, type DemoMasterpiece, MUSICIAN_ID } from './world_base';

/** A member who passed real-name verification and has no application yet. */
export const APPLICANT_ID = 10004;
/** A member whose individual application was refused; it holds what was filed. */
export const REFUSED_ID = 10005;

function member(accountId: number, phone: string, accountName: string, memberSettleStatus: number): DemoAccount {
  return {
    token: `demo-applicant-${accountId}-token`,
    phone,
    password: DEMO_PASSWORD,
    payPassword: DEMO_PASSWORD,
    social: [],
    member: {
      accountId,
      accountName,
      accountType: 1,
      authenticationStatus: 1,
      avatar: '/demo/avatar_8.png',
      gmtCreate: '2026-04-12 10:00:00',
      invitationCode: `KX${accountId}`,
      memberSettleStatus,
      password: 1,
      payPassword: 1,
      phone,
      freezeSpeak: false,
    },
  };
}

export function settleAccounts(): DemoAccount[] {
  return [member(APPLICANT_ID, '13800000006', '新声音', 0), member(REFUSED_ID, '13800000007', '木子同学', 3)];
}

/** Stored applications of the settle accounts, by account id. */
export function settleApplications(): Record<number, JsonObject> {
  return {
    [REFUSED_ID]: {
      accountId: REFUSED_ID, accountName: '木子同学', avatar: '/demo/avatar_9.png', briefIntroduction: '独立唱作人，写过几首关于海的歌。',
      companyId: 30002, companyName: '青柠音乐', coverImage: '/demo/cover_3.png,/demo/cover_4.png', createTime: '2026-05-02 10:00:00', id: 9803,
      idNumber: '3301**********1234', musicianType: '2,1', phone: '13800000007', realName: '李木子', refuseRemark: '代表作信息不完整，请补充后重新提交',
      settleType: 2, stageName: '木子', status: 3, updateTime: '2026-05-06 16:00:00',
    },
  };
}

/** Fills the states of the settle accounts (called once the states exist). */
export function seedSettleStates(states: Record<string, DemoAccountState>): void {
  for (const [id, settle] of Object.entries(settleApplications())) {
    const s = states[id];
    if (!s) continue;
    s.settle = settle;
    // an applicant verified with the name and number of the application
    if (typeof settle.realName === 'string') s.brief = { ...s.brief, realName: settle.realName, idNumber: settle.idNumber ?? null };
  }
}

export function settleMasterpieces(): DemoMasterpiece[] {
  const mp = (workId: number, accountId: number, workName: string, singer: string, role: string, lyrics = true): DemoMasterpiece => ({
    workId, accountId, workName, singer, musicianRole: role, songUrl: '/demo/audio_1.ogg', lyricUrl: lyrics ? '[00:02.00]晚风吹过旧街角' : '',
    gmtCreate: '2025-11-20 10:00:00', gmtModified: '2025-11-20 10:00:00',
  });
  const sung = ['成都的雨', '玉林路', '小酒馆', '春熙路的黄昏', '九眼桥', '锦里夜色', '宽窄巷子', '望江楼', '府南河', '东郊记忆', '太古里', '青城山下'];
  return [
    ...sung.map((name, i) => mp(4001 + i, MUSICIAN_ID, name, '南风乐队', '1')),
    mp(4101, MUSICIAN_ID, '写给远方', '南风乐队', '2'),
    mp(4102, MUSICIAN_ID, '山城来信', '南风乐队、林间小鹿', '2'),
    mp(4201, MUSICIAN_ID, '晚风与海', '南风乐队', '3'),
    mp(4202, MUSICIAN_ID, '星河远行', '南风乐队', '3'),
    mp(4203, MUSICIAN_ID, '旧城故事', '陈一舟', '3'),
    mp(4301, MUSICIAN_ID, '夏夜微凉', '阿遥', '4'),
    mp(4401, REFUSED_ID, '海边的信', '木子', '1'),
    mp(4402, REFUSED_ID, '灯塔', '木子', '2', false),
  ];
}
