/*
 * Plays through the grammar choice quiz, the word-order quiz and the real-exam page by tapping as
 * a learner does. Questions come from the demo server or from a reply scripted in the before hook,
 * which runs ahead of the page's own request. An answer goes through choosing, checking and
 * continuing, and after the last question the quiz gives way to the completion page. The final
 * address carries the accuracy, so it doubles as the check on how answers were counted.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/host';
import { buttons, openUnitPage, tap } from '@/testing/unitStudyRig';
import { accuracyOf } from '@/types/unitStudy';

const CHOICE = '/apikelo/app/aitongbuxue/yyjc_yufa_xzt';
const BLANK = '/apikelo/app/aitongbuxue/yyjc_yufa_tkt';

const options = () => [...document.querySelectorAll<HTMLElement>('.choice-option')];
/**
 * Queried on each call, because slots and options are read again after taps have changed them.
 */
const slots = () => [...document.querySelectorAll<HTMLElement>('.slot-tiles__slot')];
const slotTexts = () => slots().map((s) => s.textContent);

async function answerChoice(at: number, last = false): Promise<void> {
  options()[at]!.click();
  await settle();
  await tap('检查');
  // After a right answer the button is "下一题", after a wrong one "继续". The last question has no
  // next one, so the caller sets last to ask for "继续" even when the answer is right.
  await tap(last ? '继续' : buttons('下一题').length ? '下一题' : '继续');
}

describe('grammar choice quiz', () => {
  it('three questions with two right end on the completion page with 67%, replacing the quiz', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/choice?mulu_id=9');
    expect(rig.calls(CHOICE)).toEqual([{ mulu_id: '9' }]);
    expect(rig.top().querySelector('.quiz-header__count')!.textContent).toBe('1/3');
    // The second option is right; "检查" waits for a choice.
    expect(buttons('检查')[0]!.hasAttribute('disabled')).toBe(true);
    await answerChoice(1);
    expect(rig.top().querySelector('.quiz-header__count')!.textContent).toBe('2/3');
    // `correct` sent as the text "3": the third option is right; the first is a wrong choice.
    options()[0]!.click();
    await settle();
    await tap('检查');
    expect(document.body.textContent).toContain('哎呀，答错了！');
    expect(options()[2]!.classList).toContain('choice-option--right');
    expect(options()[0]!.classList).toContain('choice-option--wrong');
    await tap('继续');
    await answerChoice(0, true);
    await settle();
    // Two right of three is 66.7, rounded to 67. The stack holds only the start page and the
    // completion page, which shows that the quiz was replaced and cannot be returned to. The time
    // is matched loosely because it depends on how long the test ran.
    expect(rig.routes()).toEqual([expect.stringMatching(/^\/pages\/start\/index$/), expect.stringMatching(/^\/pages_home\/picturesLearn\/complete\?time=\d+&accuracy=67$/)]);
  });

  it('a mask tap after the check closes the popup and leaves "继续"; no second check', async () => {
    await openUnitPage('/pages_home/picturesLearn/choice?mulu_id=9');
    options()[1]!.click();
    await settle();
    await tap('检查');
    document.querySelector<HTMLElement>('.result-sheet')!.click();
    await settle();
    expect(document.querySelector('.result-sheet')).toBeNull();
    expect(buttons('检查')).toHaveLength(0);
    // Once checked, the answer is fixed: tapping another option must not select it, and the "继续"
    // left at the bottom is the way on.
    options()[0]!.click();
    await settle();
    expect(options()[0]!.getAttribute('aria-checked')).toBe('false');
    await tap('继续');
    expect(document.querySelector('.quiz-header__count')!.textContent).toBe('2/3');
  });

  // 1 of 8 is 12.5 and gives 13, so halves round up; 0 of 3 gives a plain 0.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [0, 3, 0],
    [1, 2, 50],
  ])('%i right of %i is %i%', (right, total, percent) => {
    expect(accuracyOf(right, total)).toBe(percent);
  });

  it('an empty reply leaves the heading and an inactive "检查"', async () => {
    await openUnitPage('/pages_home/picturesLearn/choice?mulu_id=9', { before: ({ server }) => server.dev.scriptReply(CHOICE, { data: [] }) });
    expect(document.body.textContent).toContain('选择题');
    expect(buttons('检查')[0]!.hasAttribute('disabled')).toBe(true);
  });
});

