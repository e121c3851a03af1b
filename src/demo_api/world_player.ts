// The demo world's playback data: the time-tagged lyric text that every work carries in its
// lyricUrl, a music video and a second lucky-wheel work that the listener has not bought (so its
// detail page plays a 15-second preview).
import type { DemoCredit, DemoWork } from './world_base';

const VERSES: readonly (readonly string[])[] = [
  ['晚风吹过旧街角', '路灯把影子拉长', '你说海的那边', '有一座安静的小城', '我们唱着歌', '走过一整个夏天', '别回头', '光会一直在'],
  ['山那边寄来一封信', '信里夹着一片叶子', '它说春天来过', '又悄悄地走了', '我把它贴在窗前', '等风把它读完', '再见的时候', '请你慢慢说'],
  ['凌晨三点的城市', '霓虹还在呼吸', '我数着路口的红灯', '像数着心跳', '没有人醒着', '只有合成器在唱', '天亮以前', '让我再走一段'],
  ['第一朵花开的时候', '你在树下等我', '风把歌词吹乱', '我们就重新写过', '阳光落在琴弦上', '每个音都是暖的', '春天的序曲', '从这里开始'],
];

/** A work's lyric text: a title tag and eight lines three seconds apart, joined by line breaks. */
export function workLyric(n: number): string {
  const lines = VERSES[(n - 1) % VERSES.length]!;
  const tagged = lines.map((l, i) => `[00:${String(1 + i * 3).padStart(2, '0')}.00]${l}`);
  return [`[ti:${lines[0]}]`, ...tagged].join('\n');
}

type WorkMaker = (p: Partial<DemoWork> & Pick<DemoWork, 'id' | 'name' | 'creatorId' | 'coverUrl'>) => DemoWork;
const credit = (musicianId: number, musicianName: string, type: string): DemoCredit => ({ musicianId, musicianName, type });

export function playerWorks(work: WorkMaker): DemoWork[] {
  return [
    work({
      id: 509, name: '海风（MV）', creatorId: 20002, type: 6, coverUrl: '/demo/cover_2.png', videoUrl: '/demo/video_1.webm', lyricUrl: workLyric(2),
      styles: '民谣', mood: '治愈', briefIntroduction: '在海边拍的一支小小的音乐录像。', price: 40,
      publishTime: '2026-05-03 19:00:00', pv: 6400, todayPV: 75, uv: 2900, auditionsSum: 4100, collectSum: 133, workLikeSum: 512, buySum: 9, payAmountSum: 360,
      credits: [credit(20002, '林间小鹿', '1'), credit(20002, '林间小鹿', '3')],
    }),
    work({
      id: 510, name: '灯塔', creatorId: 20004, channel: 3, coverUrl: '/demo/cover_4.png', musicUrl: '/demo/audio_3.ogg', lyricUrl: workLyric(3),
      styles: '流行', mood: '励志', briefIntroduction: '写给每一个守夜的人。转盘进行中。', price: 30,
      publishTime: '2026-05-05 20:00:00', pv: 18800, todayPV: 140, uv: 8100, auditionsSum: 12600, collectSum: 420, workLikeSum: 1620, buySum: 61, payAmountSum: 1830,
      credits: [credit(20004, '北岛以北', '2'), credit(20004, '北岛以北', '1')],
      campaign: { activityId: 101, activityType: 1 },
    }),
  ];
}
