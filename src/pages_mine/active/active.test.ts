/*
 * Drives the activity list, the cash-reward page and its records page inside a mounted host,
 * against a development server whose replies a test can script. Each test goes through `open`,
 * which logs in, applies the script, mounts the host on the mine page and then navigates to the
 * page under test. Assertions read the document, the page stack and the log of sent requests.
 * Replies arrive asynchronously, so `until` waits for a visible sign or a request count before
 * anything is judged.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  ACTIVITY_LIST_PATH,
  ACTIVITY_QRCODE_PATH,
  CASH_REWARD_INDEX_PATH,
  CASH_REWARD_MONTH_PATH,
  CASH_REWARD_YEAR_PATH,
  SHARE_REPORT_PATH,
} from '@/api/activity';
import { pageLoader } from '@/pages';
import { topPageShareCard } from '@/platform/pageShare';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

const THIS_YEAR = new Date().getFullYear();
/**
 * `getMonth` counts from 0, so January gives 0 + 1 = 1, the numbering that the month request and
 * the month labels use.
 */
const THIS_MONTH = new Date().getMonth() + 1;

/**
 * Polls every 5 ms. The deadline is looked at after a failed check, so a condition that already
 * holds passes without waiting; the final `settle` lets the updates that follow from it finish
 * before the test goes on.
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
 * The order matters: the script runs before the host is mounted, because a page sends its first
 * requests as it opens and a reply scripted after that would come too late for them.
 */
async function open(url: string, script: (server: DevServer) => void = () => undefined) {
  const dev = await useLoggedIn();
  script(dev.server);
  const blank = defineComponent({ render: () => h('p', 'page') });
  // Pages under test come through the app's own loader. The blank ones serve as places to arrive
  // at, where the route and its options are what gets checked.
  const real = (path: string) => ({ path, title: '', load: pageLoader(path) });
  await mountHost({
    pages: [
      testPage('pages/mine/mine', blank, { tabBarIndex: 4 }),
      real('pages_mine/active/index'),
      real('pages_mine/active/cashReward'),
      real('pages_mine/active/caseInvitationRecord'),
      testPage('pages_mine/active/memberReward', blank),
      testPage('pages_mine/active/partnerReward', blank),
    ],
    first: '/pages/mine/mine',
  });
  await navigateTo({ url });
  await settle();
  // The parameters a page gave, without the ones the request client adds to every call.
  const to = (path: string) =>
    dev.sent.filter((r) => r.url === path).map((r) => {
      const { project_tag: _tag, version_num: _version, 'xt-date': _date, ...own } = paramsOf(r);
      return own;
    });
  const button = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name);
  // Throws with the button's name when none matches, so a renamed or absent button fails here and
  // not at a later, less telling assertion.
  const tap = async (name: string) => {
    const found = button(name);
    if (!found) throw new Error(`no button ${name}`);
    found.click();
    await settle();
  };
  const top = () => getCurrentPages().at(-1)!;
  const text = () => document.body.textContent ?? '';
  return { ...dev, to, button, tap, top, text };
}

