// A deep-review drill closed while its list or its first item is still on the way: the overlay goes with the
// page, and the late reply shows, plays and asks for nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRILL_ITEM_PATH, DRILL_LIST_PATH } from '@/api/deepReview';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { buildUrl } from '@/utils/query';
import { UNIT, reviewHost, unitItems, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deep-review drill closed while it loads', () => {
  // The drill kind (听力训练 plays the word as its item shows), the reply held back, and the reply it gets.
  it.each([
    ['看词选义', 4, DRILL_ITEM_PATH, 'answers'],
    ['听力训练', 6, DRILL_ITEM_PATH, 'answers'],
    ['听力训练', 6, DRILL_ITEM_PATH, 'fails'],
    ['看词选义', 4, DRILL_LIST_PATH, 'answers'],
    ['听力训练', 6, DRILL_LIST_PATH, 'answers'],
  ] as const)('%s (xl_type %i), closed while %s is held, which then %s', async (type, xlType, held, outcome) => {
    const host = await reviewHost();
    const { ids } = unitItems(xlType, 3);
    host.server.dev.scriptReply(DRILL_LIST_PATH, { data: ids });
    if (outcome === 'fails') host.server.dev.scriptReply(DRILL_ITEM_PATH, { code: 500, msg: '服务繁忙' });
    const reply = host.hold(held);
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type }));
    await vi.waitFor(() => expect(paramsSent(host.sent, held)).toHaveLength(1));
    if (held === DRILL_ITEM_PATH) expect(uiState.loading?.title).toBe('加载中...');

    await navigateBack();
    await settle();
    expect(topPage().route).toBe('pages/index/index');
    expect(uiState.loading).toBeNull();
    const players = host.audio.players.length;
    const requests = host.sent.length;

    reply.release();
    await wait(500);
    await wait(500);
    expect(uiState.loading).toBeNull();
    // (A failure is still told by the request client, as for any call.)
    if (outcome === 'answers') expect(uiState.toast).toBeNull();
    // Nothing new plays, and a list that arrives late asks for no item.
    expect(host.audio.players.slice(players).filter((player) => !player.destroyed)).toEqual([]);
    expect(host.audio.players.some((player) => !player.destroyed && !player.paused)).toBe(false);
    expect(host.sent.slice(requests)).toEqual([]);
    expect(topPage().route).toBe('pages/index/index');
  });
});
