/*
 * Starts drills against a mounted page host and a scripted server, then reads the outcome from the
 * page stack: the top page's route, its query options and the decoded drill params. One test
 * drives `navigateToTrain` directly, the other reaches it through `randomToTrain`, so the unit
 * request is covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/host';
import { drillHost, drillParamsOfTop, routes, topPage } from '@/testing/drillKit';
import { useSpecializedTrain } from './useSpecializedTrain';

afterEach(() => vi.restoreAllMocks());

describe('useSpecializedTrain', () => {
  it('navigateToTrain replaces a type in its place, encodes params once and names the extras', async () => {
    await drillHost([]);
    const { navigateToTrain } = useSpecializedTrain();
    await navigateToTrain({ mulu_id: 3, type: 1, mulu_name: 'Unit 1 & 2' }, 4, 101, 1, false, true);
    await settle();
    expect(topPage().route).toBe('pages_home/train/index');
    // Compared as text to check key order too: the spread keeps `type` in its old second place,
    // with 4 written over 1.
    expect(JSON.stringify(drillParamsOfTop())).toBe('{"mulu_id":3,"type":4,"mulu_name":"Unit 1 & 2"}');
    expect(topPage().options).toMatchObject({ api_type: '1', course_id: '101', isRandomNext: 'true' });

    // With `redirect` true the drill page on top is replaced, so the stack below still has two
    // entries.
    await navigateToTrain({ mulu_id: 4 }, 7, undefined, undefined, true);
    await settle();
    expect(routes()).toEqual(['pages/study/index', 'pages_home/train/index']);
    expect(drillParamsOfTop()).toEqual({ mulu_id: 4, type: 7 });
    expect(topPage().options.isRandomNext).toBe('false');
  });

  it('randomToTrain drills a random unit with a choice type, and opens nothing for a book without units or a failed request', async () => {
    const { server } = await drillHost([]);
    const { randomToTrain, getMuluList } = useSpecializedTrain();
    // randomInt takes the last unit and type 4.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await randomToTrain(102);
    await settle();
    expect(drillParamsOfTop()).toMatchObject({ mulu_id: 10203, course_id: 102, is_danci: 1, type: 4 });

    await randomToTrain(5);
    // Scripted after the call for book 5, so that call meets the server's own answer and this
    // failure reaches `getMuluList` alone.
    server.dev.scriptReply('/words/mulu/mulu_list', { code: 500, msg: '服务器忙' });
    expect(await getMuluList(102)).toBeUndefined();
    await settle();
    expect(routes()).toEqual(['pages/study/index', 'pages_home/train/index']);
  });
});
