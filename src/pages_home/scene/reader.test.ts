/*
 * Covers the bold matching of unit words, the article reader and the deep explanation page, with
 * scripted replies and fake audio players. In the reader a play tap enters play mode, and the
 * tests then fire the player's events to move it on: the end of a clip leads to a repeat, the next
 * paragraph or the end of play mode. A paragraph's sound comes from its own recording, else from a
 * request for one, else from synthesis. Outside play mode a token tap looks the word up instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudio } from '@/platform/audio';
import { setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle, useStillClock } from '@/testing/host';
import { buttons, openArticlePage, tap, type BeforeOpen } from '@/testing/articleRig';
import { boldTokens } from '@/utils/articleText';
import { markdownHtml } from '@/utils/sanitize';

const PARAGRAPHS = '/apikelo/resources/article/get_article_neirong_list_byarticleId';
const WORDS = '/apikelo/resources/article/get_article_danci_list_bymuluId';
const AUDIO = '/apikelo/resources/article/get_article_neirong_mp3_bycontentId';
const SEARCH = '/apikelo/resources/danci/getSearchDanciList';
const NEW_WORD = '/words/coll/add_shengziben';
const ANALYSIS = '/apikelo/resources/article/get_article_ganalysis';
const TTS = '/apikelo/common/text_to_voice';

const ARTICLE = { article_id: 3, title_en: 'Good Morning, Cat!', title_cn: '早上好，小猫！', img_url: [], hs_zhuanti_course_mulu_id: 10101 };

async function openReader(before?: BeforeOpen) {
  // The route carries no id: the page takes the article from this stored JSON, so it must be
  // written before opening. Its article_id 3 and unit 10101 come back in the requests for
  // paragraphs and words.
  setStorageSync('articleDate', JSON.stringify(ARTICLE));
  return openArticlePage('/pages_home/scene/articleDetail', { before });
}

/** Waits until the page has made its n-th player. */
async function nextPlayer(audio: FakeAudio, n: number): Promise<void> {
  // Stops after 50 rounds, so that a player that is not made fails the test instead of hanging it.
  // The exact length below also fails when one too many was made.
  for (let i = 0; i < 50 && audio.players.length < n; i += 1) await settle();
  expect(audio.players).toHaveLength(n);
}

const tokens = (p = 0) => [...document.querySelectorAll<HTMLElement>('.scene-paragraph')[p]!.querySelectorAll<HTMLElement>('.scene-token')];

describe('bold unit words', () => {
  // Case is ignored for a word of several parts but counts for a single one, and a mark attached
  // to a token breaks the match in both: "cat," and "morning!" stay plain.
  it.each([
    ['a two-word word matches in any case', ['Look', 'After', 'the', 'cat'], ['look after'], [true, true, false, false]],
    ['a one-word word matches only as written', ['cat', 'cat,', 'Cat'], ['cat'], [true, false, false]],
    ['a phrase with a mark attached does not match', ['Good', 'morning!'], ['good morning'], [false, false]],
  ])('%s', (_name, list, words, expected) => {
    expect(boldTokens(list, words)).toEqual(expected);
  });
});