describe('activity list', () => {
  // Types 2, 1 and -1 each have a page of their own and carry the activity's id along, as text: id
  // 12 becomes '12'. Types 3 and -2 stand for values without a page, where a tap must leave the
  // list on top.
  it.each([
    [2, 'pages_mine/active/cashReward', { activity_id: '12' }],
    [1, 'pages_mine/active/memberReward', { activity_id: '12' }],
    [-1, 'pages_mine/active/partnerReward', { activity_id: '12' }],
    [3, 'pages_mine/active/index', {}],
    [-2, 'pages_mine/active/index', {}],
  ])('a banner of type %i leads to %s', async (type, route, query) => {
    const page = await open('/pages_mine/active/index', (server) =>
      server.dev.scriptReply(ACTIVITY_LIST_PATH, { data: [{ id: 12, type, icon_url: 'https://cdn.example.com/a.png' }] }),
    );
    await until(() => document.querySelectorAll('.activities__banner').length === 1);
    expect(page.to(ACTIVITY_LIST_PATH)).toEqual([{}]);
    expect(document.querySelector('.activities__banner img')!.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    (document.querySelector('.activities__banner') as HTMLButtonElement).click();
    await settle();
    expect(page.top().route).toBe(route);
    // When the tap leads nowhere the list is still the top page, so its options say nothing about
    // the banner and are not compared.
    if (route !== 'pages_mine/active/index') expect(page.top().options).toEqual(query);
  });

  it('a missing or broken reply shows no banner', async () => {
    // Here `data` is an object whose `list` is text, where the page needs an array of activities;
    // the page must read this as no activities.
    await open('/pages_mine/active/index', (server) => server.dev.scriptReply(ACTIVITY_LIST_PATH, { data: { list: 'x' } }));
    await settle();
    expect(document.querySelectorAll('.activities__banner')).toHaveLength(0);
  });
});

describe('cash-reward page', () => {
  it('loads the activity and its share code once; shows the ticker, the figures and the way to the records', async () => {
    const page = await open('/pages_mine/active/cashReward?activity_id=2');
    // The figures and the ticker are awaited together, since the assertions below read both.
    await until(() => page.text().includes('付费单数') && !!document.querySelector('.cash-reward__notice'));
    expect(page.to(CASH_REWARD_INDEX_PATH)).toEqual([{ activity_id: '2' }]);
    expect(page.to(ACTIVITY_QRCODE_PATH)).toEqual([{ activity_id: '2' }]);
    expect(document.querySelector('.cash-reward__notice')!.textContent).toBe('恭喜张** 获得1250能量豆');
    // `textContent` joins the parts of a figure without a separator, which is why number, unit and
    // label run together in the expected strings.
    expect([...document.querySelectorAll('.cash-reward__figure')].map((f) => f.textContent)).toEqual(['3人已注册', '2单付费单数', '1850 能量豆累计奖励']);
    await page.tap('查看详情');
    expect(page.top().route).toBe('pages_mine/active/caseInvitationRecord');
    expect(page.top().options).toEqual({ activity_id: '2' });
    // The cash-reward activity is not the share gift: its poster sheet never reports shares.
    expect(page.to(SHARE_REPORT_PATH)).toEqual([]);
  });

  it('shows the span and the rules in the rules sheet; no notices, no ticker', async () => {
    // The reply carries no notices, so the same script serves both the rules sheet and the absent
    // ticker.
    const page = await open('/pages_mine/active/cashReward?activity_id=2', (server) =>
      server.dev.scriptReply(CASH_REWARD_INDEX_PATH, { data: { time_start: '2027-01-01', time_end: '2027-03-31', rules: '<p>规则一</p>' } }),
    );
    // The request is awaited before the sheet is opened, so that the sheet is judged on the
    // scripted span and rules.
    await until(() => page.to(CASH_REWARD_INDEX_PATH).length === 1);
    await page.tap('活动规则');
    await until(() => !!document.querySelector('.activity-rule__rules'));
    expect(document.querySelector('.activity-rule__rules')!.textContent).toBe('规则一');
    expect(page.text()).toContain('2027-01-01至2027-03-31');
    expect(page.text()).toContain('全体注册用户');
    expect(document.querySelector('.cash-reward__ticker')).toBeNull();
  });

  it('offers a share card to the inviter\'s scene, with the default title until the server names one', async () => {
    const page = await open('/pages_mine/active/cashReward?activity_id=2', (server) => {
      // The `&` in the id shows that the scene is URL-encoded: 'a2u&7' must become 'a2u%267',
      // where %26 is the `&`. Left raw, it would end the scene at 'a2u' and start another
      // parameter.
      server.dev.scriptReply(ACTIVITY_QRCODE_PATH, { data: { suuid: 'a2u&7', qrcode_path_url: 'https://cdn.example.com/q.png' } });
      server.dev.scriptReply(CASH_REWARD_INDEX_PATH, { data: { mp_share_title: '', mp_share_icon_url: '' } });
    });
    // The card draws on both replies, the scene from one and the title and picture from the other,
    // so both requests must be out before it is read.
    await until(() => page.to(ACTIVITY_QRCODE_PATH).length === 1 && page.to(CASH_REWARD_INDEX_PATH).length === 1);
    const card = topPageShareCard('chat')!;
    expect(card.title).toBe('领取现金奖励');
    expect(card.path).toBe('/pages/index/index?scene=a2u%267');
    expect(card.imageUrl).toMatch(/share_icon\.png$/);
    // The page offers a card for a chat and none for moments.
    expect(topPageShareCard('moments')).toBeUndefined();
  });

  it('a share card names the server\'s title and picture', async () => {
    const page = await open('/pages_mine/active/cashReward?activity_id=2', (server) =>
      server.dev.scriptReply(CASH_REWARD_INDEX_PATH, { data: { mp_share_title: '一起赚现金', mp_share_icon_url: 'https://cdn.example.com/s.png' } }),
    );
    await until(() => page.to(CASH_REWARD_INDEX_PATH).length === 1);
    expect(topPageShareCard('chat')).toMatchObject({ title: '一起赚现金', imageUrl: 'https://cdn.example.com/s.png' });
  });
});

describe('cash-reward records', () => {
  const RECORDS = '/pages_mine/active/caseInvitationRecord?activity_id=2';

  it('asks for this year and month, and shows each reward with its worth in yuan', async () => {
    const page = await open(RECORDS, (server) => {
      // One month comes as a number and the other as text, to prove that the page compares them by
      // value.
      server.dev.scriptReply(CASH_REWARD_YEAR_PATH, { data: [{ month: 1, amount: 0 }, { month: String(THIS_MONTH), amount: 1250 }] });
      server.dev.scriptReply(CASH_REWARD_MONTH_PATH, { data: { list: [{ create_time: '2027-01-03 10:20', consume_reward_amount: 1250, description: '好友付费' }] } });
    });
    await until(() => !!document.querySelector('.record-browser__record'));
    // The activity id is text because it comes from the page's address, while year and month are
    // numbers the page works out itself.
    expect(page.to(CASH_REWARD_YEAR_PATH)).toEqual([{ activity_id: '2', year: THIS_YEAR }]);
    expect(page.to(CASH_REWARD_MONTH_PATH)).toEqual([{ activity_id: '2', year: THIS_YEAR, month: THIS_MONTH }]);
    // The worth in yuan is the amount divided by 100: 1250 gives 12.5.
    expect(document.querySelector('.record-browser__record')!.textContent).toBe('2027-01-03 10:20新获得1250能量豆（12.5元）备注：好友付费');
    const months = [...document.querySelectorAll('.record-browser__month')];
    expect(months.map((m) => m.textContent)).toEqual(['1月+0能量豆', `${THIS_MONTH}月+1250能量豆`]);
    // The month sent as text still counts as the chosen one.
    expect(months[1]!.classList.contains('record-browser__month--chosen')).toBe(true);
  });

  it('keeps the years between 2025 and this one; a change empties the records and chooses no month', async () => {
    const page = await open(RECORDS);
    await until(() => page.to(CASH_REWARD_MONTH_PATH).length === 1);
    await page.tap('下一年');
    // At the newest year the button answers with a toast, and the request count below stays at 1:
    // the limit is checked before anything is sent.
    expect(uiState.toast?.title).toBe('已是最大年限');
    expect(page.to(CASH_REWARD_YEAR_PATH)).toHaveLength(1);
    // Walks down to 2025 inclusive. If this year were 2027, the passes would be 2026 and 2025,
    // each with a year request of its own.
    for (let year = THIS_YEAR - 1; year >= 2025; year--) {
      await page.tap('上一年');
      // Waits for the request of this very year, so the assertions below cannot be met by the
      // state of the year before.
      await until(() => page.to(CASH_REWARD_YEAR_PATH).at(-1)?.year === year);
      expect(document.querySelector('.record-browser__year')!.textContent).toBe(`${year}年`);
      expect(document.querySelector('.record-browser__record')).toBeNull();
      expect(document.querySelector('.record-browser__month--chosen')).toBeNull();
      expect(page.text()).toContain('暂无邀请记录');
    }
    const asked = page.to(CASH_REWARD_YEAR_PATH).length;
    await page.tap('上一年');
    expect(uiState.toast?.title).toBe('已是最小年限');
    expect(page.to(CASH_REWARD_YEAR_PATH)).toHaveLength(asked);
    // Still the single month request from the opening: changing the year loads the year's months,
    // but no month's records until one is chosen.
    expect(page.to(CASH_REWARD_MONTH_PATH)).toHaveLength(1);
  });

  it('a month\'s reply still on its way when the year changes is dropped', async () => {
    const page = await open(RECORDS);
    await until(() => document.querySelectorAll('.record-browser__month').length > 0);
    // The hold must be in place before the month is tapped, or its reply could arrive before the
    // year changes and the race would not take place.
    const held = page.hold(CASH_REWARD_MONTH_PATH);
    // The scripted record is what would appear if the late reply were accepted; an empty list
    // would make the test pass either way.
    page.server.dev.scriptReply(CASH_REWARD_MONTH_PATH, { data: { list: [{ create_time: 'old', consume_reward_amount: 5, description: '' }] } });
    (document.querySelector('.record-browser__month') as HTMLButtonElement).click();
    await until(() => page.to(CASH_REWARD_MONTH_PATH).length === 2);
    // While a month is loading the page must not claim that there are no records.
    expect(page.text()).not.toContain('暂无邀请记录');
    await page.tap('上一年');
    // The second year request and the empty text together show that the new year is on screen
    // before the old reply is let go.
    await until(() => page.to(CASH_REWARD_YEAR_PATH).length === 2 && page.text().includes('暂无邀请记录'));
    // The old month's reply arrives after the new year is shown.
    held.release();
    await settle();
    expect(document.querySelector('.record-browser__record')).toBeNull();
    expect(page.text()).toContain('暂无邀请记录');
  });
});
