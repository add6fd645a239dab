/*
 * Opens the medal page from the mine tab against a scripted dev server and checks the two medal
 * lists, the popup of a tapped medal and the queue of newly earned medals that need an
 * acknowledgement. The setup scripts the replies before it mounts, then waits until both the list
 * and the notice request have gone out. From there the cases tap buttons by their visible text and
 * compare the popup with the requests recorded in `sent`. The number of list requests serves as
 * the signal that an acknowledgement has been handled, since a successful one reloads the lists.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform';
import { pageLoader } from '@/pages';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';
import { MEDAL_ACK_PATH, MEDAL_LIST_PATH, MEDAL_NOTICE_PATH } from '@/api/member';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * Returns as soon as the check holds, after one more settle for pending rendering; throws once
 * `ms` has passed, so a missing request or popup fails with an error.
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
 * Without `extra` the medal has an empty time and no id, which the page is expected to treat as
 * not yet earned. The earned ones in the lists below add both.
 */
const medal = (level: number, level_name: string, extra: Record<string, unknown> = {}) => ({ level, level_name, amount: 0, time: '', ...extra });

// The list records carry no `type`: each takes it from the list it came in.
const LISTS = {
  day: [medal(1, '坚持7天', { id: 11, amount: 7, time: '2026-12-01' }), medal(2, '坚持30天', { amount: 7 })],
  word: [medal(3, '词汇达人', { id: 21, amount: 500, time: '2026-12-20' }), medal(4, '词汇大师', { amount: 1000 })],
};

async function openMedalPage(script: (server: DevServer) => void = () => undefined) {
  const { server, sent } = await useLoggedIn();
  script(server);
  const stub = defineComponent({ render: () => h('p', 'home') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub, { tabBarIndex: 0 }),
      testPage('pages/mine/mine', stub, { tabBarIndex: 4 }),
      { path: 'pages_mine/learningMedal/index', title: '学习勋章', load: pageLoader('pages_mine/learningMedal/index') },
    ],
    first: '/pages/mine/mine',
  });
  await navigateTo({ url: '/pages_mine/learningMedal/index' });
  // This only proves that the requests were sent. The replies may still be on their way, so the
  // cases wait again for medals or the popup to appear.
  await until(() => sent.some((r) => r.url === MEDAL_LIST_PATH) && sent.some((r) => r.url === MEDAL_NOTICE_PATH));
  const to = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const popup = () => document.querySelector<HTMLElement>('.medal-popup');
  const popupText = () => popup()?.textContent ?? '';
  // Matches the trimmed text or the aria-label and takes the first hit. Throwing with the wanted
  // text makes a missing button easy to tell from a failed assertion.
  const tap = async (text: string) => {
    const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text);
    if (!button) throw new Error(`no button ${text}`);
    button.click();
    await settle();
  };
  return { wrapper, server, sent, to, popup, popupText, tap };
}

