// The week's honour board and the referral codes of the demo, per member for the run.
import type { Member } from '../demo';

export interface BoardRow {
  rank: number;
  user_id: number;
  icon: string;
  name: string;
  danci_count: number;
  zan_count: number;
}

/**
 * The place in this list fixes a learner's rank and id: the first name gets rank 1 and id 5000,
 * the eleventh rank 11 and id 5010.
 */
const OTHERS = ['小明', '小红', '乐乐', '天天', '朵朵', '豆豆', '果果', '安安', '可可', '米米', '笑笑'];
/**
 * Likes given in this run, per member: liked user id to count.
 */
const likes = new WeakMap<Member, Map<number, number>>();

function likesOf(member: Member): Map<number, number> {
  let own = likes.get(member);
  if (!own) likes.set(member, (own = new Map()));
  return own;
}

/** Eleven other learners and the member's current learner at 12th place. */
export function board(member: Member, learnerId: number, learnerName: string) {
  // The rows are built anew on each call and the stored likes added on top, so repeated calls
  // never add a like twice. The eleventh row starts with 100 words and 5 likes, which keeps the
  // learner's 72 words below it.
  const own = likesOf(member);
  const rows: BoardRow[] = OTHERS.map((name, i) => ({ rank: i + 1, user_id: 5000 + i, icon: '', name, danci_count: 300 - i * 20, zan_count: 10 - Math.floor(i / 2) }));
  rows.push({ rank: 12, user_id: learnerId, icon: '', name: learnerName || '我', danci_count: 72, zan_count: 0 });
  for (const row of rows) row.zan_count += own.get(row.user_id) ?? 0;
  return { name: '三年级本周荣誉榜', grade_name: '三年级', my_rank: 12, list: rows };
}

/**
 * An id that is not on the board is counted too, but changes no row.
 */
export function like(member: Member, userId: number): void {
  const own = likesOf(member);
  own.set(userId, (own.get(userId) ?? 0) + 1);
}

interface ReferralState {
  bound?: { id: number; codes: string };
}

const referrals = new WeakMap<Member, ReferralState>();

/**
 * Hands out the stored object itself, so a `bound` set on it lasts for later calls.
 */
export function referralOf(member: Member): ReferralState {
  let state = referrals.get(member);
  if (!state) referrals.set(member, (state = {}));
  return state;
}

/**
 * Member 42 gets "ZK000042"; an id longer than six digits is kept whole.
 */
export function ownCode(member: Member): string {
  return `ZK${String(member.id).padStart(6, '0')}`;
}

export const INVITED_FRIENDS = [{ phone: '138****1234' }, { phone: '159****8821' }, { phone: '186****0032' }];