describe('scene reader', () => {
  it('starts with Chinese hidden and "无"; bolds the unit words; the speed label steps round', async () => {
    const rig = await openReader(({ server }) => {
      server.dev.scriptReply(WORDS, { data: { list: [{ name: 'look after' }, { name: 'cat' }] } });
      server.dev.scriptReply(PARAGRAPHS, {
        data: { list: [{ content_id: 1, en_content: 'Look After the cat, cat Cat', cn_content: '照顾猫', en_content_mp3: 'https://a/1.mp3', vocabulary: ['Look', 'After', 'the', 'cat,', 'cat', 'Cat'].map((word) => ({ word })) }] },
      });
    });
    expect(rig.calls(PARAGRAPHS)).toEqual([{ article_id: 3 }]);
    expect(rig.calls(WORDS)).toEqual([{ mulu_id: 10101 }]);
    expect(rig.top().textContent).not.toContain('照顾猫');
    expect(rig.top().querySelector('.scene-reader__choice--on')?.textContent).toBe('无');
    // Look and After match the two-word entry together. Of the last three tokens only the plain
    // "cat" is bold: "cat," carries a comma and "Cat" differs in case.
    expect(tokens().map((t) => t.classList.contains('scene-token--bold'))).toEqual([true, true, false, false, true, false]);

    await tap('▶');
    const labels: string[] = [];
    // Six taps go through the six speeds once; the label is read before each tap, so the seventh,
    // read after the loop, shows the return to 1x.
    for (let i = 0; i < 6; i += 1) {
      const speed = rig.top().querySelector<HTMLElement>('.scene-reader__speed')!;
      labels.push(speed.textContent!);
      speed.click();
      await settle();
    }
    labels.push(rig.top().querySelector<HTMLElement>('.scene-reader__speed')!.textContent!);
    expect(labels).toEqual(['1x', '1.25x', '1.5x', '2x', '0.5x', '0.75x', '1x']);
    expect(rig.audio.last()?.playbackRate).toBe(1);
    await tap('循环');
    expect(uiState.toast?.title).toBe('已开启循环播放');
  });

  it('asks for a missing recording once; an empty answer is spoken by synthesis and never asked again', async () => {
    const rig = await openReader(({ server }) => {
      server.dev.scriptReply(PARAGRAPHS, {
        data: { list: [{ content_id: 77, en_content: 'Hello there', cn_content: '', en_content_mp3: '', vocabulary: [{ word: 'Hello' }, { word: 'there' }] }] },
      });
      server.dev.scriptReply(AUDIO, { data: { en_content_mp3: '' } });
    });
    await tap('▶');
    await settle();
    expect(rig.calls(AUDIO)).toEqual([{ content_id: 77 }]);
    expect(rig.calls(TTS)).toEqual([expect.objectContaining({ text: 'Hello there' })]);
    // A loop round plays it again without a new request.
    await tap('循环');
    rig.audio.last()!.fireCanplay(1);
    // With the loop on, the end of the clip starts the same paragraph again. The empty recording
    // answer is remembered, so AUDIO stays at one request, while the synthesis is asked for a
    // second time.
    rig.audio.last()!.fireEnded();
    await settle();
    await settle();
    expect(rig.calls(AUDIO)).toHaveLength(1);
    expect(rig.calls(TTS)).toHaveLength(2);
  });

  it('moves to the next paragraph at the end of one, and leaves play mode after the last', async () => {
    const rig = await openReader();
    await tap('▶');
    const first = rig.audio.last()!;
    expect(first.src).toContain('301');
    first.fireCanplay(2);
    first.fireTimeUpdate(1.9);
    first.fireEnded();
    await settle();
    await settle();
    // The second paragraph comes without a recording, so one is asked for by content_id once the
    // first paragraph has ended.
    expect(rig.calls(AUDIO)).toEqual([{ content_id: 302 }]);
    expect(tokens(0).every((t) => t.classList.contains('scene-token--lit'))).toBe(true);
    await nextPlayer(rig.audio, 2);
    rig.audio.last()!.fireEnded();
    // The third paragraph has no audio anywhere: synthesis, then the end.
    await nextPlayer(rig.audio, 3);
    expect(rig.calls(TTS)).toEqual([expect.objectContaining({ text: 'Look After the bag, cat! Goodbye!' })]);
    rig.audio.last()!.fireEnded();
    await settle();
    expect(rig.top().querySelector('.scene-reader__tools')).not.toBeNull();
  });

  it('word taps do nothing in play mode or on a token without letters; outside, the popup looks the word up', async () => {
    const rig = await openReader(({ server }) => {
      server.dev.scriptReply(PARAGRAPHS, {
        data: { list: [{ content_id: 1, en_content: 'hello 123', cn_content: '', en_content_mp3: 'https://a/1.mp3', vocabulary: [{ word: 'hello' }, { word: '123' }] }] },
      });
    });
    tokens()[1]!.click();
    await settle();
    await tap('▶');
    tokens()[0]!.click();
    await settle();
    expect(rig.calls(SEARCH)).toEqual([]);
    await tap('×');
    tokens()[0]!.click();
    await settle();
    expect(rig.calls(SEARCH)).toEqual([{ word: 'hello' }]);
    expect(document.querySelector('.article-word__name')?.textContent).toBe('hello');
    // The demo meaning "你好@" shows without its marker.
    expect(document.querySelector('.article-word__meaning')?.textContent).toBe('int. 你好');

    await tap('加入生词本');
    expect(rig.calls(NEW_WORD)).toEqual([{ course_id: 101, danci_xuexi_id: 5001 }]);
    expect(buttons('已加入生词本')).toHaveLength(1);
    await tap('查看详情');
    expect(rig.routes().at(-1)).toBe('/pages_all_in_one/index?detail_id=5001&course_id=101&type=search');
    expect(rig.store.searchWord).toMatchObject({ name: 'hello' });
  });

  it('the popup shows the entry of the tapped word when the list holds it, not the first that begins so', async () => {
    const rig = await openReader(({ server }) => {
      server.dev.scriptReply(PARAGRAPHS, {
        data: { list: [{ content_id: 1, en_content: 'In.', cn_content: '', en_content_mp3: 'https://a/1.mp3', vocabulary: [{ word: 'In.' }] }] },
      });
      // Both names begin with "in" and "intend" is first, so taking the first hit would show the
      // wrong word. "In." finds "in" with its mark and case left aside, though the request sends
      // it as tapped.
      server.dev.scriptReply(SEARCH, { data: { list: [{ id: 7, danci_xuexi_id: 70, name: 'intend' }, { id: 8, danci_xuexi_id: 80, name: 'in' }] } });
    });
    tokens()[0]!.click();
    await settle();
    expect(rig.calls(SEARCH)).toEqual([{ word: 'In.' }]);
    expect(document.querySelector('.article-word__name')?.textContent).toBe('in');
    await tap('加入生词本');
    // The field danci_xuexi_id is filled from the entry's id, 8, not from its danci_xuexi_id, 80;
    // the word detail route uses the latter.
    expect(rig.calls(NEW_WORD)).toEqual([expect.objectContaining({ danci_xuexi_id: 8 })]);
  });

  it('a look-up without a match says "暂无数据"; a word outside a book opens the word detail', async () => {
    const rig = await openReader(({ server }) => {
      server.dev.scriptReply(SEARCH, { data: { list: [] } });
      // Replies are used in the order queued: the first tap gets the empty list, the second gets
      // zebra, which has no course_id and so leads to the plain detail route.
      server.dev.scriptReply(SEARCH, { data: { list: [{ id: 9, danci_xuexi_id: 44, name: 'zebra' }] } });
    });
    tokens()[0]!.click();
    await settle();
    expect(uiState.toast?.title).toBe('暂无数据');
    tokens()[0]!.click();
    await settle();
    await tap('查看详情');
    expect(rig.routes().at(-1)).toBe('/pages_all_in_one/detail?id=44');
  });
});

