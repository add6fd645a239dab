/*
 * Walks through the English-900 course in the DOM: the catalogue with its stars, the practice tabs
 * for words, sentences, substitution drills and dialogues, and the role play. openCourse logs in,
 * installs the fakes, mounts the three routes and opens a URL whose currentIndex picks the
 * practice tab; calls then reads back the requests that were sent. Tests with recording or
 * playback wait for their first content on the real clock, then switch to fake timers and move
 * them with run. The role play depends on the practice page, which leaves the dialogue lines in
 * storage for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { blankedSentence, filledDrill, readDrills, starsOf } from '@/types/english900';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';

const BASE = '/apikelo/app/yingyukouyujiubaiju/';
const EVAL = '/apikelo/common/shengtong_eval';
const ROUTES = ['pages_ai/spokenEnglish/index', 'pages_ai/spokenEnglish/practice', 'pages_ai/spokenEnglish/rolePlay'];
const blank = defineComponent({ render: () => h('p', 'start') });
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fake clock goes forward 10 ms at a time, not in one jump, because a reply awaited in one
 * step may set a timer that a later step has to fire. It has no use before vi.useFakeTimers().
 */
async function run(ms = 200): Promise<void> {
  for (let at = 0; at < ms; at += 10) await vi.advanceTimersByTimeAsync(10);
}

/**
 * Repeats settle and check until check stops throwing, for up to 8 seconds. As check may run many
 * times, it should read and assert but not click.
 */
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

/**
 * All three routes are registered, not just the one opened, because the catalogue moves on to
 * practice and practice to the role play. Login and fakes come before mounting, so the page meets
 * them from the start.
 */
async function openCourse(url: string) {
  const dev = await useLoggedIn();
  const { sent } = dev;
  const recorder = useFakeRecorderForTest();
  const audio = useFakeAudioForTest();
  await mountHost({ pages: [testPage('pages/start', blank), ...ROUTES.map((path) => ({ path, title: path, load: pageLoader(path) }))], first: '/pages/start' });
  await navigateTo({ url });
  await settle();
  await settle();
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { ...dev, recorder, audio, calls };
}

describe('English-900 catalogue', () => {
  // Each threshold is tested from both sides: 85 gives 3 stars and 84 gives 2, 70 gives 2 and 69
  // gives 1, 60 gives 1 and 59 gives 0. The limit itself belongs to the higher count.
  it.each([
    [85, 3], [70, 2], [60, 1], [84, 2], [69, 1], [59, 0], [0, 0],
  ])('an average of %i gives %i stars', (average, stars) => {
    expect(starsOf(average)).toBe(stars);
  });

  it('page 1 opens its first unit with its averages; a tap on the open row closes all; "对话" opens the dialogue tab', async () => {
    const { calls } = await openCourse('/pages_ai/spokenEnglish/index');
    const page = pageOf('pages_ai/spokenEnglish/index');
    await until(() => expect(page.querySelectorAll('.course900__row').length).toBe(10));
    expect(calls(`${BASE}get_mulu_list`)[0]).toMatchObject({ page: 1 });
    // toEqual allows exactly one request here: opening the page loads averages for the first unit
    // and not for all ten.
    expect(calls(`${BASE}get_mulu_type_eval_lalue`)).toEqual([expect.objectContaining({ mulu_id: 9001 })]);
    await until(() => expect([...page.querySelectorAll('.course900__stars')].map((el) => el.getAttribute('aria-label'))).toEqual(['3星', '2星', '1星', '0星']));
    const rows = () => [...page.querySelectorAll<HTMLElement>('.course900__row')];
    rows()[1]!.click();
    await settle();
    // At most one row is open: opening the second has closed the first, and the other eight stay
    // closed.
    expect(rows().map((row) => row.getAttribute('aria-expanded'))).toEqual(['false', 'true', ...Array(8).fill('false')]);
    expect(calls(`${BASE}get_mulu_type_eval_lalue`).at(-1)).toMatchObject({ mulu_id: 9002 });
    rows()[1]!.click();
    await settle();
    expect(page.querySelectorAll('[aria-expanded="true"]')).toHaveLength(0);
    rows()[0]!.click();
    await settle();
    [...page.querySelectorAll<HTMLElement>('.course900__activity')].find((el) => el.textContent?.includes('对话'))!.click();
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe('pages_ai/spokenEnglish/practice'));
    // Query values arrive as text, and "对话" is the fourth tab, counted from 0 as 3.
    expect(getCurrentPages().at(-1)?.options).toEqual({ mulu_id: '9001', currentIndex: '3' });
  });
});

