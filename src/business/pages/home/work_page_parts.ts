// What the full-screen music and video pages share about the work they show.
import { goPage } from '../../../base_ui/navigation';
import { type JsonNum, sameNum } from '../../../model/json';
import { CommentsPage } from '../../../router/zone_pages';
import { KXUserManager } from '../../../utils/kx_user_manager';

/** The work is the listener's own (two missing ids count as the same): no follow button. */
export function isOwnWork(creatorId: JsonNum | null | undefined): boolean {
  const uid = KXUserManager.uid;
  return sameNum(creatorId, uid) || (creatorId == null && uid == null);
}

/** Opens the comment list of a work. */
export function openWorkComments(workId: JsonNum | null | undefined): void {
  goPage({ page: CommentsPage.make({ targetId: workId ?? 0, source: 1 }) });
}
