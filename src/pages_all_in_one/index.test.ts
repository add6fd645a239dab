/*
 * Runs the all-in-one word page in a mounted test host against an in-process server and checks its
 * navigation, steps, learned reports, medals and marks. A test scripts or holds server replies
 * through openPage, which logs in, mounts the page above a stub index page and returns readers of
 * the DOM and of the sent requests. Replies for the first word have to be scripted before the page
 * opens, because opening it already sends requests. After that a test taps buttons, waits with
 * settle or until, and compares the requests, in the order they were sent, with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateBack, navigateTo, uiState, useFakeAudioForTest } from '@/platform';
import { http } from '@/mixins/http/http';
import { pageLoader } from '@/pages';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { queryValue } from '@/utils/query';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { PLAN_ID_LIST_PATH, PLAN_WORD_PAGE_PATH, PLAN_WORD_PATH, UNIT_ID_LIST_PATH } from '@/api/allInOne';
import { ALL_IN_ONE_WORD_PATH } from '@/api/detail';
import { MEDAL_ACK_PATH, MEDAL_NOTICE_PATH } from '@/api/member';
import { STUDY_DANCI_PATH } from '@/api/study';

const FAMILIAR_PATH = '/apikelo/user/biaoji/add_biaoshu';
// A call of the test's own, after the page's.
const PROBE_PATH = '/apikelo/test/probe';

/**
 * Derived from the helper's return type, so the script callbacks below follow it without a second
 * declaration to maintain.
 */
type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];
type Hold = Awaited<ReturnType<typeof useDevServer>>['hold'];

/**
 * Both ids get the same number, so an assertion on either one names the same word. The extras are
 * spread last and the merge is shallow: a test that passes ext replaces the whole object and has
 * to give all three flags.
 */
function word(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    danci_xuexi_id: id,
    name: `word${id}`,
    ph_am: 'wɜrd',
    ph_en: 'wɜːd',
    cixing: 'n.',
    shiyi: '单词',
    ext: { is_shoucang: 0, is_biaoshu: 0, is_shengziben: 0 },
    ...extra,
  };
}

/** Polls until the check holds: replies of the in-process server take a few turns of the event loop. */
async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds costs no wait, and a
  // slow last turn that fulfils it still passes.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  // The condition may come true in the middle of an update, so one more settle runs before the
  // caller makes its assertions.
  await settle();
}

/**
 * The steps depend on their order: log in, script the server, mount, then navigate. A reply
 * scripted after the navigation could come too late for the first word or its learned report. With
 * demoWords the reports go to the server's own answers, which the medal tests need.
 */
async function openPage(query: string, script: (server: DevServer, hold: Hold) => void = () => undefined, { demoWords = false } = {}) {
  useFakeAudioForTest();
  const { server, sent, hold } = await useLoggedIn();
  if (!demoWords) {
    // The made-up words of these tests are unknown to the server: their reports are answered here.
    for (let i = 0; i < 5; i += 1) {
      // Scripted replies for one path are used up in order, one per request, so five rounds cover
      // a test that shows up to five words.
      server.dev.scriptReply(STUDY_DANCI_PATH, { data: '' });
      server.dev.scriptReply(MEDAL_NOTICE_PATH, { data: { day: [], word: [] } });
    }
  }
  // Runs after login, which supplies the server, and before mounting, so holds set here also catch
  // requests sent while the page opens.
  script(server, hold);
  const stub = defineComponent({ render: () => h('div') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub),
      { path: 'pages_all_in_one/index', title: '', load: pageLoader('pages_all_in_one/index') },
      testPage('pages_mine/wordFeedback', stub),
    ],
    first: '/pages/index/index',
  });
  // Navigating from the index stub leaves two pages on the stack. Tests that expect the page to
  // close rely on this: the count drops from 2 to 1.
  await navigateTo({ url: `/pages_all_in_one/index${query}` });
  await settle();
  return { wrapper, sent, server, hold, ...views(wrapper, sent) };
}

/**
 * Everything returned is a function that looks again at each call, so a test can use the same
 * reader before and after a tap without holding on to an element that has since been replaced.
 */
