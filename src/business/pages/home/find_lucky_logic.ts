// The task cards of the lucky page and where each sends the member.
import type { FancycarpTaskListModel } from '../../../model/fancycarp_task_list_model';
import { num } from '../../../model/json';

export type TaskAction = 'recommend' | 'home';

export interface TaskCard {
  title: string;
  subtitle: string;
  icon: 'r1' | 'r2' | 'r3';
  done: boolean;
  action: TaskAction;
}

/** "听歌得积分(n/3)" with n the works listened to, at most 3 (missing: 0). */
export function listenTitle(task: FancycarpTaskListModel | undefined): string {
  const n = Math.min(num(task?.listenMusicNum) ?? 0, 3);
  return `听歌得积分(${n}/3)`;
}

/** The three cards in order: the first marked done by `follow`, the second by `like`, the third by `listenMusic`. */
export function taskCards(task: FancycarpTaskListModel | undefined): TaskCard[] {
  return [
    { title: '点评赞作品得积分', subtitle: '原创好歌 等你点评', icon: 'r1', done: task?.follow === true, action: 'recommend' },
    { title: '关注艺人得积分', subtitle: '听说大牌明星也来入驻了，速去围观', icon: 'r2', done: task?.like === true, action: 'recommend' },
    { title: listenTitle(task), subtitle: '听歌抢限量福利，手慢无', icon: 'r3', done: task?.listenMusic === true, action: 'home' },
  ];
}