describe('English-900 practice, words and sentences', () => {
  const cards = () => [...pageOf('pages_ai/spokenEnglish/practice').querySelectorAll<HTMLElement>('.word900__card')];
  const tapRecord = (at: number) => cards()[at]!.querySelector<HTMLElement>('.word900__record')!.click();
  const confirm = () => document.querySelector<HTMLElement>('[aria-label="完成录音"]')!.click();

  it('words: the list of the unit; read after "请跟读", scored with its source, a phrase as type 3', async () => {
    const { calls } = await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=0');
    await until(() => expect(cards()).toHaveLength(3));
    // The id comes out of the URL and is sent on as the string '9001', whereas the catalogue above
    // sends a number.
    expect(calls(`${BASE}get_ganci_list`)).toEqual([expect.objectContaining({ mulu_id: '9001' })]);
    expect(cards()).toHaveLength(3);
    expect(cards()[0]!.textContent).toContain('1/3');
    vi.useFakeTimers();
    // Each round gives 300 ms for the prompt, 1800 ms after confirming for the upload and the
    // score, and another 2000 ms before the next tap; the sentence test below shows that a tap
    // 1000 ms after another starts nothing.
    for (const at of [0, 1]) {
      tapRecord(at);
      await run(300);
      expect(document.body.textContent).toContain('请跟读');
      confirm();
      await run(1800);
      await run(2000);
    }
    expect(calls(EVAL)[0]).toMatchObject({ type: 1, content: 'hello', source: '900ju_danci', source_id: 900101 });
    // The type follows the content: one word goes as 1 and the two-word phrase as 3, though both
    // share a source.
    expect(calls(EVAL)[1]).toMatchObject({ type: 3, content: 'good morning', source: '900ju_danci', source_id: 900102 });
    expect(cards()[0]!.querySelectorAll('.word900__cell').length).toBeGreaterThan(0);
    expect(cards()[0]!.querySelector('[aria-label="我的录音"]')).not.toBeNull();
  });

  it('sentences: type 2 with their source; two record taps 1 s apart open once; cancel during the upload scores nothing', async () => {
    const { calls, recorder } = await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=1');
    await until(() => expect(cards()).toHaveLength(2));
    expect(calls(`${BASE}get_juxing_list`)).toHaveLength(1);
    vi.useFakeTimers();
    tapRecord(0);
    await run(1000);
    // A second card is tapped 1000 ms after the first. The tap has to be swallowed, or the
    // recorder would start twice.
    tapRecord(1);
    await run(300);
    expect(recorder.starts).toHaveLength(1);
    confirm();
    await run(1800);
    expect(calls(EVAL)).toEqual([expect.objectContaining({ type: 2, content: 'How are you?', source: '900ju_juzi' })]);
    await run(2000);
    tapRecord(1);
    await run(300);
    confirm();
    await run(300);
    // The overlay is clicked 300 ms after confirming, well before the 1800 ms allowed for a score
    // above. The count stays at the 1 of the first sentence, and the card gets no strip.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await run(1800);
    expect(calls(EVAL)).toHaveLength(1);
    expect(cards()[1]!.querySelector('.word900__strip')).toBeNull();
  });
});

