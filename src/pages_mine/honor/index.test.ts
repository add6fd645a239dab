/*
 * Checks the weekly ranking board: the learner's own bar, the row tints, and likes that reload the
 * board. `openBoard` scripts the first ranking reply and makes the learner user 7, so each test
 * decides through its rows whether the learner appears. The tests count requests by path to know
 * when a load has gone out, and then read the rendered rows.
 */
import { describe, expect, it } from 'vitest';
import { LIKE_PATH, RANKING_PATH } from '@/api/referral';
import { useStore } from '@/store';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';

/**
 * Polls every 5 ms until `check` holds and throws after `ms`, so a condition that is never met
 * fails with a clear error. The closing `settle` lets the page finish rendering.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * A ranking row with figures derived from its rank: rank 12 gives 88 words and 12 likes. `extra`
 * comes last and so overrides any of them.
 */
const row = (rank: number, userId: number | string, extra: Record<string, unknown> = {}) => ({ rank, user_id: userId, icon: '', name: `学生${rank}`, danci_count: 100 - rank, zan_count: rank, ...extra });

async function openBoard(reply: Record<string, unknown>) {
  const host = await drillHost(['pages_mine/honor/index']);
  useStore().setInfo({ ...useStore().info, id: 7 });
  // The board loads on opening, so its reply has to be scripted before that.
  host.server.dev.scriptReply(RANKING_PATH, { data: reply });
  await host.open('/pages_mine/honor/index');
  await until(() => paramsSent(host.sent, RANKING_PATH).length === 1);
  const own = () => host.wrapper.get('.honor__own').text();
  return { ...host, own };
}

describe('honour board', () => {
  // The bar needs both a rank above 0 and a row with the learner's id. In the last case the id '7'
  // comes as text and still matches the number 7; the bar then reads rank 12, the name, 100 - 12 =
  // 88 words and 4 likes.
  it.each([
    ['not ranked, even with a row of the learner', { my_rank: 0, list: [row(1, 7)] }, '你未上榜，本周要加油喔~'],
    ['ranked, but no row of the learner', { my_rank: 5, list: [row(1, 3)] }, '你未上榜，本周要加油喔~'],
    ['ranked 12th, with the row sent as text', { my_rank: 12, list: [row(1, 3), row(12, '7', { name: '我自己', zan_count: 4 })] }, '12我自己88词4'],
  ])('%s', async (_name, reply, bar) => {
    const page = await openBoard({ name: '三年级榜', grade_name: '三年级', ...reply });
    expect(page.own()).toBe(bar);
  });

  it('tints the first three rows; a list of two has gold and amber only', async () => {
    const page = await openBoard({ my_rank: 0, list: [row(1, 1), row(2, 2)] });
    expect(page.wrapper.findAll('.honor__row').map((r) => r.attributes('data-tint'))).toEqual(['gold', 'amber']);
  });

  it('a like posts the row and the board, then reloads with the server\'s new count', async () => {
    const page = await openBoard({ name: '三年级榜', grade_name: '三年级', my_rank: 0, list: [row(1, 11), row(2, 12)] });
    // Scripted after the first load has taken its reply, so this one answers the reload that
    // follows the like.
    page.server.dev.scriptReply(RANKING_PATH, { data: { grade_name: '三年级', my_rank: 0, list: [row(1, 11, { zan_count: 9 }), row(2, 12)] } });
    await page.wrapper.findAll('.honor__like')[0]!.trigger('click');
    await until(() => page.wrapper.findAll('.honor__like')[0]!.text() === '9');
    // The id goes back as it came: a number stays a number.
    expect(paramsSent(page.sent, LIKE_PATH)).toEqual([{ user_id: 11, grade_name: '三年级' }]);
    // One load on opening and one after the like.
    expect(paramsSent(page.sent, RANKING_PATH)).toHaveLength(2);
  });

  it('two quick likes both count: neither ends the other', async () => {
    const host = await drillHost(['pages_mine/honor/index']);
    await host.open('/pages_mine/honor/index');
    // No ranking is scripted here: the server's own data must keep count of the likes across
    // reloads.
    await until(() => host.wrapper.findAll('.honor__row').length > 2);
    const counts = () => host.wrapper.findAll('.honor__like').slice(0, 2).map((l) => Number(l.text()));
    const before = counts();
    // Holds back the first like only; the second passes and overtakes it.
    const held = host.hold(LIKE_PATH);
    const likes = host.wrapper.findAll('.honor__like');
    await likes[0]!.trigger('click');
    await likes[1]!.trigger('click');
    // The second like has come back and reloaded the board while the first is still on its way.
    await until(() => paramsSent(host.sent, RANKING_PATH).length === 2 && counts()[1] === before[1]! + 1);
    held.release();
    // The first one still counts, and reloads the board once more.
    await until(() => paramsSent(host.sent, RANKING_PATH).length === 3 && counts()[0] === before[0]! + 1 && counts()[1] === before[1]! + 1);
    expect(paramsSent(host.sent, LIKE_PATH)).toHaveLength(2);
  });

  it('a failed load leaves the board empty and the learner unranked', async () => {
    const host = await drillHost(['pages_mine/honor/index']);
    host.server.dev.scriptReply(RANKING_PATH, { code: 500, msg: '服务繁忙' });
    await host.open('/pages_mine/honor/index');
    // The count rises when the request is sent; the `settle` inside `until` gives the failed reply
    // time to arrive.
    await until(() => paramsSent(host.sent, RANKING_PATH).length === 1);
    expect(host.wrapper.findAll('.honor__row')).toHaveLength(0);
    expect(host.wrapper.get('.honor__own').text()).toBe('你未上榜，本周要加油喔~');
  });
});
