/*
 * Walks through the oral coach pages on a real page stack, with an in-process server answering,
 * and checks what each page asks for, shows and navigates to. openCoach prepares a guest or a
 * logged-in learner, with or without a level, and returns go to open a page and calls to read the
 * parameters sent to one endpoint. The learner's level decides much of the flow: where a choice
 * leads and which topics are requested. Replies are scripted or held before the step that triggers
 * the request, and results are awaited with until, because one settle may not be enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { misnamedControls } from '@/testing/controlNames';
import { logIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

const blank = defineComponent({ render: () => h('p', 'start') });
/**
 * All these routes are mounted together, because the tests follow the pages' own navigation from
 * one to the next.
 */
const ORAL = ['index', 'level', 'friends', 'more', 'lesson', 'dialogue', 'detail'].map((name) => `pages_ai/aiOral/${name}`);
/**
 * The route on top of the stack, which tells where a click has led.
 */
const top = () => getCurrentPages().at(-1)?.route;
/**
 * Pages lower in the stack stay in the document, so a page is picked by its route and not by being
 * the visible one.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

/**
 * Text or aria-label has to match exactly after trimming, and the first match wins. A missing
 * button throws with its name, which is easier to trace than a click on undefined.
 */
function button(root: HTMLElement, name: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find(
    (el) => el.textContent?.trim() === name || el.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

async function until(check: () => void): Promise<void> {
  // A loaded machine may take its time over the in-process replies.
  await vi.waitFor(
    async () => {
      await settle();
      check();
    },
    { timeout: 8000 },
  );
}

async function openCoach(options: { guest?: boolean; level?: number } = {}) {
  const dev = await useDevServer();
  const { server, sent } = dev;
  const store = useStore();
  useFakeAudioForTest();
  // A guest has no session at all, and the empty token also skips the level setup below.
  const token = options.guest ? '' : logIn(server);
  await mountHost({
    pages: [testPage('pages/start', blank), ...ORAL.map((path) => ({ path, title: path, load: pageLoader(path) }))],
    first: '/pages/start',
  });
  // The session is found by its token, so a level can be given only to a logged-in learner.
  // Without a level the learner counts as new.
  if (token && options.level) {
    const { learner } = server.dev.state.session(token)!;
    const { oralSettings } = await import('../../../server/demo/aiOral');
    // Writes to the server's own record, so that no update request turns up in calls.
    oralSettings(learner).levelId = options.level;
    // Fetches the learner again, so that the store knows the level just written before a page
    // reads it.
    await store.getAiUserInfo();
  }
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  // Settles only once. A page whose replies take longer has to be awaited with until.
  const go = async (url: string) => {
    await navigateTo({ url });
    await settle();
  };
  return { ...dev, store, calls, go };
}

describe('coach home, persona and level', () => {
  it('a guest sees the first level and persona, asked for {page 1, limit 200}, and no account call', async () => {
    const { calls, go, sent } = await openCoach({ guest: true });
    await go('/pages_ai/aiOral/index');
    const home = pageOf('pages_ai/aiOral/index');
    await until(() => expect(home.querySelector('.oral-home__name')?.textContent).toBe('Lily'));
    // Comparing the whole array also checks that the list was asked for just once.
    expect(calls('/apikelo/common/aikouyu_level_list')).toEqual([expect.objectContaining({ page: 1, limit: 200 })]);
    expect(calls('/apikelo/common/aikouyu_list')).toEqual([expect.objectContaining({ page: 1, limit: 200 })]);
    expect(home.querySelector('.oral-home__level')?.textContent).toContain('入门');
    expect(misnamedControls(home.querySelector('.oral-home__level')!.parentElement!)).toEqual([]);
    expect(home.querySelector('video')?.getAttribute('poster')).toMatch(/persona_lily/);
    // The lists a guest may read lie under /apikelo/common/. An empty result here means that no
    // endpoint under /apikelo/app/ was called, on whatever path.
    expect(sent.map((r) => r.url).filter((url) => url.startsWith('/apikelo/app/'))).toEqual([]);
    expect(home.querySelectorAll('.oral-home__topic').length).toBeGreaterThan(0);
    expect(reportedEventsForTest().some((e) => e.name === 'load_time' && /^AI口语加载时间\d+ms$/.test(String(e.value)))).toBe(true);
  });

  it('a guest whose level list fails still gets the persona; a later show fills what is still empty', async () => {
    const { calls, go, server } = await openCoach({ guest: true });
    // The script covers one reply, so the next request for the levels gets the ordinary list.
    server.dev.scriptReply('/apikelo/common/aikouyu_level_list', { code: 500, msg: '服务繁忙' });
    await go('/pages_ai/aiOral/index');
    const home = pageOf('pages_ai/aiOral/index');
    await until(() => expect(home.querySelector('.oral-home__name')?.textContent).toBe('Lily'));
    expect(button(home, '开始对话')).toBeTruthy();
    // The failed list leaves a prompt in place of the level name, while the persona and the start
    // button work as usual.
    expect(home.querySelector('.oral-home__level')?.textContent).toContain('选择口语等级');

    // If the later show asked for the personas again, it would run into this failure, and the
    // count at the end would be 2.
    server.dev.scriptReply('/apikelo/common/aikouyu_list', { code: 500, msg: '服务繁忙' });
    // Going to another page and back shows the home again without building a new one, so the
    // element in home stays valid.
    await go('/pages/start');
    await navigateBack();
    await until(() => expect(home.querySelector('.oral-home__level')?.textContent).toContain('入门'));
    // The persona was there: only the level is asked again.
    expect(calls('/apikelo/common/aikouyu_level_list')).toHaveLength(2);
    expect(calls('/apikelo/common/aikouyu_list')).toHaveLength(1);
  });

  it('a new learner picks persona then level and lands on the home, which shows the new choice', async () => {
    const { calls, go } = await openCoach();
    await go('/pages_ai/aiOral/index');
    const home = pageOf('pages_ai/aiOral/index');
    button(home, '选择 AI 朋友').click();
    // Ghost rows are left out of the count, so 3 is the number of personas that can be chosen.
    await until(() => expect(pageOf('pages_ai/aiOral/friends')?.querySelectorAll('.oral-friends__row:not(.oral-friends__row--ghost)').length).toBe(3));
    button(pageOf('pages_ai/aiOral/friends'), 'Tom').click();
    // Without a level, choosing a persona leads on to the level page. With one, it goes back a
    // page, as the next test shows.
    await until(() => expect(top()).toBe('pages_ai/aiOral/level'));
    expect(calls('/apikelo/app/aikouyu/update_role_byroleid')).toEqual([expect.objectContaining({ role_id: 2 })]);
    const level = pageOf('pages_ai/aiOral/level');
    await until(() => expect(level.querySelectorAll('.oral-level__item').length).toBe(4));
    // A new learner holds no level yet, so no entry may be marked.
    expect(level.querySelector('[aria-pressed="true"]')).toBeNull();
    // The third entry has id 3, which the update request carries and the home then shows as "中级".
    (level.querySelectorAll<HTMLElement>('.oral-level__item')[2]!).click();
    await until(() => expect(top()).toBe('pages_ai/aiOral/index'));
    expect(calls('/apikelo/app/aikouyu/update_level_bylevelid')).toEqual([expect.objectContaining({ spoken_level_id: 3 })]);
    // The friends and level pages have left the stack, so going back from the home does not pass
    // through them again.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/start', 'pages_ai/aiOral/index']);
    // The same home element as at the start: it has to take up the new choice when it is shown
    // again.
    await until(() => expect(home.querySelector('.oral-home__name')?.textContent).toBe('Tom'));
    expect(home.querySelector('.oral-home__level')?.textContent).toContain('中级');
  });

  it('with a level already, a choice goes back one page, and the level held at opening stays marked', async () => {
    const { go, calls } = await openCoach({ level: 2 });
    await go('/pages_ai/aiOral/index');
    await go('/pages_ai/aiOral/level');
    const level = pageOf('pages_ai/aiOral/level');
    await until(() => expect(level.querySelectorAll('.oral-level__item').length).toBe(4));
    // Level 2 was set before the page opened, and its entry is the marked one.
    expect(level.querySelector('[aria-pressed="true"]')?.textContent).toContain('初级');
    (level.querySelectorAll<HTMLElement>('.oral-level__item')[0]!).click();
    await until(() => expect(top()).toBe('pages_ai/aiOral/index'));
    expect(calls('/apikelo/app/aikouyu/update_level_bylevelid').at(-1)).toMatchObject({ spoken_level_id: 1 });
    await go('/pages_ai/aiOral/friends');
    await until(() => expect(pageOf('pages_ai/aiOral/friends').querySelectorAll('.oral-friends__name').length).toBe(3));
    button(pageOf('pages_ai/aiOral/friends'), 'Amy').click();
    // The learner has a level, so the choice returns straight to the home and the level page is
    // not opened.
    await until(() => expect(top()).toBe('pages_ai/aiOral/index'));
  });

  it('a failed list toasts and shows no rows; a failed update keeps the page', async () => {
    const { server, go } = await openCoach();
    server.dev.scriptReply('/apikelo/common/aikouyu_level_list', { code: 500, msg: 'x' });
    await go('/pages_ai/aiOral/level');
    const { uiState } = await import('@/platform/ui');
    await until(() => expect(uiState.toast?.title).toBe('获取列表失败，请稍后重试'));
    expect(pageOf('pages_ai/aiOral/level').querySelectorAll('.oral-level__item')).toHaveLength(0);
    await navigateBack();
    // Only the update fails. The friends list still loads, so there is a row to click.
    server.dev.scriptReply('/apikelo/app/aikouyu/update_role_byroleid', { code: 500, msg: '失败' });
    await go('/pages_ai/aiOral/friends');
    await until(() => expect(pageOf('pages_ai/aiOral/friends').querySelectorAll('.oral-friends__name').length).toBe(3));
    button(pageOf('pages_ai/aiOral/friends'), 'Tom').click();
    // Nothing visible marks a navigation that does not happen. Settling twice gives a wrong one
    // the time to show up before the route is checked.
    await settle();
    await settle();
    expect(top()).toBe('pages_ai/aiOral/friends');
  });
});

describe('topic catalogue and lesson', () => {
  // The grid request is narrowed in one of two ways: the two special types go out as zhuanti
  // without the level, and the plain catalogue sends the learner's level 2. The category request
  // carries the level in all three cases.
  it.each([
    { type: 'is_ketpet', title: 'KET/PET', level: '', zhuanti: 'is_ketpet' },
    { type: 'is_ielts', title: '雅思口语', level: '', zhuanti: 'is_ielts' },
    { type: '', title: '口语话题', level: 2, zhuanti: '' },
  ])('type "$type": title $title, categories with the level, grid 0 with level "$level" and zhuanti "$zhuanti"', async ({ type, title, level, zhuanti }) => {
    const { go, calls } = await openCoach({ level: 2 });
    await go(`/pages_ai/aiOral/more?type=${type}`);
    const more = pageOf('pages_ai/aiOral/more');
    // The grid request names a category in one_id, so by the time it is seen the category list has
    // been asked for as well.
    await until(() => expect(calls('/apikelo/app/aikouyu/get_two_list')).toHaveLength(1));
    // The title is read from the navigation bar if one of the selectors matches, and otherwise
    // looked for in the whole page.
    expect(more.querySelector('.my-navigationbar, nav, header')?.textContent ?? more.textContent).toContain(title);
    expect(calls('/apikelo/app/aikouyu/get_one_list')[0]).toMatchObject({ page: 1, limit: 20, spoken_level_id: 2 });
    expect(calls('/apikelo/app/aikouyu/get_two_list')[0]).toMatchObject({ page: 1, limit: 20, one_id: 1, index: 0, spoken_level_id: level, zhuanti });
  });

  it('a tab reloads its grid from page 1 each time it becomes active; a card opens its lesson', async () => {
    const { go, calls } = await openCoach({ level: 1 });
    await go('/pages_ai/aiOral/more?type=');
    const more = pageOf('pages_ai/aiOral/more');
    await until(() => expect(more.querySelectorAll('.oral-topics__card').length).toBeGreaterThan(0));
    button(more, '校园学习').click();
    // The first request came from opening the page, so the second belongs to the tab just clicked.
    await until(() => expect(calls('/apikelo/app/aikouyu/get_two_list')).toHaveLength(2));
    expect(calls('/apikelo/app/aikouyu/get_two_list')[1]).toMatchObject({ page: 1, one_id: 2, index: 1 });
    button(more, '日常生活').click();
    // Returning to the first tab asks again and does not reuse its earlier rows: the third request
    // has one_id 1 and index 0, like the first.
    await until(() => expect(calls('/apikelo/app/aikouyu/get_two_list')).toHaveLength(3));
    expect(calls('/apikelo/app/aikouyu/get_two_list')[2]).toMatchObject({ page: 1, one_id: 1, index: 0 });
    (more.querySelector<HTMLElement>('.oral-topics__card'))!.click();
    await until(() => expect(top()).toBe('pages_ai/aiOral/lesson'));
    // Query values arrive as strings, so the id is "1" and not the number 1.
    expect(getCurrentPages().at(-1)?.options).toEqual({ topicId: '1' });
  });

  it('a topic without words shows phrases and sentences; the phrase row opens its drills; the persona reads the intro', async () => {
    const { go, calls } = await openCoach({ level: 1 });
    await go('/pages_ai/aiOral/lesson?topicId=4');
    const lesson = pageOf('pages_ai/aiOral/lesson');
    // Topic 4 has no words, so two rows remain, and the labels below show which ones.
    await until(() => expect(lesson.querySelectorAll('.oral-lesson__row')).toHaveLength(2));
    expect(calls('/apikelo/app/aikouyu/get_kouyu_detail')[0]).toMatchObject({ topic_id: '4' });
    expect([...lesson.querySelectorAll('.oral-lesson__label')].map((el) => el.textContent)).toEqual(['短语', '句子']);
    // The intro is requested by the page itself, without a tap, once the topic's details are
    // there.
    await until(() => expect(calls('/apikelo/app/aikouyu/doubao_tts_byroleid')).toHaveLength(1));
    expect(calls('/apikelo/app/aikouyu/doubao_tts_byroleid')[0]).toMatchObject({ role_id: 1, lang: 'en', text: 'Practise what to say when you check in at the airport.' });
    (lesson.querySelector<HTMLElement>('.oral-lesson__row--phrase'))!.click();
    await until(() => expect(top()).toBe('pages_ai/aiOral/detail'));
    // The phrase row passes index 1, the number under which the drills page opens its phrase tab.
    expect(getCurrentPages().at(-1)?.options).toEqual({ topicId: '4', index: '1' });
    await navigateBack();
    await settle();
    // The lesson element found earlier is still in use after the way back, because the page stayed
    // in the stack.
    button(lesson, '语音聊天').click();
    await until(() => expect(top()).toBe('pages_ai/aiOral/dialogue'));
    expect(getCurrentPages().at(-1)?.options).toEqual({ topicId: '4' });
  });

  it('leaving the lesson aborts its own request and leaves the home\'s one on its way', async () => {
    const { go, hold, calls } = await openCoach({ level: 1 });
    // Each hold is set before the page that sends the request is opened, so that the request is
    // caught on its way.
    const homeTopics = hold('/apikelo/common/aikouyu_recommendation_list');
    await go('/pages_ai/aiOral/index');
    const detail = hold('/apikelo/app/aikouyu/get_kouyu_detail');
    await go('/pages_ai/aiOral/lesson?topicId=1');
    // Another page on top means that the lesson is left while its details are still pending.
    await go('/pages_ai/aiOral/friends');
    // Both replies are let go only now. The lesson's must have no effect, while the home's must
    // still fill in its topics.
    detail.release();
    homeTopics.release();
    await navigateBack();
    await navigateBack();
    await until(() => expect(pageOf('pages_ai/aiOral/index').querySelectorAll('.oral-home__topic').length).toBe(4));
    // The lesson asks for its intro to be read once its details have landed, so zero readings mean
    // that the details never took effect.
    expect(calls('/apikelo/app/aikouyu/doubao_tts_byroleid')).toHaveLength(0);
  });
});
