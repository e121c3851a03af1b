// Extra rewards of the demo listener: older red packets, so the received list runs past one page.
import type { DemoRedPacket } from './world';

const NAMES = ['分享红包', '认购红包', '签到红包', '邀请红包', '活动红包'];

/** Ten red packets received in March and February. */
export function olderRedPackets(): DemoRedPacket[] {
  return Array.from({ length: 10 }, (_, i) => {
    const day = String(28 - i * 2).padStart(2, '0');
    const month = i < 5 ? '03' : '02';
    const time = `2026-${month}-${day} 1${i % 10}:30:00`;
    return { rightsUserId: 7110 + i, name: NAMES[i % NAMES.length], desc: '活动奖励', value: (1 + i * 0.5).toFixed(2), createTime: time, receivedTime: time };
  });
}