function views(wrapper: VueWrapper, sent: SentRequest[]) {
  const to = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  // The whole label has to match, so '‹ 上一词' and '上一词' are told apart. A missing button throws at
  // the lookup and names the label, instead of failing later on an undefined value.
  const button = (text: string) => {
    const found = wrapper.findAll('button').find((b) => b.text() === text);
    if (!found) throw new Error(`no button ${text}`);
    return found;
  };
  const stepTitles = () => wrapper.findAll('.aio-page__step').map((s) => s.text());
  const currentTitle = () => wrapper.get('.aio-page__step--current').text();
  // Gives the attribute's text, so tests compare with 'true' and 'false' as strings, not with
  // booleans.
  const pressed = (mark: string) => wrapper.get(`[data-mark="${mark}"]`).attributes('aria-pressed');
  return { to, button, stepTitles, currentTitle, pressed };
}

describe('all-in-one host: modes and word navigation', () => {
  it('search mode loads the one word, ignores the unit and shows no footer nor familiar marks', async () => {
    const { to, wrapper } = await openPage('?type=search&detail_id=7&course_id=3&mulu_id=9', (server) =>
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(7) }),
    );
    // The id stays text because it is taken from the query. Matching against an array of one also
    // checks the length, so a second word request would fail here.
    expect(to(ALL_IN_ONE_WORD_PATH)).toMatchObject([{ id: '7' }]);
    // The query does carry mulu_id=9, so an empty list here shows that search mode takes
    // precedence over the unit.
    expect(to(UNIT_ID_LIST_PATH)).toEqual([]);
    expect(wrapper.find('.aio-page__footer').exists()).toBe(false);
    expect(wrapper.find('[data-mark="familiar"]').exists()).toBe(false);
    expect(wrapper.find('[data-mark="newWord"]').exists()).toBe(false);
    expect(wrapper.find('[data-mark="collected"]').exists()).toBe(true);
  });

  it('search mode without a word id says so and loads nothing', async () => {
    const { to } = await openPage('?type=search&course_id=3');
    expect(uiState.toast?.title).toBe('参数错误');
    expect(to(ALL_IN_ONE_WORD_PATH)).toEqual([]);
  });

  it('a unit starts at the asked word, steps back to the first and ends with 完成 on the last', async () => {
    const { to, button, wrapper } = await openPage('?course_id=3&mulu_id=9&danci_xuexi_id=12&study_status=1', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12, 13] });
      // One reply for each visit, in the order of the taps: start at 12, back to 11, forward to
      // 12, then 13. Word 12 appears twice because returning to it asks the server again.
      for (const id of [12, 11, 12, 13]) server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(id) });
    });
    // The status arrives as the text '1' and is sent as the number 1, while the unit id stays
    // text.
    expect(to(UNIT_ID_LIST_PATH)).toMatchObject([{ mulu_id: '9', study_status: 1 }]);
    expect(to(ALL_IN_ONE_WORD_PATH)).toMatchObject([{ id: '12' }]);

    await button('‹ 上一词').trigger('click');
    await settle();
    expect(to(ALL_IN_ONE_WORD_PATH).map((p) => p.id)).toEqual(['12', '11']);
    // On the first word the button is greyed and does nothing.
    expect(wrapper.get('.aio-page__prev').classes()).toContain('aio-page__prev--first');
    // The label has lost its '‹' on the first word, so the lookup itself confirms the changed
    // button. The request count staying at 2 shows the tap was ignored.
    await button('上一词').trigger('click');
    await settle();
    expect(to(ALL_IN_ONE_WORD_PATH)).toHaveLength(2);

    await button('下一词').trigger('click');
    await settle();
    await button('下一词').trigger('click');
    await settle();
    expect(to(ALL_IN_ONE_WORD_PATH).map((p) => p.id)).toEqual(['12', '11', '12', '13']);
    // The last word alone does not close the page: it is still above the index stub until 完成 is
    // tapped.
    expect(getCurrentPages()).toHaveLength(2);
    await button('完成').trigger('click');
    await settle();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('a start word given as text finds the numeric id; one not in the unit starts at the first word', async () => {
    // 99 is not among 11, 12 and 13, so loading begins at index 0 with word 11. The preceding test
    // covers the match, where the text '12' finds the number 12.
    const { to } = await openPage('?course_id=3&mulu_id=9&danci_xuexi_id=99', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12, 13] });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(11) });
    });
    // With no study_status in the query, the request carries the number 0.
    expect(to(UNIT_ID_LIST_PATH)).toMatchObject([{ mulu_id: '9', study_status: 0 }]);
    expect(to(ALL_IN_ONE_WORD_PATH)).toMatchObject([{ id: '11' }]);
  });

  it('plan mode asks the plan day list with an empty date', async () => {
    const { to } = await openPage('?type=fuxi&course_id=3', (server) => server.dev.scriptReply(PLAN_ID_LIST_PATH, { data: [] }));
    expect(to(PLAN_ID_LIST_PATH)).toMatchObject([{ course_id: '3', type: 'fuxi', date: '' }]);
    // An empty day list leaves no word to load, so no word request may go out with an undefined
    // id.
    expect(to(ALL_IN_ONE_WORD_PATH)).toEqual([]);
  });
});

