/*
 * Opens the key-point page of a unit and checks its three tabs, the marks on words, the playing of
 * sentences and the single recorder the sentences share. The rig supplies the server, audio and
 * recorder doubles, and its calls(path) lists the parameters sent to one endpoint. The list tests
 * run on real time; the recorder tests switch to fake timers once the page is open and move on
 * with pass. afterEach undoes both the timers and the shared ttsPending flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uiState } from '@/platform/ui';
import { ttsPending } from '@/hooks/usePlayAudio';
import { settle } from '@/testing/host';
import { buttons, openUnitPage, tap } from '@/testing/unitStudyRig';
import { scoreColor } from './components/keyPoint/scoreColor';

const WORDS = '/apikelo/app/speakenglishchinese/get_danci_list_bymuluid';
const PATTERNS = '/apikelo/app/speakenglishchinese/get_juxing_bymuluId';
const NOTES = '/apikelo/app/speakenglishchinese/get_yufa_bymuluId';
const PATTERN_AUDIO = '/apikelo/app/speakenglishchinese/get_juxing_mp3_byjuxingId';
const BIAOSHU = '/apikelo/user/biaoji/add_biaoshu';
const UPLOAD = '/apikelo/common/upload_audio';
const EVAL = '/apikelo/common/shengtong_eval';

/**
 * Searches the whole document at each call, so the elements are those of the latest render.
 */
const rows = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const recordButton = (at: number) => rows('.key-sentence')[at]!.querySelector<HTMLElement>('.key-sentence__record')!;

afterEach(() => {
  // Runs after a failed test too, so fake timers never reach the next one.
  vi.useRealTimers();
  // The flag lives in a module and outlasts a page, so playback left pending by one test would
  // otherwise carry over.
  ttsPending.value = false;
});

describe('key points: tabs and lists', () => {
  // An unknown or empty tabValue falls back to the first tab, the vocabulary.
  it.each([
    ['x', '词汇', WORDS],
    ['', '词汇', WORDS],
    ['1', '句型', PATTERNS],
    ['2', '语法', NOTES],
  ])('tabValue "%s" opens %s and loads it for the unit', async (tabValue, title, path) => {
    const rig = await openUnitPage(`/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=${tabValue}&muluId=9`);
    expect(rig.calls(path)).toEqual([{ mulu_id: '9' }]);
    // The three counts add up to one, so the other tabs' lists are not loaded in advance.
    expect(rig.calls(WORDS).length + rig.calls(PATTERNS).length + rig.calls(NOTES).length).toBe(1);
    expect(rig.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(title);
  });

  // The rows sit on the limits: 85 still belongs to the middle band, 60 is its lowest score, 59
  // falls below it, and a missing score counts as 0.
  it.each([
    [86, '#00cd8e'],
    [85, '#fca523'],
    [60, '#fca523'],
    [59, '#FF7C64'],
    [1, '#FF7C64'],
    [0, '#929D9D'],
    [undefined, '#929D9D'],
  ])('score %s is coloured %s', (score, colour) => {
    expect(scoreColor(score)).toBe(colour);
  });

  it('"+ 标熟" on a new-word shows "已标熟" and "+ 生词" only after the reply, and keeps the word as it was on failure', async () => {
    const rig = await openUnitPage('/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=0&muluId=10101', {
      // In these fields 1 means marked and 2 not marked, as the first labels show: is_shengci 1
      // reads '已加生词', is_biaoshu 2 reads '+ 标熟'.
      before: ({ server }) =>
        server.dev.scriptReply(WORDS, {
          data: { list: [{ id: 101001, name: 'hello', shiyi: '你好', yinbiao_y: '/həˈləʊ/', is_shengci: 1, is_biaoshu: 2, is_shoucang: 2 }] },
        }),
    });
    const marks = () => rows('.key-word__mark').map((b) => b.textContent);
    expect(marks()).toEqual(['+ 收藏', '+ 标熟', '已加生词']);
    // Holds the reply back, so the state between the tap and the answer can be checked.
    const held = rig.hold(BIAOSHU);
    buttons('+ 标熟')[0]!.click();
    await settle();
    expect(marks()).toEqual(['+ 收藏', '+ 标熟', '已加生词']);
    held.release();
    // One reply changes two buttons: a word marked as known stops being a new word.
    await vi.waitFor(() => expect(marks()).toEqual(['+ 收藏', '已标熟', '+ 生词']));
    expect(rig.calls(BIAOSHU)).toEqual([{ course_id: 101, danci_xuexi_id: 101001 }]);

    rig.server.dev.scriptReply(BIAOSHU, { code: 500, msg: '服务繁忙' });
    // Tapping the set mark tries to take it back; as the reply is an error, all three labels must
    // stay.
    await tap('已标熟');
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('服务繁忙'));
    expect(marks()).toEqual(['+ 收藏', '已标熟', '+ 生词']);
  });

  it('a word row opens the all-in-one flow of the unit at that word; the speaker does not', async () => {
    const rig = await openUnitPage('/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?muluId=10101');
    const first = rows('.key-word')[0]!;
    // The speaker lies inside the row, so its click must not also count as a click on the row,
    // which would open another page.
    first.querySelector<HTMLElement>('.vice-icon, [aria-label^="播放"]')!.click();
    await settle();
    expect(rig.routes()).toHaveLength(2);
    first.click();
    await settle();
    expect(rig.routes().at(-1)).toBe('/pages_all_in_one/index?course_id=101&mulu_id=10101&danci_xuexi_id=101001');
  });

  it('a sentence without a recording asks for its audio at every tap; the grammar tab lists the notes', async () => {
    const rig = await openUnitPage('/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=1&muluId=9');
    const speaker = () => rows('.key-sentence')[1]!.querySelector<HTMLElement>('[aria-label="播放句子"]')!;
    speaker().click();
    await settle();
    rig.audio.last()!.fireCanplay(1);
    await settle();
    speaker().click();
    await settle();
    speaker().click();
    await settle();
    // Three taps give two requests: one tap sends none, but the audio address is not kept either,
    // or there would be a single request.
    expect(rig.calls(PATTERN_AUDIO)).toEqual([{ juxing_id: 702 }, { juxing_id: 702 }]);
    await tap('语法');
    expect(rows('.key-grammar__title').map((t) => t.textContent)).toEqual(['一般现在时', '人称代词']);
  });

  it('an empty sentence list shows "暂无数据"', async () => {
    await openUnitPage('/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=1&muluId=9', {
      before: ({ server }) => server.dev.scriptReply(PATTERNS, { data: { list: [] } }),
    });
    expect(document.body.textContent).toContain('暂无数据');
  });
});