describe('English-900 substitution drills', () => {
  const page = () => pageOf('pages_ai/spokenEnglish/practice');

  it('the gap shows as a blank; an option opens "口语评测" with the sentence, its own Chinese, spoken, and scored as the drill', async () => {
    const { calls, recorder } = await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=2');
    await until(() => expect(page().querySelectorAll('.drill900__sentence')).toHaveLength(3));
    expect(calls(`${BASE}get_tihuanlianxi_list`)).toEqual([expect.objectContaining({ mulu_id: '9001' })]);
    const sentences = [...page().querySelectorAll('.drill900__sentence')].map((el) => el.textContent);
    expect(sentences).toContain('I like _____.');
    const options = () => [...page().querySelectorAll<HTMLElement>('.drill900__option')];
    options().find((el) => el.textContent === 'coffee')!.click();
    await settle();
    expect(document.body.textContent).toContain('口语评测');
    const popup = () => [...document.querySelectorAll<HTMLElement>('.oral-follow')].find((el) => el.textContent?.includes('口语评测'))!;
    // The popup text may hold non-breaking spaces, which would not equal the plain ones in the
    // expected sentence.
    expect(popup().querySelector('.oral-follow__sentence')?.textContent?.replace(/\u00a0/g, ' ').trim()).toBe('I like coffee.');
    // This is not the tea sentence with another noun: "我很喜欢咖啡。" has a "很" that "我喜欢茶。" lacks, so
    // the two cannot come from one shared pattern.
    expect(popup().querySelector('.oral-follow__cn')?.textContent).toBe('我很喜欢咖啡。');
    await until(() => expect(calls('/apikelo/common/text_to_voice').at(-1)).toMatchObject({ text: 'I like coffee.' }));
    expect(options().find((el) => el.textContent === 'coffee')!.className).toContain('drill900__option--on');
    vi.useFakeTimers();
    const record = popup().querySelector<HTMLElement>('.recorder-buttons__record')!;
    record.click();
    await run(600);
    expect(recorder.starts).toHaveLength(1);
    popup().querySelector<HTMLElement>('.recorder-buttons__record')!.click();
    await run(2000);
    expect(calls(EVAL)).toEqual([expect.objectContaining({ type: 2, content: 'I like coffee.', source: '900ju_tihuanlianxi', source_id: 90011 })]);
    expect(popup().querySelector('.oral-arc')).not.toBeNull();
    // Another option: the earlier score is gone.
    options().find((el) => el.textContent === 'tea')!.click();
    await run(100);
    expect(popup().querySelector('.oral-arc')).toBeNull();
    expect(popup().querySelector('.oral-follow__cn')?.textContent).toBe('我喜欢茶。');
  });

  it('a sentence with two gaps shows and fills only the first', () => {
    const drill = { id: 5, subject_list: [{ name: 'This is my ### and that is my ###.', subject: '这是我的###。', xuan_xiang: [{ xuan_xiang: 'bag', xuan_xiang_cn: '书包' }] }] };
    expect(blankedSentence(readDrills({ list: [drill] })[0]!)).toBe('This is my _____ and that is my ###.');
    // Option 0 goes into the first ### of both texts: bag into name, 书包 into subject. The second
    // ### of the English stays as it is.
    expect(filledDrill(readDrills({ list: [drill] })[0]!, 0)).toEqual({ id: 5, xuan_xiang: 'This is my bag and that is my ###.', xuan_xiang_cn: '这是我的书包。' });
    // An option without an entry of its own takes entry 0's Chinese.
    const twoOptions = { ...drill, subject_list: [{ ...drill.subject_list[0]!, xuan_xiang: [...drill.subject_list[0]!.xuan_xiang, { xuan_xiang: 'pen', xuan_xiang_cn: '钢笔' }] }] };
    // Option 1 finds just one entry in subject_list, so the pattern comes from entry 0, but the
    // gap takes its own 钢笔.
    expect(filledDrill(readDrills({ list: [twoOptions] })[0]!, 1).xuan_xiang_cn).toBe('这是我的钢笔。');
  });

  it('a chip makes its drill current and clears the chosen option', async () => {
    await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=2');
    const chips = () => [...page().querySelectorAll<HTMLElement>('.drill900__chip')];
    await until(() => expect(chips()).toHaveLength(3));
    expect(chips().map((chip) => chip.textContent)).toEqual(['1', '2', '3']);
    [...page().querySelectorAll<HTMLElement>('.drill900__option')].find((el) => el.textContent === 'tea')!.click();
    await settle();
    chips()[2]!.click();
    await settle();
    expect(chips()[2]!.getAttribute('aria-selected')).toBe('true');
    // Going on to chip 3 and back to chip 1 shows that the choice is dropped and not remembered
    // for each drill.
    chips()[0]!.click();
    await settle();
    expect(page().querySelector('.drill900__option--on')).toBeNull();
  });
});