describe('all-in-one host: the plan directory', () => {
  // Plan rows carry the dictionary id beside the word's id in the course: the flow goes by the latter.
  const row = (n: number) => ({ id: 5000 + n, danci_xuexi_id: 101000 + n, name: `word${n}`, shiyi: `词${n}` });

  it('highlights the current word and opens a tapped row by its danci_xuexi_id', async () => {
    const { to, wrapper, button } = await openPage('?type=xuexi&course_id=101', (server) => {
      server.dev.scriptReply(PLAN_ID_LIST_PATH, { data: [101001, 101002, 101003] });
      server.dev.scriptReply(PLAN_WORD_PATH, { data: word(101001) });
      server.dev.scriptReply(PLAN_WORD_PAGE_PATH, { data: { title: '今日新词', data: [row(1), row(2), row(3)] } });
      // Queued after the reply for 101001, in the order the test will ask: the tapped third row
      // first, then the step back to the second.
      for (const id of [101003, 101002]) server.dev.scriptReply(PLAN_WORD_PATH, { data: word(id) });
    });
    wrapper.get('[aria-label="单词目录"]').trigger('click');
    await until(() => wrapper.findAll('.aio-page__row').length === 3);
    expect(wrapper.get('.aio-page__directory-title').text()).toBe('今日新词');
    expect(wrapper.get('.aio-page__row--current').text()).toContain('word1');

    // Index 2 is row(3), so the expected request is for 101003 and not 5003.
    await wrapper.findAll('.aio-page__row')[2]!.trigger('click');
    await until(() => to(PLAN_WORD_PATH).length === 2);
    expect(to(PLAN_WORD_PATH).map((p) => p.id)).toEqual(['101001', '101003']);
    // The tapped word is the last of the list, and the one before it is a step back.
    expect(button('完成').exists()).toBe(true);
    // Jumping has to move the position in the list as well as the word on show. From 101003 the
    // step back gives 101002; with the old position at the first word there would be nothing
    // before it.
    await button('‹ 上一词').trigger('click');
    await until(() => to(PLAN_WORD_PATH).length === 3);
    expect(to(PLAN_WORD_PATH)[2]).toMatchObject({ id: '101002' });
  });
});

describe('all-in-one host: steps', () => {
  it('drops 拆分 for a word with no transcription, brings it back for the next, and locks title taps for 500 ms', async () => {
    const { stepTitles, button, currentTitle } = await openPage('?course_id=3&mulu_id=9', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12] });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(11, { ph_am: '', ph_en: '' }) });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(12) });
    });
    // Both transcriptions are empty strings for word 11, which leaves four steps instead of five.
    expect(stepTitles()).toEqual(['发音', '拼写', '词义', '运用']);

    // The two taps come without a pause, so the second falls inside the 500 ms lock. The current
    // step therefore stays 拼写 and does not become 词义.
    await button('拼写').trigger('click');
    await button('词义').trigger('click');
    expect(currentTitle()).toBe('拼写');

    await button('下一词').trigger('click');
    await settle();
    expect(stepTitles()).toEqual(['发音', '拆分', '拼写', '词义', '运用']);
    // Moving to another word also returns to the first step, although 拼写 was current on the word
    // before.
    expect(currentTitle()).toBe('发音');
  });

  it('keeps 拆分 for a word with one transcription, so list and page follow one rule', async () => {
    const { stepTitles, wrapper } = await openPage('?type=search&detail_id=7', (server) =>
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(7, { ph_am: '', ph_en: 'wɜːd' }) }),
    );
    // One of the two transcriptions is enough: the American one is empty here and the British one
    // is set. Both the title list and the rendered split part are checked, since a disagreement
    // would leave a title without content.
    expect(stepTitles()).toContain('拆分');
    expect(wrapper.find('.aio-split').exists()).toBe(true);
  });
});

