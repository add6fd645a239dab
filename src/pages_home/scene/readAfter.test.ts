/*
 * Checks the read-after page for both kinds of article it serves, chosen by the isPractice query:
 * each has its own request, title and source value for the recorder. No recording is made here;
 * the tests emit the recorder component's loadingChange and onEvaluationResult events and look at
 * how the cards react. The busy flag guards the change of card, and a result goes to the current
 * card, which is the first one after opening.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { openArticlePage, tap } from '@/testing/articleRig';
import { scoreGrade } from '@/utils/speechScore';
import VoiceRecorderNoText from '@/components/VoiceRecorderNoText/index.vue';

const PARAGRAPHS = '/apikelo/resources/article/get_article_neirong_list_byarticleId';
const SPEAKING = '/apikelo/app/speakenglishchinese/get_article_detail_byarticleId';

const cards = () => [...document.querySelectorAll<HTMLElement>('.read-card')];
const recorder = (wrapper: VueWrapper) => wrapper.findComponent(VoiceRecorderNoText) as VueWrapper;

describe('sentence read-after', () => {
  it('a scene article: "句子跟读", one card per paragraph, scored by its text', async () => {
    const rig = await openArticlePage('/pages_home/scene/readAfter?id=3');
    expect(rig.calls(PARAGRAPHS)).toEqual([{ article_id: '3' }]);
    expect(rig.top().textContent).toContain('句子跟读');
    expect(cards()).toHaveLength(3);
    expect((recorder(rig.wrapper).props() as { source?: string }).source).toBe('scene');
  });

  it('a speaking article: "跟读测评", sentence pairs, text after the last mark dropped', async () => {
    const rig = await openArticlePage('/pages_home/scene/readAfter?id=7&isPractice=true');
    expect(rig.calls(SPEAKING)).toEqual([{ article_id: '7' }]);
    expect(rig.top().textContent).toContain('跟读测评');
    // Numbers are counted after the split, so the dropped tail adds no card: two finished
    // sentences give 1/2 and 2/2.
    expect(cards().map((c) => c.querySelector('.read-card__number')!.textContent)).toEqual(['1/2', '2/2']);
    expect(cards().map((c) => c.querySelector('.read-card__cn')!.textContent)).toEqual(['甲。', '乙！']);
    expect((recorder(rig.wrapper).props() as { source?: string }).source).toBe('practice');
  });

  it('keeps the current card while recording or scoring', async () => {
    const rig = await openArticlePage('/pages_home/scene/readAfter?id=3');
    recorder(rig.wrapper).vm.$emit('loadingChange', true);
    await settle();
    // While the flag is true the tap gives a toast and the first card stays current; once it is
    // false the same tap moves to the second.
    cards()[1]!.click();
    await settle();
    expect(uiState.toast?.title).toBe('录音中，请稍后再试');
    expect(cards()[0]!.classList).toContain('read-card--current');
    recorder(rig.wrapper).vm.$emit('loadingChange', false);
    await settle();
    cards()[1]!.click();
    await settle();
    expect(cards()[1]!.classList).toContain('read-card--current');
  });

  // 85 is a B and 60 a C, each with its badge colour. 0 grades as D but gets no badge, which the
  // undefined colour stands for.
  it.each([
    [85, 'B', '#fa8700'],
    [60, 'C', '#ff5536'],
    [0, 'D', undefined],
  ])('overall %i grades %s', async (overall, grade, badgeColor) => {
    const rig = await openArticlePage('/pages_home/scene/readAfter?id=3');
    // The score_list names a single word, so the last word of the first card has no entry and can
    // be checked for grey whatever the overall score is.
    recorder(rig.wrapper).vm.$emit('onEvaluationResult', { overall, result: scoreGrade(overall), score_list: [{ word: 'Good', overall, result: scoreGrade(overall) }] });
    await settle();
    const badge = cards()[0]!.querySelector<HTMLElement>('.read-card__badge');
    if (badgeColor) {
      expect(badge?.dataset.grade).toBe(grade);
      expect(badge?.querySelector('b')?.getAttribute('style')).toContain(badgeColor);
    } else {
      expect(badge).toBeNull();
    }
    // Words without a score entry are grey.
    const words = [...cards()[0]!.querySelectorAll<HTMLElement>('.read-card__word')];
    expect(words.at(-1)!.getAttribute('style')).toContain('#848d97');
  });

  it('"评分说明" opens the legend', async () => {
    await openArticlePage('/pages_home/scene/readAfter?id=3');
    await tap('评分说明');
    expect(document.querySelector('.score-legend-popup__card')).not.toBeNull();
  });
});
