// Seeded works of the publishing flow: the musician account's long list under review, so the
// state list pages more than once and ends on a short page.
import type { DemoWork } from './world_base';

type Seed = Partial<DemoWork> & Pick<DemoWork, 'id' | 'name' | 'creatorId' | 'coverUrl'>;

const NAMES = ['潮汐', '纸飞机', '第七个夏天', '北方的雪', '慢车', '灯塔守望者', '午后咖啡', '旧信封', '月台', '野草莓', '风的形状'];

/** Eleven more works under review (twelve with the seeded one): pages of 10 and 2. */
export function underReview(creatorId: number): Seed[] {
  return NAMES.map((name, i) => {
    const day = String(28 - i).padStart(2, '0');
    const time = `2026-04-${day} 1${i % 10}:30:00`;
    return {
      id: 611 + i,
      name,
      creatorId,
      status: 2,
      coverUrl: `/demo/cover_${(i % 8) + 1}.png`,
      musicUrl: `/demo/audio_${(i % 4) + 1}.ogg`,
      createTime: time,
      updateTime: time,
      credits: [{ musicianId: creatorId, musicianName: '南风乐队', type: '1', creatorTag: 1 }],
    };
  });
}