describe('English-900 dialogues and role play', () => {
  const role = () => pageOf('pages_ai/spokenEnglish/rolePlay');
  // The texts of the lines revealed so far. The role play adds lines as it advances, so the length
  // tells how far a run has got.
  const shownLines = () => [...role().querySelectorAll<HTMLElement>('.role900__line')].map((el) => el.querySelector('.role900__text')?.textContent?.trim());

  it('four lines: A speaks 1 and 3, B is played; the roles swap; B speaks 2 and 4 with two low scores retried; the end card', async () => {
    const { server, calls, audio } = await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=3');
    await until(() => expect(pageOf('pages_ai/spokenEnglish/practice').querySelectorAll('.dialog900__line')).toHaveLength(4));
    expect(calls(`${BASE}get_duihua_detail`)).toEqual([expect.objectContaining({ mulu_id: '9001', pianci: 1 })]);
    const tab = pageOf('pages_ai/spokenEnglish/practice');
    expect(tab.querySelectorAll('.dialog900__line')).toHaveLength(4);
    [...tab.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent === '角色扮演')!.click();
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe('pages_ai/spokenEnglish/rolePlay'));
    // The lines travel through storage and only the dialogue's number goes into the URL, counted
    // from 1: the second chip in the next test gives '2'.
    expect(JSON.parse(String(getStorageSync('duihuaData_key')))).toHaveLength(4);
    expect(getCurrentPages().at(-1)?.options).toEqual({ index: '1' });
    vi.useFakeTimers();
    const scores: number[] = [];
    // Speaks one line of the learner: scripts the score before recording, so that the evaluation
    // finds it, then waits 2200 ms for the outcome. Each score is noted in scores, so that the
    // requests can be counted at the end.
    const speak = async (line: string, overall: number) => {
      server.dev.scriptReply(EVAL, { data: { overall, pronunciation: overall, fluency: overall, integrity: overall, words: [] } });
      scores.push(overall);
      const row = [...role().querySelectorAll<HTMLElement>('.role900__line--mine')].find((el) => el.textContent?.includes(line))!;
      row.querySelector<HTMLElement>('[aria-label="跟读"]')!.click();
      await run(300);
      document.querySelector<HTMLElement>('[aria-label="完成录音"]')!.click();
      await run(2200);
    };
    // A partner's line is over only when the newest fake audio reports its end, so this must be
    // called while such a line is playing.
    const partnerEnds = async () => {
      audio.last()!.fireCanplay(1);
      await run(50);
      audio.last()!.fireEnded();
      await run(100);
    };
    expect(shownLines()).toEqual(['Hello, I am Lucy.']);
    await speak('Hello, I am Lucy.', 80);
    expect(shownLines()).toHaveLength(2);
    await partnerEnds();
    expect(shownLines()).toHaveLength(3);
    await speak('Nice to meet you.', 75);
    await partnerEnds();
    expect(uiState.toast?.title).toBe('互换角色');
    // Run B: line 1 is the app's.
    expect(shownLines()).toEqual(['Hello, I am Lucy.']);
    expect(role().querySelector('.role900__line--partner')).not.toBeNull();
    await partnerEnds();
    // Scores under 60 hold the run on the same line: 40 and 50 leave it at two lines. The third
    // try moves on even with 55.
    await speak('Hi Lucy, I am Tom.', 40);
    expect(uiState.toast?.title).toBe('句子测评结果低于60分，请再试一次');
    await speak('Hi Lucy, I am Tom.', 50);
    expect(shownLines()).toHaveLength(2);
    // Clears the toast of the second try; otherwise the check after the third would find that old
    // one.
    uiState.toast = null as never;
    await speak('Hi Lucy, I am Tom.', 55);
    expect(uiState.toast).toBeFalsy();
    expect(shownLines()).toHaveLength(3);
    await partnerEnds();
    await speak('Nice to meet you too.', 90);
    expect(role().textContent).toContain('已完成对话1');
    expect(calls(EVAL).every((call) => call.source === '900ju_duihua' && call.source_id === 90011)).toBe(true);
    // Six attempts were spoken, 80, 75, 40, 50, 55 and 90, and six requests went out: retries
    // count, played partner lines do not.
    expect(calls(EVAL)).toHaveLength(scores.length);
    await navigateBack();
    await run(100);
    expect(getStorageSync('duihuaData_key')).toBe('');
  });

  it('three lines: run A ends only after the learner\'s last A line is scored, then the roles swap', async () => {
    const { server, audio } = await openCourse('/pages_ai/spokenEnglish/practice?mulu_id=9001&currentIndex=3');
    const tab = pageOf('pages_ai/spokenEnglish/practice');
    [...tab.querySelectorAll<HTMLElement>('.dialog900__chip')][1]!.click();
    await until(() => expect(tab.querySelectorAll('.dialog900__line')).toHaveLength(3));
    [...tab.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent === '角色扮演')!.click();
    await until(() => expect(getCurrentPages().at(-1)?.options).toEqual({ index: '2' }));
    vi.useFakeTimers();
    const recordLine = async (line: string) => {
      server.dev.scriptReply(EVAL, { data: { overall: 80, words: [] } });
      [...role().querySelectorAll<HTMLElement>('.role900__line--mine')].find((el) => el.textContent?.includes(line))!.querySelector<HTMLElement>('[aria-label="跟读"]')!.click();
      await run(300);
      document.querySelector<HTMLElement>('[aria-label="完成录音"]')!.click();
      await run(2200);
    };
    await recordLine('How are you today?');
    audio.last()!.fireCanplay(1);
    await run(50);
    audio.last()!.fireEnded();
    await run(100);
    expect(shownLines()).toEqual(['How are you today?', 'I am fine, thank you.', 'Great, see you later.']);
    expect(uiState.toast?.title).not.toBe('互换角色');
    await recordLine('Great, see you later.');
    expect(uiState.toast?.title).toBe('互换角色');
    expect(shownLines()).toEqual(['How are you today?']);
  });
});
