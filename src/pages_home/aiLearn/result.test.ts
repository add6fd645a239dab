/*
 * Checks the result page: its score list, the marking of words as familiar, and the ways of
 * leaving it. The tests first put the store and storage in the state a finished part leaves, with
 * the map at the bottom of the page stack, then open the page and read the requests, the route and
 * the state that remains. Replies are scripted or held where the order of requests matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { planGroups } from '../../../server/demo/aiLearn';
import { backPressed, navigateTo, redirectTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { readAiLearnGroup } from '@/types/aiLearn';
import { routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { lessonHost, path } from '@/testing/aiLearnKit';

const BIAOSHU = '/apikelo/user/biaoji/add_biaoshu';
const EXPERIENCE = '/apikelo/member/daka/submitstudyexperience';

/** The map, then the result page of part `part` of group `group`, as the exam leaves it. */
async function resultOf(group: number, part: number) {
  const host = await lessonHost();
  await host.open('/pages_home/aiLearn/k9Index');
  const learner = host.server.dev.state.session(host.store.access_token)!.learner;
  const groupData = readAiLearnGroup(planGroups(learner, 101)![group])!;
  // The word index equals the number of words, one past the last, as it stands when a first pass
  // is over.
  host.store.setLearnProgress({ data: groupData.parts[part]!, index: groupData.parts[part]!.danci.length });
  host.store.setMistakeNotebookData({ data: [], index: 0 });
  setStorageSync('groupList', { data: groupData, index: part });
  setStorageSync('previewIndex_key', 3);
  // The preview is opened first so that redirectTo has a page to replace; the map stays beneath
  // the result, which is where going back should land.
  await navigateTo({ url: '/pages_home/aiLearn/previewPage?course_id=101' });
  await settle();
  const from = host.sent.length;
  await redirectTo({ url: '/pages_home/aiLearn/resultPage' });
  await settle();
  return { ...host, groupData, from };
}

describe('part result', () => {
  it('lists the scores, then marks each word familiar after the reply before, sending a toggle back once more', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    const learner = host.server.dev.state.session(host.store.access_token)!.learner;
    const groupData = readAiLearnGroup(planGroups(learner, 101)![0]!)!;
    const part = groupData.parts[0]!;
    host.store.setLearnProgress({ data: part, index: 3 });
    // The score list has one row while the part has three words, so the four marks expected below
    // must come from the stored part and not from the list.
    host.server.dev.scriptReply(path('get_part_score_list'), {
      data: [{ word: '<b>hello</b>', shiyi: '你好', score_sense: 2, score_pron: 3, score_spelling: 1 }],
    });
    // Replies are used in order: 1 settles word 1, 0 means the call switched word 2 off, and 1
    // settles its second call. Word 3 finds no scripted reply left, which makes four requests for
    // three words.
    host.server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 } });
    host.server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 0 } });
    host.server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 } });
    const scores = host.hold(path('get_part_score_list'));
    const firstMark = host.hold(BIAOSHU);
    const from = host.sent.length;
    await navigateTo({ url: '/pages_home/aiLearn/resultPage' });
    await settle();
    // The credit goes at once, beside the score list; nothing is marked before the list arrives.
    expect(host.pathsSince(from).filter((p) => [path('get_part_score_list'), EXPERIENCE, BIAOSHU].includes(p))).toEqual([path('get_part_score_list'), EXPERIENCE]);
    expect(host.params(EXPERIENCE)).toEqual([{ code: 'C001' }]);
    expect(host.params(path('get_part_score_list'))).toEqual([{ part_id: part.id }]);
    scores.release();
    await vi.waitFor(() => expect(host.pathsSince(from).filter((p) => p === BIAOSHU)).toHaveLength(1));
    // The next word waits for the reply before it.
    await settle();
    // Still one request after settling, because the first mark is held; marking the words in
    // parallel would show three here.
    expect(host.pathsSince(from).filter((p) => p === BIAOSHU)).toHaveLength(1);
    firstMark.release();
    await vi.waitFor(() => expect(host.params(BIAOSHU)).toHaveLength(4));
    await settle();
    const ids = part.danci.map((w) => ({ danci_xuexi_id: w.id }));
    // Word 1 answered 1: done; word 2 answered 0: sent again; word 3 by the server's own toggle.
    expect(host.params(BIAOSHU)).toEqual([ids[0], ids[1], ids[1], ids[2]]);
    // The tags appear as plain characters, so the word is rendered as text and not as markup.
    expect(host.wrapper.find('.ai-result__word strong').text()).toBe('<b>hello</b>');
    expect(host.text()).toContain('词义');
  });

  it('"继续练习" on a middle part opens the next part\'s first word; on the last part it goes back to the plan', async () => {
    const host = await resultOf(0, 3);
    // The count of 3 set by resultOf is already gone before a button is tapped: opening the result
    // clears it.
    expect(getStorageSync('previewIndex_key')).toBe('');
    await host.tap('继续练习');
    expect(topPage().route).toBe('pages_home/aiLearn/previewPage');
    expect(topPage().options.course_id).toBe('101');
    // From position 3 the next part is at 4, entered at word 0; groupList moves along with it, so
    // that the following result knows its place.
    expect(host.store.learnProgress).toMatchObject({ index: 0, data: { id: host.groupData.parts[4]!.id } });
    expect(getStorageSync('groupList')).toMatchObject({ index: 4 });
    expect(host.store.mistakeNotebookData).toEqual({ data: '', index: 0 });

    // Position 4 is the last part of this group, so there is no next one to enter.
    const last = await resultOf(0, 4);
    await last.tap('继续练习');
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
  });

  it('the system back tidies the pass state as "返回" does', async () => {
    const host = await resultOf(2, 0);
    // Set after the page has opened, since opening already clears the preview count; what is gone
    // afterwards was cleared by the back action.
    host.store.setMistakeNotebook(true);
    setStorageSync('previewIndex_key', 1);
    await backPressed();
    await settle();
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    expect(getStorageSync('previewIndex_key')).toBe('');
    expect(host.store.mistakeNotebook).toBe(false);
    expect(host.store.mistakeNotebookData).toEqual({ data: '', index: 0 });
  });
});
