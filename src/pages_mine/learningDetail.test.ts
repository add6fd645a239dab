/*
 * Runs the learning detail page on a small page stack, against a scripted dev server and a fake
 * audio player, and checks what it renders, requests and plays. The cases start from one setup
 * function that logs in, scripts the reply, mounts the host on the statistics page and then
 * navigates to the detail page with a date range. The script has to run before that navigation,
 * because the page asks for its week when it opens. The setup returns small closures that query
 * the document again at each call, so a case can act, wait and look again without holding stale
 * elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { DETAIL_PATH } from '@/api/statistics';
import { TTS_PATH } from '@/api/speech';
import { pageLoader } from '@/pages';
import { resetAudioForTest, useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];
type Hold = Awaited<ReturnType<typeof useDevServer>>['hold'];

/**
 * Polls about 5 ms apart until the check holds, then settles once more so that assertions see the
 * finished render. The check runs before the clock is read, so a condition that is already true
 * passes at once; one that stays false throws after `ms` instead of hanging.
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
 * `extra` is spread last, so it overrides the defaults: `word('egg', { yinbiao_m_mp3: '' })` is a
 * complete word without a recording.
 */
const word = (name: string, extra: Record<string, unknown> = {}) => ({
  danci_xuexi_id: `${name}-id`,
  name,
  yinbiao_m: `/${name}/`,
  cixing: 'n.',
  shiyi: `${name}的意思`,
  yinbiao_m_mp3: `https://cdn.example.com/${name}.mp3`,
  ...extra,
});

/**
 * The three days cover the fold and section cases: three study words (one over the fold), exactly
 * two review words, an empty review list, and a day that has neither key.
 */
const WEEK = [
  { date: '2027-01-02', xuexi: [word('apple', { is_biaoshu: 1 }), word('banana', { is_biaoshu: 2 }), word('cherry')], fuxi: [word('dog'), word('egg', { yinbiao_m_mp3: '' })] },
  { date: '2027-01-01', xuexi: [word('fish'), word('girl'), word('hat')], fuxi: [] },
  { date: '2026-12-31' },
];

afterEach(() => resetAudioForTest());

/**
 * `script` also receives `hold`, so a case can keep the reply back before the page has sent its
 * request.
 */
