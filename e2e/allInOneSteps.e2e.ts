/*
 * Walks a phone-sized page through the all-in-one word flow: the unit list, spelling, meaning and
 * quizzes, then a slow move to the next word, and last the phonics course. Each test opens its own
 * browser context with storage seeded by pupil(), so session, consent and book are in place before
 * the app's code runs. The expected quiz texts come from answers(), which reads them out of the
 * server's own demo words instead of repeating them here. The tests share one harness and its
 * request log, which is why the second test empties the log before it counts requests.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { allInOneWord } from '../server/demo/details';
import { findWord } from '../server/demo/words';
import { CONSENT_ACCEPTED, openPhone } from './browser';
import { screenshots, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();
/**
 * Serves both as the tail of the intercepted URL and as the path looked up in the server's request
 * log, so the two uses cannot drift apart.
 */
const WORD_DETAIL = '/apikelo/xuelianyiti/coursemulu/worddetail';

/**
 * The ids have to agree with the course_id=101 and mulu_id=10101 in the addresses below, and the
 * first unit's name is the one the list test expects on screen.
 */
const BOOK = {
  course_id: 101,
  course_name: '小学英语三年级上册',
  mulu_list: [
    { id: 10101, name: 'Unit 1 Hello!' },
    { id: 10102, name: 'Unit 2 Colours' },
  ],
};

