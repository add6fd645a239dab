/*
 * Covers the lesson history list and the photo-learning hub against the demo server's replies.
 * History tests open the page through openHistory and follow its paging, reopening and deletion by
 * the requests sent and the headings shown. Hub tests compare request counts before and after a
 * return to the page, which separates loading once from loading on each show. Confirmation dialogs
 * are answered by the test after the page has raised them.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { buttons, tap, usePhotoLessonRig } from '@/testing/photoLessonRig';

const HISTORY = '/apikelo/app/aixue/get_ls_list';
const REMOVE = '/apikelo/app/aixue/article_explanation_remove_batch';
const INDEX = '/apikelo/app/tongbuyingyu/index';
const SECTIONS = '/apikelo/app/aiTongBuXue/all_article_list';

/**
 * Looked up by route, so that text from another page in the document cannot satisfy a check.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="pages_home/picturesLearn/history"]')!;
const headings = () => [...page().querySelectorAll('.ls-history__heading')].map((el) => el.textContent);

async function openHistory() {
  const rig = await usePhotoLessonRig();
  await navigateTo({ url: '/pages_home/picturesLearn/history' });
  await settle();
  return rig;
}

async function scrollToEnd(): Promise<void> {
  // A dispatched scroll event does not bubble, so it is sent to each element inside the list in
  // order to reach whichever one listens for it.
  for (const el of page().querySelectorAll('.ls-history__list *')) el.dispatchEvent(new Event('scroll'));
  await settle();
}

describe('lesson history', () => {
  it('asks page by page and shows a time group that goes on across pages twice', async () => {
    const { calls } = await openHistory();
    expect(calls(HISTORY)[0]).toMatchObject({ page: 1, page_size: 10, type: 1 });
    expect(headings()).toEqual(['今天', '昨天']);
    await scrollToEnd();
    expect(calls(HISTORY).at(-1)).toMatchObject({ page: 2, page_size: 10, type: 1 });
    // Page 2 begins with more lessons of "昨天". Its group is appended as it came and not merged
    // into the last one, hence the repeated heading.
    expect(headings()).toEqual(['今天', '昨天', '昨天']);
  });

  it('"去学习" reopens the one-shot lesson', async () => {
    const { routes } = await openHistory();
    tap('去学习');
    await settle();
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/lesson?id=701&type=old');
  });

  it('"删除" asks, deletes the row and starts again from the first page', async () => {
    const { calls } = await openHistory();
    tap('删除');
    await settle();
    expect(uiState.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要删除吗？' });
    // The dialog must already be open here, which is why the tap is followed by a settle. Nothing
    // is deleted until this answer is given.
    answerModalForTest(true);
    await settle();
    expect(calls(REMOVE)).toEqual([expect.objectContaining({ ids: [701] })]);
    expect(uiState.toast?.title).toBe('删除成功');
    // Two requests for page 1 and none for page 2: after a deletion the list is read afresh
    // instead of going on from where it was.
    expect(calls(HISTORY).map((c) => c.page)).toEqual([1, 1]);
    expect(page().textContent).not.toContain('(1)');
  });

  it('a cancelled deletion keeps the row', async () => {
    const { calls } = await openHistory();
    tap('删除');
    await settle();
    answerModalForTest(false);
    await settle();
    expect(calls(REMOVE)).toHaveLength(0);
    // Ten rows are one full page, matching the page_size of 10, so no row has gone.
    expect(buttons('去学习').length).toBe(10);
  });
});

describe('photo-learning hub', () => {
  it('loads the index once and the texts on every show; its title is "AI同步学练"', async () => {
    const { calls } = await usePhotoLessonRig();
    await navigateTo({ url: '/pages_home/picturesLearn/index' });
    await settle();
    const hub = document.querySelector<HTMLElement>('[data-route="pages_home/picturesLearn/index"]')!;
    expect(hub.textContent).toContain('AI同步学练');
    expect(calls(INDEX)).toHaveLength(1);
    expect(calls(SECTIONS)).toHaveLength(1);
    // Going to another page and back shows the hub a second time without creating it anew. The
    // index count stays at 1 while the count for the texts rises to 2.
    await navigateTo({ url: '/pages_home/picturesLearn/history' });
    await settle();
    await navigateBack();
    await settle();
    expect(calls(INDEX)).toHaveLength(1);
    expect(calls(SECTIONS)).toHaveLength(2);
  });

  it('opens an activity without a login check, unlike the tab', async () => {
    const { routes, store } = await usePhotoLessonRig();
    await navigateTo({ url: '/pages_home/picturesLearn/index' });
    await settle();
    // The token is cleared after the hub has loaded, so the tap is the only step that runs logged
    // out. The activity opening all the same shows that the hub does not ask for a login.
    store.setAccessToken('');
    tap('听力训练');
    await settle();
    expect(routes().at(-1)).toBe('/pages_deepReview/examPage?course_id=101&mulu_id=10101&type=听力训练');
  });
});

describe('lesson history: empty', () => {
  it('says "暂无数据" when there is no lesson', async () => {
    const rig = await usePhotoLessonRig();
    // The empty reply has to be scripted before the page opens, because the first request goes out
    // on load.
    rig.server.dev.scriptReply(HISTORY, { data: [] });
    await navigateTo({ url: '/pages_home/picturesLearn/history' });
    await settle();
    // waitFor repeats the check until it passes, since the empty text may appear later than one
    // settle.
    await vi.waitFor(() => expect(page().textContent).toContain('暂无数据'));
  });
});