async function openDetail(script: (server: DevServer, hold: Hold) => void = (server) => server.dev.scriptReply(DETAIL_PATH, { data: { list: WEEK } })) {
  const audio = useFakeAudioForTest();
  const dev = await useLoggedIn();
  script(dev.server, dev.hold);
  const blank = defineComponent({ render: () => h('p', 'page') });
  await mountHost({
    pages: [
      testPage('pages_mine/learningStatistics', blank),
      { path: 'pages_mine/learningDetail', title: '学习详情', load: pageLoader('pages_mine/learningDetail') },
      testPage('pages_all_in_one/detail', blank),
    ],
    first: '/pages_mine/learningStatistics',
  });
  await navigateTo({ url: '/pages_mine/learningDetail?start_date=2026-12-28&end_date=2027-01-03' });
  await settle();
  const days = () => [...document.querySelectorAll('.learning-detail__day')];
  const section = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  // A missing section yields an empty list rather than an error.
  const names = (key: string) => [...(section(key)?.querySelectorAll('.learning-detail__name') ?? [])].map((n) => n.textContent);
  const speaker = (name: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="播放${name}"]`)!;
  // Lists the names of all words whose icon is playing, so two animations at once would show up as
  // two names.
  const animated = () =>
    [...document.querySelectorAll('.learning-detail__word')].filter((w) => w.querySelector('.vice-icon--playing')).map((w) => w.querySelector('.learning-detail__name')!.textContent);
  return { ...dev, audio, days, section, names, speaker, animated };
}

describe('learning detail', () => {
  it('asks for the week once and shows each day\'s sections, folded to two words', async () => {
    const page = await openDetail();
    await until(() => page.days().length === 3);
    // The array match also compares length, so a second request for the week would fail here.
    expect(page.sent.filter((r) => r.url === DETAIL_PATH).map(paramsOf)).toMatchObject([{ start_date: '2026-12-28', end_date: '2027-01-03' }]);
    expect(page.days().map((d) => d.querySelector('.learning-detail__date')!.textContent)).toEqual(['2027-01-02', '2027-01-01', '2026-12-31']);
    // The count is that of the whole list, 3, although the folded section shows two names.
    expect(page.section('study-0')!.querySelector('.learning-detail__count')!.textContent).toBe(' 共计 3 个 ');
    expect(page.names('study-0')).toEqual(['apple', 'banana']);
    // Exactly two words: both, and no toggle.
    expect(page.names('review-0')).toEqual(['dog', 'egg']);
    expect(page.section('review-0')!.querySelector('.learning-detail__toggle')).toBeNull();
    // No review that day, and a day with neither list shows its date alone.
    expect(page.section('review-1')).toBeNull();
    expect(page.days()[2]!.querySelectorAll('.learning-detail__section')).toHaveLength(0);
    const first = page.section('study-0')!.querySelector('.learning-detail__word')!;
    expect(first.textContent).toContain('n.apple的意思');
    // Of the two visible words, apple has `is_biaoshu` 1 and banana 2: only the value 1 earns the
    // tag.
    expect([...page.section('study-0')!.querySelectorAll('.learning-detail__word')].map((w) => !!w.querySelector('.learning-detail__tag'))).toEqual([true, false]);
  });

  it('each section folds by itself', async () => {
    const page = await openDetail();
    await until(() => page.days().length === 3);
    const toggle = () => page.section('study-0')!.querySelector<HTMLButtonElement>('.learning-detail__toggle')!;
    expect(toggle().textContent).toBe('展开');
    toggle().click();
    await settle();
    expect(page.names('study-0')).toEqual(['apple', 'banana', 'cherry']);
    expect(toggle().textContent).toBe('收起');
    // Neither the other day's study list nor the same day's review list has moved, so the fold
    // state belongs to one section, not to the day or the page.
    expect(page.names('study-1')).toEqual(['fish', 'girl']);
    expect(page.names('review-0')).toEqual(['dog', 'egg']);
    toggle().click();
    await settle();
    expect(page.names('study-0')).toEqual(['apple', 'banana']);
  });

  it('a row opens the word\'s detail page', async () => {
    const page = await openDetail();
    await until(() => page.days().length === 3);
    // The first review row of the first day is dog, and the id passed on is its `danci_xuexi_id`.
    page.section('review-0')!.querySelector<HTMLButtonElement>('.learning-detail__word-main')!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_all_in_one/detail', options: { id: 'dog-id' } });
  });

  it('one word plays at a time: another speaker moves the animation, the playing one stops it, a failure clears it', async () => {
    const page = await openDetail();
    await until(() => page.days().length === 3);
    page.speaker('apple').click();
    await until(() => page.audio.players.length === 1);
    expect(page.audio.last()!.src).toBe('https://cdn.example.com/apple.mp3');
    // The case starts the fake player by hand; the row is expected to animate after that.
    page.audio.last()!.play();
    await settle();
    expect(page.animated()).toEqual(['apple']);
    page.speaker('dog').click();
    await until(() => page.audio.players.length === 2);
    // Starting dog must destroy apple's player, otherwise two words could sound together.
    expect(page.audio.players[0]!.destroyed).toBe(true);
    page.audio.last()!.play();
    await settle();
    expect(page.animated()).toEqual(['dog']);
    page.speaker('dog').click();
    await settle();
    expect(page.animated()).toEqual([]);
    expect(page.audio.last()!.destroyed).toBe(true);
    // Still two players: tapping the playing word stopped it and did not start it again.
    expect(page.audio.players).toHaveLength(2);
    page.speaker('banana').click();
    await until(() => page.audio.players.length === 3);
    page.audio.last()!.play();
    await settle();
    page.audio.last()!.fireError();
    await settle();
    expect(page.animated()).toEqual([]);
  });

  it('a word without a recording is spoken in the learner\'s accent', async () => {
    useStore().setPyState(1);
    const page = await openDetail();
    await until(() => page.days().length === 3);
    page.speaker('egg').click();
    // Egg's recording address is empty, so its speaker has to fall back to the speech request.
    await until(() => page.sent.some((r) => r.url === TTS_PATH));
    expect(paramsOf(page.sent.find((r) => r.url === TTS_PATH)!)).toMatchObject({ text: 'egg', dialect: 'en' });
  });

  it('shows one empty day while the reply is on its way', async () => {
    let week: ReturnType<Hold> | undefined;
    const held = await openDetail((server, hold) => {
      server.dev.scriptReply(DETAIL_PATH, { data: { list: WEEK } });
      // The hold is set inside the script, before navigation, so the reply cannot slip through
      // before the first assertions.
      week = hold(DETAIL_PATH);
    });
    expect(held.days()).toHaveLength(1);
    expect(held.days()[0]!.querySelector('.learning-detail__date')!.textContent!.trim()).toBe('');
    expect(held.days()[0]!.querySelector('.learning-detail__date img')).not.toBeNull();
    week!.release();
    await until(() => held.days().length === 3);
  });

  it('keeps the empty day when the reply fails', async () => {
    const failed = await openDetail((server) => server.dev.scriptReply(DETAIL_PATH, { code: 500, msg: '服务繁忙' }));
    // Waits for the request, because the number of days is 1 both before and after the failure and
    // so cannot signal anything.
    await until(() => failed.sent.some((r) => r.url === DETAIL_PATH));
    await settle();
    expect(failed.days()).toHaveLength(1);
    expect(failed.days()[0]!.querySelectorAll('.learning-detail__section')).toHaveLength(0);
  });
});