describe('key points: one recorder for the sentences', () => {
  async function openSentences() {
    const rig = await openUnitPage('/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=1&muluId=9');
    // Faked only after the page has opened, so its loading still runs on real time.
    vi.useFakeTimers();
    return rig;
  }
  // The async form lets promises settle between timers, which the chain from recording to upload
  // to scoring needs.
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('refuses other sentences while one records and while its reading is uploaded and scored; the score lands on it', async () => {
    const rig = await openSentences();
    // The first tap starts the recorder; the 300 ms after it give the start time to happen.
    recordButton(0).click();
    await pass(300);
    expect(rig.recorder.recording).toBe(true);
    recordButton(1).click();
    await pass(300);
    expect(uiState.toast?.title).toBe('录音中，请稍后再试');
    expect(rig.recorder.recording).toBe(true);

    // The delay opens a gap in which the recording is over but its score is not there yet.
    rig.server.dev.scriptReply(EVAL, { delayMs: 500, data: { overall: 72, pronunciation: 70, fluency: 86, integrity: 50, words: [{ word: 'Good', overall: 90 }] } });
    recordButton(0).click();
    await pass(300);
    expect(rig.recorder.recording).toBe(false);
    await pass(1300);
    expect(rig.calls(UPLOAD)).toHaveLength(1);
    // While the score is on its way, the second sentence is still refused.
    uiState.toast = null as typeof uiState.toast;
    // The toast was cleared just above, so the same text can only come from this second refusal.
    recordButton(1).click();
    await pass(300);
    expect(uiState.toast?.title).toBe('录音中，请稍后再试');
    expect(rig.recorder.starts).toHaveLength(1);
    // Longer than the scripted 500 ms, so the score has arrived afterwards.
    await pass(600);

    expect(rig.calls(EVAL)).toEqual([{ type: 3, content: 'Good morning, everyone.', voice_link: expect.stringContaining('/') }]);
    const scored = rows('.key-sentence')[0]!;
    expect(scored.textContent).toContain('综合评分');
    for (const label of ['准确度70', '流利度86', '完整度50']) expect(scored.textContent).toContain(label);
    // A word is coloured by its own score: 90 is above 85 and gives '#00cd8e', whereas the
    // sentence's 72 would give '#fca523'.
    expect(scored.querySelector<HTMLElement>('.key-sentence__word')!.getAttribute('style')).toContain('#00cd8e');
    expect(rows('.key-sentence')[1]!.textContent).not.toContain('综合评分');

    // Free again: the second sentence records now.
    recordButton(1).click();
    await pass(300);
    expect(rig.recorder.recording).toBe(true);
  });

  it('a recording nobody stops ends after 30 s and is scored; a tab change and back shows it unscored', async () => {
    const rig = await openSentences();
    recordButton(2).click();
    await pass(300);
    // 300 ms and 29 s make 29.3 s, just short of the limit; the next 1.1 s bring it to 30.4 s,
    // past it.
    await pass(29_000);
    expect(rig.recorder.recording).toBe(true);
    await pass(1_100);
    expect(rig.recorder.recording).toBe(false);
    await pass(1_500);
    expect(rig.calls(EVAL)).toEqual([expect.objectContaining({ content: 'Nice to meet you.' })]);
    expect(rows('.key-sentence')[2]!.textContent).toContain('综合评分');

    vi.useRealTimers();
    await tap('词汇');
    await tap('句型');
    expect(rows('.key-sentence')).toHaveLength(3);
    // The sentences are listed again without the score, so it does not outlast a change of tab.
    expect(document.body.textContent).not.toContain('综合评分');
  });

  it('a failed scoring leaves the sentence unscored and the recorder free', async () => {
    const rig = await openSentences();
    rig.server.dev.scriptReply(EVAL, { code: 500, msg: '评分失败了' });
    recordButton(0).click();
    await pass(300);
    recordButton(0).click();
    await pass(300);
    await pass(1_500);
    expect(uiState.toast?.title).toBe('评分失败了');
    expect(rows('.key-sentence')[0]!.textContent).not.toContain('综合评分');
    // The recorder must be given free on failure as well, or one refused score would block every
    // other sentence.
    recordButton(1).click();
    await pass(300);
    expect(rig.recorder.recording).toBe(true);
  });
});
