// Demo data for the listener's home tab and its campaigns: more than a page of free-listening works
// (two of them the recommended cards priced 12.00 and 12.50), tags with a trailing comma, calls
// with each file demand and a winners' poster, and more than a page of entries for one call.
import type { DemoAccount, DemoCall, DemoSubmission, DemoWork } from './world_base';

type MakeWork = (p: Partial<DemoWork> & Pick<DemoWork, 'id' | 'name' | 'creatorId' | 'coverUrl'>) => DemoWork;

const LISTENER = 10001;

/** A listener who registered yesterday: the only account offered the new-user gift. */
export const FRESH_LISTENER_ID = 10011;
export const FRESH_LISTENER_TOKEN = 'demo-fresh-listener-token';

export function homeAccounts(): DemoAccount[] {
  return [
    {
      token: FRESH_LISTENER_TOKEN,
      phone: '13800000005',
      password: '123456',
      payPassword: '123456',
      social: [],
      member: { accountId: FRESH_LISTENER_ID, accountName: '新来的小鱼', accountType: 1, authenticationStatus: 0, avatar: '/demo/avatar_8.png', password: 1, payPassword: 0, phone: '13800000005' },
    },
  ];
}

/** Works shown first on the home tab's "收益赠送" strip, in this order. */
export const RECOMMENDED_FIRST = [540, 541];

export function homeWorks(makeWork: MakeWork): DemoWork[] {
  const names = ['清晨的风', '十七岁', '月光信使', '慢慢走', '小城夏天', '蓝色唱片', '雨后', '南方以南', '回声', '萤火', '一封长信', '晚安城市'];
  const creators = [20002, 20004, 20005, 20001];
  const languages = ['国语,', '粤语', '国语,英语', '', '国语'];
  return names.map((name, i) =>
    makeWork({
      id: 540 + i,
      name,
      creatorId: creators[i % creators.length]!,
      coverUrl: `/demo/cover_${(i % 8) + 1}.png`,
      musicUrl: `/demo/audio_${(i % 4) + 1}.ogg`,
      // the first two are the priced recommendation cards
      price: i === 0 ? 12 : i === 1 ? 12.5 : 20 + i,
      languages: languages[i % languages.length]!,
      styles: i % 3 === 0 ? '' : '流行,民谣',
      mood: i % 2 === 0 ? '治愈' : '安静,',
      publishTime: `2026-05-${String(1 + i).padStart(2, '0')} 19:00:00`,
      pv: 200 + i * 913,
      auditionsSum: 100 + i * 40,
      workLikeSum: 10 + i * 7,
      briefIntroduction: `《${name}》：随心畅听。`,
      credits: [],
    }),
  );
}

export function homeCalls(): DemoCall[] {
  return [
    {
      id: 304, name: '春日短句 · 自由创作', coverUrl: '', picUrl: '/demo/cover_4.png', winningPosterUrl: '',
      type: 3, pv: 0, musicFile: false, lyricFile: false, status: 3, startTime: '2026-05-01 00:00:00', endTime: '2026-08-01 23:59:59', creator: '快享音乐',
    },
    {
      id: 305, name: '校园原创音乐大赛', coverUrl: '/demo/cover_7.png', picUrl: '/demo/cover_7.png', winningPosterUrl: '/demo/cover_6.png',
      type: 1, pv: 9021, musicFile: true, lyricFile: false, status: 3, startTime: '2026-03-01 00:00:00', endTime: '2026-05-01 23:59:59', creator: '快享音乐',
    },
  ];
}

export function homeSubmissions(lyric: (n: number) => string): DemoSubmission[] {
  const people: [number, string, string][] = [
    [10002, '海边的猫', '/demo/avatar_8.png'],
    [10003, '不睡觉的鱼', '/demo/avatar_9.png'],
    [20002, '林间小鹿', '/demo/avatar_3.png'],
    [20004, '北岛以北', '/demo/avatar_4.png'],
  ];
  const songs = ['夏夜', '冰镇西瓜', '风铃', '晒太阳', '海边', '蝉声', '凉席', '暴雨', '汽水', '晚霞', '萤火虫', '单车'];
  const entries = songs.map((name, i): DemoSubmission => {
    const [accountId, accountName, avatar] = people[i % people.length]!;
    const time = `2026-05-${String(10 + i).padStart(2, '0')} 1${i % 10}:00:00`;
    return {
      id: 3200 + i, activityId: 301, accountId, accountName, avatar, worksName: name, lyricName: `${name}.lrc`, lyricUrl: lyric((i % 4) + 1),
      musicUrl: `/demo/audio_${(i % 4) + 1}.ogg`, authUrl: '', role: accountId >= 20000 ? 2 : 1, status: 2, likedSum: (i * 7) % 40, commentSum: 0,
      createTime: time, updateTime: time,
    };
  });
  // the listener's entry under review
  entries.push({
    id: 3250, activityId: 302, accountId: LISTENER, accountName: '听歌的小林', avatar: '/demo/avatar_1.png', worksName: '', lyricName: '老街.txt',
    lyricUrl: 'https://oss.kx-music.test/app/lyric/laojie.txt', musicUrl: '', authUrl: '', role: 1, status: 1, likedSum: 0, commentSum: 0,
    createTime: '2026-05-20 09:30:00', updateTime: '2026-05-20 09:30:00',
  });
  return entries;
}