describe('word-order fill-in quiz', () => {
  // The tiles are laid out in the given order, while the right order stays the same, so a test
  // chooses the starting layout without changing the answer.
  const question = (order: string[]) => ({ question_stem: '这是一辆汽车吗？', options: order, correct_arr: ['is', 'this', 'a', 'car'], correct: 'Is this a car?' });

  it('a tapped slot gives its tile back and the later words move up; the tile can be placed again', async () => {
    await openUnitPage('/pages_home/picturesLearn/fillInTheBlank?mulu_id=9', {
      before: ({ server }) => server.dev.scriptReply(BLANK, { data: [question(['is', 'this', 'a', 'car'])] }),
    });
    for (const word of ['is', 'this', 'a', 'car']) await tap(word);
    expect(buttons('提交')[0]!.hasAttribute('disabled')).toBe(false);
    // Slot 1 holds "this". Freeing it pulls "a" and "car" forward and empties the last slot, which
    // also locks "提交" again until a word fills it.
    slots()[1]!.click();
    await settle();
    expect(slotTexts()).toEqual(['is', 'a', 'car', '']);
    expect(buttons('提交')[0]!.hasAttribute('disabled')).toBe(true);
    await tap('this');
    expect(slotTexts()).toEqual(['is', 'a', 'car', 'this']);
  });

  it('two swapped words are wrong, exactly those two marked; the last question ends on the completion page', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/fillInTheBlank?mulu_id=9', {
      before: ({ server }) => server.dev.scriptReply(BLANK, { data: [question(['car', 'a', 'this', 'is'])] }),
    });
    for (const word of ['is', 'a', 'this', 'car']) await tap(word);
    await tap('提交');
    expect(document.body.textContent).toContain('正确答案：Is this a car?');
    // "is a this car" is compared with "is this a car" slot by slot: places 1 and 2 differ and are
    // marked, the outer two agree.
    expect(slots().map((s) => (s.classList.contains('slot-tiles__slot--error') ? 'x' : 'v'))).toEqual(['v', 'x', 'x', 'v']);
    expect(document.querySelector('.slot-tiles__tiles')).toBeNull();
    await tap('继续');
    await settle();
    // The single question was answered wrongly, so 0 of 1 gives an accuracy of 0.
    expect(rig.routes().at(-1)).toMatch(/^\/pages_home\/picturesLearn\/complete\?time=\d+&accuracy=0$/);
  });
});

describe('real-exam training placeholder', () => {
  it('every check ends in "哎呀，答错了！"; the popup\'s button closes it and the bottom "继续" leads nowhere', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/realExamTraining?params=%7B%7D');
    expect(rig.top().textContent).toContain('Is this _____ car？');
    expect(rig.top().querySelector('.quiz-header__count')!.textContent).toBe('1/8');
    options()[3]!.click();
    await settle();
    await tap('检查');
    expect(document.body.textContent).toContain('哎呀，答错了！');
    // The verdict comes without pointing out a right option.
    expect(options().some((o) => o.classList.contains('choice-option--right'))).toBe(false);
    // While the popup is open two buttons read "继续"; index 1 is the popup's. After it has closed,
    // the plain tap below reaches the one at the bottom, and the stack keeps its two pages.
    await tap('继续', 1);
    expect(document.querySelector('.result-sheet')).toBeNull();
    await tap('继续');
    expect(rig.routes()).toHaveLength(2);
  });
});
