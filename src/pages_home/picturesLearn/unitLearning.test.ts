/*
 * Drives the unit's sentence pattern, grammar and quiz completion pages through their DOM and
 * checks what each shows and which requests it sends. A test opens a page by its route and query,
 * taps elements, lets the page settle, then reads the document, the request log or the fake audio
 * player. Card nodes are looked up again after each step, because a render may replace them. The
 * duration formatter is also called directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@/testing/host';
import { openUnitPage, tap } from '@/testing/unitStudyRig';
import SentenceFollowUpNew from '@/components/sentenceFollowUpNew/index.vue';
import { durationText } from './components/durationText';

const PATTERNS = '/apikelo/app/speakenglishchinese/get_juxing_bymuluId';
const TTS = '/apikelo/common/text_to_voice';
const POINTS = '/apikelo/app/aitongbuxue/yyjc_yufas';
const STUDY = '/apikelo/app/aitongbuxue/yyjc_yufa_study';

const cards = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('sentence patterns', () => {
  it('loads the unit, synthesises a pattern without a recording with no dialect, and plays slowly at 0.5', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/sentencePatternLearning?mulu_id=9');
    expect(rig.calls(PATTERNS)).toEqual([{ mulu_id: '9' }]);
    expect(cards('.pattern-card')).toHaveLength(3);

    cards('.pattern-card')[1]!.querySelector<HTMLElement>('[aria-label="播放句子"]')!.click();
    await settle();
    // The comparison covers the whole log: a second request, or a dialect field with a value,
    // would fail it. The text is the sentence of the second card, the one without a recording.
    expect(rig.calls(TTS)).toEqual([{ text: 'What is your name?' }]);
    rig.audio.last()!.fireCanplay(2);
    await settle();
    expect(rig.audio.last()!.playbackRate).toBe(1);

    cards('.pattern-card')[1]!.querySelector<HTMLElement>('.pattern-card__slow')!.click();
    await settle();
    rig.audio.last()!.fireCanplay(2);
    await settle();
    expect(rig.audio.last()!.playbackRate).toBe(0.5);
    expect(cards('.pattern-card')[1]!.querySelector('.pattern-card__bars')).not.toBeNull();

    // The normal speaker during the slow play: normal speed, the bars turn back into the button.
    cards('.pattern-card')[1]!.querySelector<HTMLElement>('[aria-label="播放句子"]')!.click();
    await settle();
    expect(cards('.pattern-card')[1]!.querySelector('.pattern-card__bars')).toBeNull();
    rig.audio.last()!.fireCanplay(2);
    await settle();
    expect(rig.audio.last()!.playbackRate).toBe(1);
  });

  // Rows sit on both sides of each band edge: 86 is green while 85 is orange, 61 is orange while
  // 60 is red. A score of 0 gives no badge, so 1 is the lowest red value here.
  it.each([
    [86, 'green', '#06be52'],
    [85, 'orange', '#fa8700'],
    [61, 'orange', '#fa8700'],
    [60, 'red', '#ff5536'],
    [1, 'red', '#ff5536'],
    [0, undefined, undefined],
  ])('a score of %i shows the %s badge', async (overall, band, colour) => {
    const rig = await openUnitPage('/pages_home/picturesLearn/sentencePatternLearning?mulu_id=9');
    cards('.pattern-card')[2]!.querySelector<HTMLElement>('[aria-label="跟读"]')!.click();
    await settle();
    const popup = rig.wrapper.findComponent(SentenceFollowUpNew) as VueWrapper;
    expect((popup.props() as { voiceRecorderData?: unknown }).voiceRecorderData).toEqual({ sentence_en: 'Nice to meet you.', sentence_cn: '很高兴见到你。' });
    // The result is emitted by hand on the popup, so no recording or scoring takes place; overall
    // varies between the rows and the other scores stay 0.
    popup.vm.$emit('resultCallback', { overall, pronunciation: 0, fluency: 0, integrity: 0, words: [], yinbiaos: [] });
    await settle();
    const badge = cards('.pattern-card')[2]!.querySelector<HTMLElement>('.pattern-card__badge');
    // The result must land on the card whose popup was opened: the third may get a badge, the
    // first must not.
    expect(cards('.pattern-card')[0]!.querySelector('.pattern-card__badge')).toBeNull();
    if (!band) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge!.classList).toContain(`pattern-card__badge--${band}`);
    expect(badge!.getAttribute('style')).toContain(colour);
  });
});

describe('grammar points', () => {
  const point = {
    id: 5,
    title: '一般过去时',
    remark: '过去的动作',
    example_sentence_en: 'I went, Went home.',
    example_sentence_cn: '我回家了。',
    example_sentence_en_audio: '',
    example_sentence_en_analysis_by_word: [{ word: 'went', explanation: 'go 的过去式' }],
    in_depth_explanation: '讲解的全文',
  };

  it('a chip with punctuation opens its word note; one that differs in case, or has no note, opens nothing', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/grammar?mulu_id=9', {
      before: ({ server }) => server.dev.scriptReply(POINTS, { data: [point] }),
    });
    expect(rig.calls(POINTS)).toEqual([{ mulu_id: '9' }]);
    const chips = cards('.grammar-card__chip');
    // The sentence is cut at spaces and keeps its marks, so "went," is one chip; the comma is left
    // aside only when its note is looked up.
    expect(chips.map((c) => c.textContent)).toEqual(['I', 'went,', 'Went', 'home.']);
    // The chips that must open nothing are tapped first; after a tap on "went," the note would be
    // on the page and its absence could no longer be checked.
    chips[2]!.click();
    chips[0]!.click();
    await settle();
    expect(document.body.textContent).not.toContain('go 的过去式');
    chips[1]!.click();
    await settle();
    expect(document.querySelector('.bottom-popup__title')?.textContent).toBe('went');
    expect(document.body.textContent).toContain('go 的过去式');
  });

  it('"语法讲解" opens "AI精讲" with the explanation and records the study of that point', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/grammar?mulu_id=9');
    await tap('语法讲解', 1);
    await settle();
    expect(document.body.textContent).toContain('AI精讲');
    expect(document.body.textContent).toContain('I 用 am，you 用 are');
    expect(rig.calls(STUDY)).toEqual([{ id: 802 }]);
  });
});

describe('quiz completion', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Parts that are zero are left out, so 3600 reads as hours alone,
  // and both 0 and an empty string give an empty text.
  it.each([
    ['3725', '1时2分5秒'],
    ['3600', '1时'],
    ['59', '59秒'],
    ['0', ''],
    ['', ''],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('shows the time and accuracy, "0%" without one, and "返回" goes back', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/complete?time=3725&accuracy=67');
    expect(rig.top().textContent).toContain('恭喜你，已完成练习');
    expect(rig.top().textContent).toContain('1时2分5秒');
    expect(rig.top().textContent).toContain('67%');
    await tap('返回');
    expect(rig.routes()).toEqual(['/pages/start/index']);
  });

  it('a missing accuracy shows 0%', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/complete?time=0');
    expect(rig.top().querySelector('.quiz-complete__value')!.textContent).toBe('');
    expect(rig.top().textContent).toContain('0%');
  });
});