describe('all-in-one host: learned reports and medals', () => {
  it('reports each new word, then shows the newest medal first and acknowledges each', async () => {
    const { to, wrapper, button } = await openPage('?course_id=101&mulu_id=10101', undefined, { demoWords: true });
    await until(() => to(MEDAL_NOTICE_PATH).length === 1);
    // The course id is text from the query and the word id is a number from the server's data. The
    // single entry shows that opening a word reports it once.
    expect(to(STUDY_DANCI_PATH)).toMatchObject([{ course_id: '101', danci_xuexi_id: 101001 }]);
    expect(to(MEDAL_NOTICE_PATH)).toMatchObject([{}]);
    // The demo awards its medals with the third word studied.
    for (const count of [2, 3]) {
      await button('下一词').trigger('click');
      await until(() => to(MEDAL_NOTICE_PATH).length === count);
    }
    await until(() => wrapper.find('.medal-popup__name').exists());
    expect(wrapper.get('.medal-popup__name').text()).toBe('累计学习10词');

    await button('我知道啦').trigger('click');
    // The getter throws if the popup has gone, so this wait also requires the second medal to take
    // the first one's place while the popup stays open.
    await until(() => wrapper.get('.medal-popup__name').text() !== '累计学习10词');
    expect(to(MEDAL_ACK_PATH)).toMatchObject([{ record_id: 502 }]);
    expect(wrapper.get('.medal-popup__name').text()).toBe('坚持学习3天');
    await button('我知道啦').trigger('click');
    await settle();
    // Record 502 is acknowledged before 501, matching the order shown. Each acknowledgement
    // follows its own tap, so closing the first medal does not confirm the second.
    expect(to(MEDAL_ACK_PATH)).toMatchObject([{ record_id: 502 }, { record_id: 501 }]);
  });

  it('a learned report kept offline that goes out later asks for new medals once, while the flow is open', async () => {
    const { to } = await openPage('?course_id=101&mulu_id=10101', undefined, { demoWords: true });
    await until(() => to(MEDAL_NOTICE_PATH).length === 1);
    // Puts a report straight into the outbox, as if an earlier send had failed, with the token the
    // store holds at that moment. No word is shown for it, so any notice that follows comes from
    // the replay.
    const keep = (id: number) => http.outbox.keep(STUDY_DANCI_PATH, { course_id: 101, danci_xuexi_id: id }, 'POST', useStore().access_token);

    keep(101005);
    await http.outbox.flush();
    await until(() => to(MEDAL_NOTICE_PATH).length === 2);
    expect(to(STUDY_DANCI_PATH).map((p) => p.danci_xuexi_id)).toEqual([101001, 101005]);

    // Once the flow is left, a replay has no page to show medals in.
    await navigateBack();
    await settle();
    keep(101006);
    await http.outbox.flush();
    // Waits for the replayed report itself, the third after 101001 and 101005. Without that wait,
    // an unchanged notice count could just mean that nothing had been sent yet.
    await until(() => to(STUDY_DANCI_PATH).length === 3);
    expect(to(MEDAL_NOTICE_PATH)).toHaveLength(2);
  });

  it('two quick 下一词 lose no learned report', async () => {
    // Every report's reply stays on its way until both taps are made.
    const reports: ReturnType<Hold>[] = [];
    const { to, button } = await openPage(
      '?course_id=101&mulu_id=10101',
      (_server, hold) => {
        // Three holds match the three words shown, 101001 to 101003. They are taken before the
        // page opens because the first report leaves on opening.
        for (let i = 0; i < 3; i += 1) reports.push(hold(STUDY_DANCI_PATH));
      },
      { demoWords: true },
    );
    await button('下一词').trigger('click');
    await settle();
    await button('下一词').trigger('click');
    await settle();
    // Each reply lands on its own, and its medal notice goes before the next.
    for (const report of reports) {
      report.release();
      await settle();
    }
    // A notice follows only a report the server took: all three arrived.
    await until(() => to(MEDAL_NOTICE_PATH).length === 3);
    // The ids are compared as well as the count, so a repeated report for one word cannot make up
    // for a lost one.
    expect(to(STUDY_DANCI_PATH).map((p) => p.danci_xuexi_id)).toEqual([101001, 101002, 101003]);
  });

  it('posts nothing for a word without its course id', async () => {
    const { to, wrapper } = await openPage('?type=search&detail_id=7', (server) =>
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: { ...word(7), danci_xuexi_id: undefined } }),
    );
    // The word is shown, so its step has asked for the report by now; calls leave in the order they are made,
    // so once a later one has gone, a report asked for would have gone before it.
    await until(() => wrapper.text().includes('word7'));
    // Only the sending of the probe matters, not its answer, so a rejection is swallowed here and
    // the next line checks that it went out.
    await http.post(PROBE_PATH, {}, { parallel: true, showError: false }).catch(() => undefined);
    expect(to(PROBE_PATH)).toHaveLength(1);
    expect(to(STUDY_DANCI_PATH)).toEqual([]);
    expect(to(MEDAL_NOTICE_PATH)).toEqual([]);
  });
});