describe('deep explanation', () => {
  it('shows "讲解生成中" while asked, then the Markdown without running anything', async () => {
    const gateRig = await openArticlePage('/pages_home/scene/depth?id=3', { before: () => undefined });
    expect(gateRig.calls(ANALYSIS)).toEqual([{ article_id: '3' }]);
    const sheet = gateRig.top().querySelector('.depth__sheet')!;
    expect(sheet.querySelector('h2')?.textContent).toBe('文章结构');
    expect(sheet.querySelector('strong')?.textContent).toBe('三段');
    expect(sheet.querySelector('script, img')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(gateRig.top().textContent).not.toContain('讲解生成中');
  });

  // The next test stops the clock; without this, later tests would run on faked timers.
  afterEach(() => vi.useRealTimers());

  it('keeps the loading layer while the reply is on its way', async () => {
    // The reply's delay passes only when the test moves the clock.
    useStillClock();
    const rig = await openArticlePage('/pages_home/scene/depth?id=3', {
      before: ({ server }) => server.dev.scriptReply(ANALYSIS, { data: '# Hi', delayMs: 80 }),
    });
    expect(rig.top().textContent).toContain('讲解生成中');
    // Moves the clock by exactly the reply's delay of 80 ms, so the layer is seen before the reply
    // lands and gone after it.
    await vi.advanceTimersByTimeAsync(80);
    await settle();
    expect(rig.top().textContent).not.toContain('讲解生成中');
  });

  it.each([
    ['<img src=x onerror=alert(1)>', 'img'],
    ['[x](javascript:alert(1))', 'a'],
  ])('Markdown %s renders no %s', (source, tag) => {
    const host = document.createElement('div');
    // The HTML is parsed into a detached element and searched for nodes, so source text shown as
    // plain characters would not fail the check. The javascript: link must lose its a element
    // altogether, not just its target.
    host.innerHTML = markdownHtml(source);
    expect(host.querySelector(tag)).toBeNull();
  });
});