describe('medal page', () => {
  it('shows both kinds in reply order, earned medals in colour, the rest grey', async () => {
    const page = await openMedalPage((server) => {
      server.dev.scriptReply(MEDAL_LIST_PATH, { data: LISTS });
      server.dev.scriptReply(MEDAL_NOTICE_PATH, { data: { day: [], word: [] } });
    });
    await until(() => page.wrapper.findAll('.medal-page__medal').length === 4);
    expect(page.wrapper.findAll('.medal-page__title').map((t) => t.text())).toEqual(['坚持学习', '单词学习']);
    // The greedy pattern cuts the address down to what follows the last `medal/`. The picture name
    // is made of list, level and state: the second `day` medal has no time, so it becomes
    // `day_2_gray.png`.
    const shown = page.wrapper.findAll('.medal-page__medal').map((m) => [m.text(), m.get('img').attributes('src')!.replace(/^.*medal\//, '')]);
    expect(shown).toEqual([
      ['坚持7天', 'day_1.png'],
      ['坚持30天', 'day_2_gray.png'],
      ['词汇达人', 'word_3.png'],
      ['词汇大师', 'word_4_gray.png'],
    ]);
    // A notice with empty lists opens nothing.
    expect(page.popup()).toBeNull();
  });

  // One unearned and one earned medal. The condition line takes its number from `amount`, not from
  // the medal's name: 坚持30天 carries amount 7 and so reads 7天.
  it.each([
    { name: '坚持30天', lines: ['累计学习7天即可获得'], absent: ['获得：', '已学习'], button: '去学习' },
    { name: '词汇达人', lines: ['2026-12-20获得', '累计学习500词即可获得', '已学习：500词'], absent: [], button: '炫耀一下' },
  ])('a tapped medal ($name) shows its lines and button', async ({ name, lines, absent, button }) => {
    const page = await openMedalPage((server) => {
      server.dev.scriptReply(MEDAL_LIST_PATH, { data: LISTS });
      server.dev.scriptReply(MEDAL_NOTICE_PATH, { data: { day: [], word: [] } });
    });
    await until(() => page.wrapper.findAll('.medal-page__medal').length === 4);
    await page.tap(name);
    await until(() => !!page.popup());
    for (const line of lines) expect(page.popupText()).toContain(line);
    for (const line of absent) expect(page.popupText()).not.toContain(line);
    expect(page.popup()!.querySelector('.medal-popup__picture')!.getAttribute('src')).toMatch(name === '坚持30天' ? /day_2_gray\.png$/ : /word_3\.png$/);
    await page.tap(button);
    // Going to study leaves a single page, the home tab, so neither the mine tab nor the medal
    // page remains underneath.
    if (button === '去学习') expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
    // A closed popup may be gone from the document or merely hidden, and both count as closed
    // here.
    expect(page.popup()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none');
  });

  it('acknowledges the notices from the last to the first, reloading the lists after each', async () => {
    const page = await openMedalPage((server) => {
      server.dev.scriptReply(MEDAL_NOTICE_PATH, {
        data: { day: [medal(1, '甲', { id: 'A' }), medal(2, '乙', { id: 'B' })], word: [medal(1, '丙', { id: 'C' })] },
      });
      for (let i = 0; i < 3; i += 1) server.dev.scriptReply(MEDAL_ACK_PATH, { data: '' });
    });
    await until(() => !!page.popup());
    const shownNames: string[] = [];
    // Opening the page has already requested the lists once, so after acknowledgement number
    // `count` the total is `count + 1`: 2, 3 and 4.
    for (let count = 1; count <= 3; count += 1) {
      shownNames.push(page.popup()!.querySelector('.medal-popup__name')!.textContent!);
      await page.tap('我知道啦');
      await until(() => page.to(MEDAL_LIST_PATH).length === count + 1);
    }
    // The day medals 甲 and 乙 and then the word medal 丙 form one queue that is worked off from its
    // end.
    expect(shownNames).toEqual(['丙', '乙', '甲']);
    expect(page.to(MEDAL_ACK_PATH).map((p) => p.record_id)).toEqual(['C', 'B', 'A']);
  });

  it('a failed acknowledgement keeps the medal for another try', async () => {
    const page = await openMedalPage((server) => {
      server.dev.scriptReply(MEDAL_NOTICE_PATH, { data: { day: [medal(1, '甲', { id: 'A' })], word: [] } });
      server.dev.scriptReply(MEDAL_ACK_PATH, { code: 500, msg: '服务繁忙' });
      server.dev.scriptReply(MEDAL_ACK_PATH, { data: '' });
    });
    await until(() => !!page.popup());
    await page.tap('我知道啦');
    await until(() => page.to(MEDAL_ACK_PATH).length === 1);
    // Still the single request from opening: a failed acknowledgement must not reload the lists,
    // and 甲 has to stay in the popup.
    expect(page.to(MEDAL_LIST_PATH)).toHaveLength(1);
    expect(page.popup()!.querySelector('.medal-popup__name')!.textContent).toBe('甲');
    // The second tap gets the second scripted reply, which succeeds, and must send the same record
    // id again.
    await page.tap('我知道啦');
    await until(() => page.to(MEDAL_LIST_PATH).length === 2);
    expect(page.to(MEDAL_ACK_PATH).map((p) => p.record_id)).toEqual(['A', 'A']);
  });
});