describe('all-in-one host: marks and settings', () => {
  // The new-word flag is the text '1' on purpose: the page has to treat it as set, like the number
  // 1.
  const inBook = word(11, { ext: { is_shoucang: 0, is_biaoshu: 0, is_shengziben: '1' } });

  it('标熟 clears the new-word mark at once, and moves on only after the reply', async () => {
    const { to, button, pressed, hold } = await openPage('?course_id=3&mulu_id=9', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12] });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: inBook });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(12) });
      server.dev.scriptReply(FAMILIAR_PATH, { data: 1 });
    });
    // Held before the tap, so the assertions that follow see the state between the request and its
    // reply.
    const reply = hold(FAMILIAR_PATH);
    expect(pressed('newWord')).toBe('true');
    await button('标熟').trigger('click');
    // Checked before any settle: the marks change on the tap itself, while the request count and
    // the toast below show that the move and the message still wait for the server.
    expect(pressed('newWord')).toBe('false');
    expect(pressed('familiar')).toBe('true');
    await settle();
    expect(to(FAMILIAR_PATH)).toMatchObject([{ course_id: '3', danci_xuexi_id: 11 }]);
    expect(to(ALL_IN_ONE_WORD_PATH)).toHaveLength(1);
    expect(uiState.toast?.title).not.toBe('已标熟');

    reply.release();
    await until(() => uiState.toast?.title === '已标熟');
    expect(to(ALL_IN_ONE_WORD_PATH).map((p) => p.id)).toEqual(['11', '12']);
  });

  it('标熟 whose reply comes after a 下一词 tapped meanwhile, the next word still loading, moves no further', async () => {
    const { to, button, hold } = await openPage('?course_id=3&mulu_id=9', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12, 13] });
      for (const id of [11, 12, 13]) server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(id) });
      server.dev.scriptReply(FAMILIAR_PATH, { data: 1 });
    });
    const mark = hold(FAMILIAR_PATH);
    await button('标熟').trigger('click');
    await settle();
    // Taken after word 11 has loaded, so it catches the request for word 12. The mark's reply can
    // then be released while the page is between two words.
    const nextWordLoad = hold(ALL_IN_ONE_WORD_PATH);
    await button('下一词').trigger('click');
    await settle();
    mark.release();
    await until(() => uiState.toast?.title === '已标熟');
    nextWordLoad.release();
    await until(() => to(ALL_IN_ONE_WORD_PATH).length === 2);
    await settle();
    // If the late reply also moved on, it would ask for word 13 and the list would read 11, 12,
    // 13.
    expect(to(ALL_IN_ONE_WORD_PATH).map((p) => p.id)).toEqual(['11', '12']);
  });

  it('a failed 标熟 puts both marks back and stays on the word', async () => {
    const { to, button, pressed } = await openPage('?course_id=3&mulu_id=9', (server) => {
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [11, 12] });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: inBook });
      server.dev.scriptReply(FAMILIAR_PATH, { code: 500, msg: '服务繁忙' });
    });
    await button('标熟').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('操作失败，请重试');
    expect(pressed('familiar')).toBe('false');
    // The word started with its new-word mark set, so a rollback has to restore that one too, not
    // merely clear the familiar mark.
    expect(pressed('newWord')).toBe('true');
    expect(to(ALL_IN_ONE_WORD_PATH)).toHaveLength(1);
  });

  it('settings print the rate as a number and name the accent', async () => {
    const { button } = await openPage('?type=search&detail_id=7', (server) => server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(7) }));
    await button('⚙').trigger('click');
    await settle();
    await button('1.0').trigger('click');
    // The button reads 1.0 but the stored rate is the number 1, which prints as 1x.
    expect(uiState.toast?.title).toBe('语速已设置为 1x');
    expect(useStore().speechRate).toBe(1);
    await button('英式').trigger('click');
    expect(uiState.toast?.title).toBe('已切换到英式');
    expect(useStore().pyState).toBe(1);
  });

  it('单词报错 encodes the word and its id', async () => {
    const { button } = await openPage('?type=search&detail_id=7', (server) =>
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(7, { name: 'a&b=c' }) }),
    );
    await button('⚙').trigger('click');
    await settle();
    await button('单词报错').trigger('click');
    await settle();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe('pages_mine/wordFeedback');
    // The page's options keep the encoded form, and queryValue turns it back into the word.
    // Without encoding, the & in 'a&b=c' would end the value at 'a'.
    expect(top?.options.word).toBe('a%26b%3Dc');
    expect(queryValue(top?.options.word)).toBe('a&b=c');
    expect(top?.options.id).toBe('7');
  });
});