async function pupil(): Promise<string> {
  const token = await harness.session();
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one turns that
  // text into a string literal for the script. A token abc ends up as
  // setItem("state:access_token", "\"abc\"").
  const keep = (key: string, value: unknown) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`;
  return CONSENT_ACCEPTED + keep('state:access_token', token) + keep('state:practiceCourse', BOOK);
}

/** The quiz answers of a demo word, as the server sends them with the word. */
function answers(id: number) {
  const word = allInOneWord(findWord(id)!, { id: 0 } as never) as Record<string, unknown>;
  const at = <T>(list: unknown, index: unknown) => (list as T[])[index as number]!;
  const gap = word.options_liju as { choice_options: string[]; index: number } | undefined;
  // The right answers are given as positions in the option lists, so each is looked up by its
  // index. The "@" signs are taken out of the meaning because choose() matches it against the text
  // on the page. gap stays undefined for a word without options_liju.
  return {
    meaning: at<string>(word.options_shiyis, word.options_shiyi_index).replaceAll('@', ''),
    word: at<string>(word.options_words, word.options_word_index),
    gap: gap ? gap.choice_options[gap.index] : undefined,
  };
}

const shot = screenshots('allinone-steps');
/**
 * isVisible() answers at once without waiting, so it is polled until the timeout. It also refuses
 * a locator that matches several elements, hence the first() on broad ones.
 */
const visible = (locator: Locator, timeout = 15000) => expect.poll(() => locator.isVisible(), { timeout }).toBe(true);

/** Puts the tiles into the boxes in the word's order: each time the free tile that the rest of the word starts with. */
async function spellTiles(page: Page, word: string): Promise<void> {
  // With tiles "lo" and "hel" for hello, the first round taps "hel" and leaves "lo", the second
  // taps "lo" and leaves an empty string, which ends the loop.
  let rest = word;
  while (rest) {
    // Queried anew in each round: a tapped tile gets the used class and drops out, so an index is
    // good only for the texts read in the same round.
    const tiles = page.locator('.spell-tiles__tile:not(.spell-tiles__tile--used)');
    const texts = await tiles.allInnerTexts();
    // A blank tile has to be skipped, since every string starts with the empty string: it would
    // match and rest would not get shorter.
    const at = texts.findIndex((text) => text.trim() && rest.startsWith(text.trim()));
    if (at < 0) throw new Error(`no tile for "${rest}" among ${JSON.stringify(texts)}`);
    rest = rest.slice(texts[at]!.trim().length);
    await tiles.nth(at).tap();
  }
}

async function choose(page: Page, text: string): Promise<void> {
  // hasText matches part of an option's text, so the first option that contains the wanted text is
  // tapped.
  await page.locator('.aio-quiz__option', { hasText: text }).first().tap();
}

describe('all-in-one steps in the browser', () => {
  it('the unit list, a row, then spelling, meaning and the quizzes of two words', async () => {
    const { context, page } = await openPhone(harness, { initScript: await pupil(), microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_all_in_one/list?course_id=101`);
    const rows = page.locator('.aio-list__item');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(3);
    expect(await page.locator('.aio-list__unit-name').innerText()).toBe('Unit 1 Hello!');
    await page.getByRole('tab', { name: '遮单词' }).tap();
    await page.locator('.aio-list__word').first().tap();
    await shot(page, '1-list');

    await rows.first().locator('.aio-list__meaning').tap();
    await visible(page.getByRole('tab', { name: '拼写' }));

    // 拼写: syllables, then phonics chunks, then typed; the flow moves to 词义 once the typed word's recording ends.
    await page.getByRole('tab', { name: '拼写' }).tap();
    await visible(page.getByText('音节拆分拼写'));
    await shot(page, '2-syllables');
    await spellTiles(page, 'hello');
    await visible(page.getByText('自然拼读拆分拼写'), 5000);
    await spellTiles(page, 'hello');
    await visible(page.getByText('全拼默写'), 5000);
    for (const key of 'hello') await page.locator(`.regular-spell [data-key="${key}"]`).tap();
    await shot(page, '3-typed');
    await page.locator('.regular-spell [data-key="confirm"]').tap();
    await expect.poll(() => page.locator('.aio-page__step--current').innerText(), { timeout: 10000 }).toBe('词义');

    // 词义: a sentence word looked up, then the explanation of the word.
    const sentenceWord = page.locator('.aio-meaning .aio-sentence__word').first();
    await visible(sentenceWord);
    await shot(page, '4-meaning');
    await sentenceWord.tap();
    await visible(page.locator('.word-search__name'));
    await shot(page, '5-look-up');
    // A point near the left edge, low on the 812-pixel-high page, lies outside the look-up popup,
    // and the click there closes it.
    await page.mouse.click(20, 780);
    await expect.poll(() => page.locator('.word-search__name').isVisible(), { timeout: 5000 }).toBe(false);
    await page.getByRole('button', { name: '精讲' }).tap();
    await visible(page.locator('.aio-explain'));
    await shot(page, '6-explanation');
    await page.locator('.aio-explain__close').tap();

    // 运用: hello has no gap question, so its last quiz brings the next word.
    await page.getByRole('tab', { name: '运用' }).tap();
    await visible(page.getByText('听发音选解释'));
    const hello = answers(101001);
    await choose(page, hello.meaning);
    await shot(page, '7-right');
    await visible(page.getByText('看解释选单词'), 5000);
    await choose(page, hello.word);
    // A word opens at 发音, so this label coming back shows that the flow has left hello.
    await expect.poll(() => page.locator('.aio-page__step--current').innerText(), { timeout: 10000 }).toBe('发音');

    // The next word, hi, runs all three quizzes.
    await page.getByRole('tab', { name: '运用' }).tap();
    const hi = answers(101002);
    await visible(page.getByText('听发音选解释'));
    const wrong = page.locator('.aio-quiz__option').filter({ hasNotText: hi.meaning }).first();
    await wrong.tap();
    await visible(page.locator('.aio-quiz__option--wrong'), 2000);
    // The wrong mark has to appear and then clear by itself; only after that is the right option
    // tapped.
    await expect.poll(() => page.locator('.aio-quiz__option--wrong').count(), { timeout: 5000 }).toBe(0);
    await choose(page, hi.meaning);
    await visible(page.getByText('看解释选单词'), 5000);
    await choose(page, hi.word);
    await visible(page.getByText('选词填空'), 5000);
    await choose(page, hi.gap!);
    await visible(page.locator('.aio-gap__blank--right'), 3000);
    await shot(page, '8-gap');
    await expect.poll(() => page.locator('.aio-page__step--current').innerText(), { timeout: 15000 }).toBe('发音');
    await context.close();
  });

  it('the last quiz passed, one tap on "下一词" while the next word loads slowly moves one word', async () => {
    // Empties the server's log array in place, so the counts at the end cover this test alone.
    harness.server.dev.requests.length = 0;
    const { context, page } = await openPhone(harness, { initScript: await pupil() });
    // The pass's own move on comes on the page's clock; the test runs that clock past it while the next word is held.
    await page.clock.install();
    // Loaded only after the clock is installed, so the page's timers are set on the clock that
    // runFor() moves.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_all_in_one/index?course_id=101&mulu_id=10101`);
    const meaning = page.locator('.aio-pron__shiyi');
    await expect.poll(() => meaning.innerText(), { timeout: 15000 }).toBe('你好');
    await page.getByRole('tab', { name: '运用' }).tap();
    await visible(page.getByText('听发音选解释'));
    const hello = answers(101001);
    await choose(page, hello.meaning);
    await visible(page.getByText('看解释选单词'), 5000);

    // A promise runs its callback at once, so letGo already holds the real release function before
    // the route below is set.
    let letGo: () => void = () => undefined;
    const released = new Promise<void>((open) => (letGo = open));
    let held = 0;
    // Set only now, when hello has loaded, so the first request caught is the one for the next
    // word. Only that one is held; later ones are counted and let through, so an extra move would
    // still reach the server's log.
    await page.route(`**${WORD_DETAIL}`, async (request) => {
      held += 1;
      if (held === 1) await released;
      // continue() can reject when the request or its page is already gone; that must not surface
      // as an unhandled rejection.
      await request.continue().catch(() => undefined);
    });
    await choose(page, hello.word);
    await visible(page.locator('.aio-quiz__option--right'), 3000);
    await page.getByRole('button', { name: '下一词' }).tap();
    await expect.poll(() => held, { timeout: 5000 }).toBe(1);
    // Order matters: the tap has sent its request and the reply is still held, so the timed move
    // falls due while the tapped one is under way.
    await page.clock.runFor(3000);
    letGo();

    await expect.poll(() => meaning.innerText(), { timeout: 15000 }).toBe('嗨；你好');
    expect(await page.locator('.aio-page__step--current').innerText()).toBe('发音');
    // The two paths name the word differently, one by id and the other by danci_xuexi_id, so
    // whichever is present is taken and compared as text.
    const sent = (path: string) => harness.server.dev.requests.filter((request) => request.path === path).map(({ params }) => String(params.id ?? params.danci_xuexi_id));
    await expect.poll(() => sent('/apikelo/resources/danci/study_danci'), { timeout: 5000 }).toContain('101002');
    // hello's own load is in the log too and is filtered out. What is left must be a single
    // request: a second move would add another entry after 101002.
    expect(sent(WORD_DETAIL).filter((id) => id !== '101001')).toEqual(['101002']);
    await context.close();
  });

  it('the phonics course of the book, then a category\'s study list', async () => {
    const { context, page } = await openPhone(harness, { initScript: await pupil() });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/index?course_id=101`);
    await visible(page.getByText('本书含有元音字母a、e、i、o、u的单词'));
    await shot(page, '9-phonics');
    await page.getByRole('button', { name: '去学习' }).tap();
    const cards = page.locator('.study-list__card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(0);
    await cards.first().getByRole('button', { name: /^播放 / }).tap();
    // Exactly one segment may be lit while the card plays.
    await expect.poll(() => page.locator('.study-list__segment--on').count(), { timeout: 10000 }).toBe(1);
    await shot(page, '10-study-list');
    await cards.first().tap();
    await visible(page.getByRole('tab', { name: '拼写' }));
    await context.close();
  });
});
