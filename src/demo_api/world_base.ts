// The demo world's record shapes, fixed ids and date texts, shared by the world's parts (which the
// world module assembles, so they cannot import it).
import type { JsonObject, LosslessNumber } from '../model/json';

export interface DemoAccount {
  token: string;
  phone: string;
  password: string;
  payPassword: string;
  member: JsonObject;
  /** Outside accounts bound to this member: "wechat:xxx" and the like. */
  social: string[];
}

/** Demo sign-in credentials (development aid only; the demo API never runs in a real build). */
export const DEMO_PASSWORD = '123456';
/** The SMS code the demo accepts. */
export const DEMO_CODE = '123456';

export const LISTENER_ID = 10001;
export const MUSICIAN_ID = 20001;
export const STUDIO_ID = 30001;

export interface DemoMusician {
  accountId: number;
  accountName: string;
  stageName: string;
  accountType: number;
  avatar: string;
  coverImage: string;
  briefIntroduction: string;
  /** Followers that are not demo accounts. */
  baseFans: number;
  companyId?: number;
  companyName?: string;
  musicianType: string;
  authenticationStatus: number;
  gmtCreate: string;
}

export interface DemoCredit {
  musicianId: number;
  musicianName: string;
  /** musician_type code as text. */
  type: string;
  /** 1 marks the work's author. */
  creatorTag?: number;
}

export interface DemoWork {
  id: number;
  name: string;
  creatorId: number;
  /** work_type code: 1–4 audio, 5 lyrics, 6 video. */
  type: number;
  /** work_channel code: 1 free listening, 2 fundraising, 3 lucky wheel, 4 later. */
  channel: number;
  /** works_status code. */
  status: number;
  coverUrl: string;
  musicUrl?: string;
  lyricUrl?: string;
  videoUrl?: string;
  authUrl?: string;
  introductionUrl?: string;
  styles: string;
  languages: string;
  mood: string;
  price: number;
  briefIntroduction: string;
  createTime: string;
  updateTime: string;
  publishTime?: string;
  offlineTime?: string;
  offlineRemark?: string;
  refuseRemark?: string;
  pv: number;
  todayPV: number;
  uv: number;
  auditionsSum: number;
  collectSum: number;
  workLikeSum: number;
  buySum: number;
  payAmountSum: number;
  receivedFeeSum: number;
  receivedUserSum: number;
  ratio: string;
  credits: DemoCredit[];
  /** The campaign the work is sold in. */
  campaign?: { activityId: number; activityType: number };
}

export interface DemoComment {
  id: number | LosslessNumber;
  userId: number;
  userName: string;
  avatarUrl: string;
  comment: string;
  /** comment_source: 1 work, 2 call for submissions, 3 news article. */
  source: number;
  targetId: number | LosslessNumber;
  targetName: string;
  coverUrl: string;
  likeSum: number;
  status: number;
  createTime: string;
  updateTime: string;
}

export interface DemoOrderRight {
  rightsId: number;
  rightsName: string;
  rightsDesc: string;
  rightsPicUrl: string;
  rightsType: number;
  quantity: number;
}

export interface DemoOrder {
  orderId: number;
  orderCode: string;
  accountId: number;
  worksId: number;
  activityId: number;
  activityType: number;
  quantity: number;
  unitPrice: string;
  orderPrice: string;
  payPrice: string;
  redPacketPrice: string;
  couponPrice: string;
  /** OrderStatus: 10 awaiting payment, 100 paid, 80 refunding, 90 refunded, 99 cancelled. */
  orderStatus: number;
  payType?: number;
  createTime: string;
  payTime?: string;
  /** When payment closes (ms since the epoch). */
  payDeadline: number;
  rights: DemoOrderRight[];
}

export interface DemoBill {
  accountDetailNo: string;
  accountDetailId: number;
  /** Signed amount in yuan. */
  amount: number;
  tradeDate: string;
  /** accountDetailType: 0 spending, 1 refund, 2 top-up, 3 withdrawal, 5 dividend, 6 cash red packet. */
  kind: number;
  desc: string;
  worksId?: number;
  transferChannel?: string;
  withdrawStatus?: number;
  failReason?: string;
}

export interface DemoRedPacket {
  rightsUserId: number;
  name: string;
  desc: string;
  value: string;
  createTime: string;
  receivedTime?: string;
}

export interface DemoGiftEntry {
  id: number;
  name: string;
  desc: string;
  type: number;
  value: string;
  unit: string;
  quantity: number;
  rightsPic: string;
  localDate: string;
  received: boolean;
  receivedTime?: string;
}

export interface DemoSubmission {
  id: number;
  activityId: number;
  accountId: number;
  accountName: string;
  avatar: string;
  worksName: string;
  lyricName: string;
  lyricUrl: string;
  musicUrl: string;
  authUrl: string;
  role: number;
  /** ContributionStatus: 1 under review, 2 accepted, 3 returned, 4 cancelled. */
  status: number;
  likedSum: number;
  commentSum: number;
  awardsName?: string;
  giftName?: string;
  remark?: string;
  createTime: string;
  updateTime: string;
}

export interface DemoCall {
  id: number;
  name: string;
  coverUrl: string;
  picUrl: string;
  winningPosterUrl: string;
  type: number;
  pv: number;
  musicFile: boolean;
  lyricFile: boolean;
  /** 3 running, 4 ended. */
  status: number;
  startTime: string;
  endTime: string;
  creator: string;
}

export interface DemoMasterpiece {
  workId: number;
  accountId: number;
  workName: string;
  singer: string;
  musicianRole: string;
  songUrl: string;
  lyricUrl: string;
  gmtCreate: string;
  gmtModified: string;
}

export interface DemoMembership {
  recordId: number;
  musicianId: number;
  companyId: number;
  /** 0 waiting, 1 member (approved), 2 refused, 3 ended. */
  status: number;
  gmtModified: string;
}

export interface DemoCopyright {
  id: number;
  accountId: number;
  worksId: number;
  worksName: string;
  worksDesc: string;
  musicUrl: string;
  musicFileName: string;
  lyricUrl: string;
  lyricFileName: string;
  musicType: number;
  status: number;
  payStatus: number;
  refundStatus: number;
  failReason: string | null;
  copyrightUrl: string;
  createTime: string;
}

/** What one account holds: follows, likes, rewards, wallet, address, settlement. */
export interface DemoAccountState {
  followedMusicians: number[];
  collectedWorks: number[];
  likedWorks: number[];
  /** The day (YYYY-MM-DD) the member last liked a work: the daily like task. */
  likedOn: string | null;
  likedComments: string[];
  likedSubmissions: number[];
  reminders: string[];
  plays: number;
  shares: number;
  points: number;
  pointLog: JsonObject[];
  signedDays: string[];
  musicCodes: JsonObject[];
  coupons: JsonObject[];
  otherRights: JsonObject[];
  redPackets: { received: DemoRedPacket[]; toReceive: DemoRedPacket[] };
  newUserGift: boolean;
  gift: DemoGiftEntry[];
  balance: number;
  packetBalance: number;
  bills: DemoBill[];
  address: JsonObject | null;
  settle: JsonObject | null;
  brief: JsonObject;
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function timeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