describe('all-in-one host: 标熟 moves on only when it sets the mark', () => {
  // The opposite starting point to word(): the familiar mark is already set, so a tap on 标熟 asks
  // for its removal.
  const familiar = (id: number) => word(id, { ext: { is_shoucang: 0, is_biaoshu: 1, is_shengziben: 0 } });
  const page = 'pages_all_in_one/index';

  // The unit's words, the word on show (its familiar mark set or not), the server's new value, then where it ends.
  it.each([
    ['removed, not on the last word: stays on it', [11, 12], familiar(11), 2, { words: ['11'], open: true, toast: '已取消标熟' }],
    ['removed on the last word: stays, the page open', [11], familiar(11), 2, { words: ['11'], open: true, toast: '已取消标熟' }],
    ['set, not on the last word: the next word', [11, 12], word(11), 1, { words: ['11', '12'], open: true, toast: '已标熟' }],
    ['set on the last word: the page leaves', [11], word(11), 1, { words: ['11'], open: false, toast: '已标熟' }],
  ] as const)('%s', async (_name, ids, shown, value, end) => {
    const { to, button, pressed } = await openPage('?course_id=3&mulu_id=9', (server) => {
      // The table is declared as const, which makes the ids a readonly tuple; the spread passes
      // the script an ordinary array.
      server.dev.scriptReply(UNIT_ID_LIST_PATH, { data: [...ids] });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: shown });
      server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: word(12) });
      // The new value decides the outcome: 1 sets the mark and moves on, 2 removes it and stays.
      // Here it comes inside an object, while the tests above answer with a bare number.
      server.dev.scriptReply(FAMILIAR_PATH, { data: { is_biaoshu: value } });
    });
    await button('标熟').trigger('click');
    await until(() => uiState.toast?.title === end.toast);
    // A move asks for its word at the reply; calls leave in order, so once a later one has gone, it would have too.
    await http.post(PROBE_PATH, {}, { parallel: true, showError: false }).catch(() => undefined);
    await settle();
    expect(to(ALL_IN_ONE_WORD_PATH).map((p) => p.id)).toEqual(end.words);
    expect(getCurrentPages().some((p) => p.route === page)).toBe(end.open);
    // The mark can be read only while the first word is still on show. After a move it would
    // belong to word 12, and after leaving the page there is no button to read.
    if (end.open && end.words.length === 1) expect(pressed('familiar')).toBe('false');
  });
});
