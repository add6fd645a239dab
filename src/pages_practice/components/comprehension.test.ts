/*
 * Opens three exercise pages and checks how an answer locks its question, when the next question
 * or the completion popup comes, and where the listening page gets sound for a paragraph without a
 * recording. Delays are tested on fake timers, switched on only once the page is open; there
 * `press` and `advance` do the work, while `tap` and `settle` are kept for real timers. For the
 * two comprehension pages the delay is checked one millisecond before its end and again at its
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { settle } from '@/testing/host';
import { buttons, openArticlePage, tap } from '@/testing/articleRig';

const AUDIO = '/apikelo/app/speakenglishchinese/get_article_mp3_bycontentId';
const QUESTIONS = '/apikelo/app/speakenglishchinese/get_article_multiple_choice_byarticleId';
const TTS = '/apikelo/common/text_to_voice';

// Also runs when an assertion throws halfway, so fake timers do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a stored list, so that each check reads the dots as they are rendered at
 * that moment.
 */
const dots = () => [...document.querySelectorAll<HTMLElement>('.question-strip__dot')];
/**
 * Matches the letter with its separator, "A |", so an option whose text merely begins with an A is
 * not taken. A letter that is not on the page gives undefined, and the click on it then throws.
 */
const option = (letter: string) => [...document.querySelectorAll<HTMLElement>('.question-card__option')].find((el) => el.textContent?.trim().startsWith(`${letter} |`))!;

/** Under fake timers: moves the clock and lets the page render. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/** A tap under fake timers. */
async function press(el: HTMLElement): Promise<void> {
  el.click();
  await flushPromises();
}

describe('reading comprehension', () => {
  it('a tap locks; the next question follows after 1000 ms; the last one ends in the popup', async () => {
    const rig = await openArticlePage('/pages_practice/readingComprehension/index?id=61');
    expect(rig.calls(QUESTIONS)).toEqual([{ article_id: '61' }]);
    await tap('展开 ⌃');
    vi.useFakeTimers();
    await press(option('A'));
    // Comes within the 1000 ms lock, so it must leave no mark on B and must not replace the answer
    // A.
    await press(option('B'));
    expect(option('A').classList).toContain('question-card__option--wrong');
    expect(option('B').classList).not.toContain('question-card__option--right');
    expect(rig.top().textContent).toContain('第一段第一句');
    await advance(999);
    expect(dots()[0]!.classList).toContain('question-strip__dot--current');
    await advance(1);
    expect(dots()[0]!.classList).toContain('question-strip__dot--wrong');
    expect(dots()[1]!.classList).toContain('question-strip__dot--current');
    await press(option('A'));
    // The second question brings no explanation of its own, so the page shows this fallback text.
    expect(rig.top().textContent).toContain('暂无解析');
    await advance(999);
    expect(document.body.textContent).not.toContain('已完成练习，棒棒哒！');
    await advance(1);
    expect(document.body.textContent).toContain('已完成练习，棒棒哒！');
    // `tap` belongs to real time, so the clock is given back before leaving the page.
    vi.useRealTimers();
    await tap('返回');
    expect(rig.routes()).toEqual(['/pages/start/index']);
  });

  it('options that are no JSON array give a question without options', async () => {
    await openArticlePage('/pages_practice/readingComprehension/index?id=61', {
      // Only the options are unreadable here; the question itself must survive with its text.
      before: ({ server }) => server.dev.scriptReply(QUESTIONS, { data: { list: [{ exercise_id: 1, question: 'Q?', options: 'not json', answers: 'A' }] } }),
    });
    await tap('展开 ⌃');
    expect(document.querySelector('.question-card__text')?.textContent).toBe('Q?');
    expect(document.querySelectorAll('.question-card__option')).toHaveLength(0);
  });
});

describe('listening comprehension', () => {
  it('the last answer shows the popup after 500 ms', async () => {
    await openArticlePage('/pages_practice/listeningComprehension/index?id=7');
    vi.useFakeTimers();
    // This article's first answer is also its last, so the popup timer starts at once.
    await press(option('A'));
    await advance(499);
    expect(document.body.textContent).not.toContain('已完成练习，棒棒哒！');
    await advance(1);
    expect(document.body.textContent).toContain('已完成练习，棒棒哒！');
  });

  it('asks a missing recording once, speaks it by synthesis when none comes; pause and resume keep the paragraph', async () => {
    const rig = await openArticlePage('/pages_practice/listeningComprehension/index?id=61', {
      // The reply holds no recording address, which makes the page turn to synthesis for that
      // paragraph.
      before: ({ server }) => server.dev.scriptReply(AUDIO, { data: { en_mp3: '' } }),
    });
    const play = () => rig.top().querySelector<HTMLElement>('.listening__play')!;
    play().click();
    await settle();
    rig.audio.last()!.fireCanplay(2);
    // The end of the first paragraph starts the second, 6102, which has no recording in the
    // article and is therefore asked for.
    rig.audio.last()!.fireEnded();
    // The number of ticks until the request is not fixed, so this waits in up to 20 rounds. If it
    // never comes, the loop ends and the assertions below fail instead of hanging.
    for (let i = 0; i < 20 && rig.calls(TTS).length === 0; i += 1) await settle();
    expect(rig.calls(AUDIO)).toEqual([{ content_id: 6102 }]);
    expect(rig.calls(TTS)).toEqual([expect.objectContaining({ text: 'It has many red walls. Good morning, visitors!' })]);
    for (let i = 0; i < 20 && rig.audio.players.length < 2; i += 1) await settle();
    rig.audio.last()!.fireCanplay(2);
    rig.audio.last()!.fireEnded();
    // The third paragraph: the server has no recording; pause and resume within it.
    for (let i = 0; i < 20 && rig.audio.players.length < 3; i += 1) await settle();
    // Kept in a variable because `last()` changes with each new player: pausing and resuming must
    // act on this same one.
    const third = rig.audio.last()!;
    third.fireCanplay(2);
    play().click();
    await settle();
    expect(third.paused).toBe(true);
    play().click();
    await settle();
    expect(third.paused).toBe(false);
    third.fireEnded();
    for (let i = 0; i < 20 && rig.audio.players.length < 4; i += 1) await settle();
    // The fourth paragraph has its own recording, so its id is in the player's address and not
    // among the requests below. 6102 and 6103 were asked once each, and pausing asked nothing
    // again.
    expect(rig.audio.last()!.src).toContain('6104');
    expect(rig.calls(AUDIO).map((c) => c.content_id)).toEqual([6102, 6103]);
  });
});

describe('fill-in demo', () => {
  it('a wrong answer is cleared after 2000 ms; a right one moves on', async () => {
    await openArticlePage('/pages_practice/fillInTheBlanks/index');
    await tap('展开 ⌃');
    vi.useFakeTimers();
    // Looks among the buttons first, then among the option elements containing the text, and takes
    // the first hit.
    const choice = (text: string) => buttons(text).concat([...document.querySelectorAll<HTMLElement>('.fill-in__option')].filter((el) => el.textContent?.includes(text)))[0]!;
    await press(choice('consider'));
    // A wrong answer does not move on: the first question stays current with its badge, and after
    // 2000 ms the badge goes so that it can be answered again.
    expect(dots()[0]!.classList).toContain('question-strip__dot--current');
    expect(document.querySelector('.fill-in__badge--wrong')).not.toBeNull();
    await advance(2000);
    expect(document.querySelector('.fill-in__badge')).toBeNull();
    await press(choice('consectetur'));
    await advance(2000);
    expect(dots()[1]!.classList).toContain('question-strip__dot--current');
  });
});
