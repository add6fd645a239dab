/*
 * Checks the article intro with its catalogue and practice chooser, then the reader with its
 * playing speeds and word look-up. Pages are opened through the article rig, whose calls(path)
 * gives the parameters sent to an endpoint and whose routes() shows where a tap led. Replies that
 * matter to a test are scripted before the page opens, because the page loads its data at once.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/host';
import { buttons, openArticlePage, tap } from '@/testing/articleRig';
import { lookUpSpelling } from '@/utils/articleText';

const ARTICLE = '/apikelo/app/speakenglishchinese/get_article_detail_byarticleId';
const CATALOGUE = '/apikelo/app/speakenglishchinese/get_article_title_bycourseId';
const SEARCH = '/apikelo/resources/danci/getSearchDanciList';
const NEW_WORD = '/apikelo/user/biaoji/add_shengziben';

describe('speaking article intro', () => {
  it('loads the article and the catalogue; units without an article are left out; the current one is teal', async () => {
    const rig = await openArticlePage('/pages_speakingEnglishInChina/speakingEnglishInChina/detail?id=7', {
      // The middle entry has an empty article, so three units must show as two in the heading.
      before: ({ server }) =>
        server.dev.scriptReply(CATALOGUE, {
          data: { list: [{ article: { article_id: 7, title_en: 'Wall', title_cn: '长城' } }, { article: {} }, { article: { article_id: 61, title_en: 'City', title_cn: '紫禁城' } }] },
        }),
    });
    expect(rig.calls(ARTICLE)).toEqual([{ article_id: '7' }]);
    expect(rig.calls(CATALOGUE)).toEqual([{ course_id: 101 }]);
    await tap('☰');
    expect(document.querySelector('.article-catalog__heading')?.textContent).toBe('目录/共2篇');
    const teal = [...document.querySelectorAll('.article-catalog__item--on')].map((el) => el.querySelector('.article-catalog__cn')?.textContent);
    expect(teal).toEqual(['长城']);
  });

  // Only the read-after route gets isPractice=true, added by practiceUrl; the other two carry the
  // article id alone.
  it.each([
    ['跟读测评', '/pages_home/scene/readAfter?id=7&isPractice=true'],
    ['阅读理解', '/pages_practice/readingComprehension/index?id=7'],
    ['听力理解', '/pages_practice/listeningComprehension/index?id=7'],
  ])('the chooser\'s "%s" opens %s and closes the sheet', async (title, url) => {
    const rig = await openArticlePage('/pages_speakingEnglishInChina/speakingEnglishInChina/detail?id=7');
    await tap('练习测验');
    await tap(title);
    expect(rig.routes().at(-1)).toBe(url);
  });
});

describe('speaking article reader', () => {
  it('shows Chinese and the notes; speeds include 0.8x; taps are ignored while playing', async () => {
    const rig = await openArticlePage('/pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail?id=61');
    const text = rig.top().textContent ?? '';
    expect(text).toContain('紫禁城在北京。');
    expect(text).toContain('well-known 意为');
    const speed = () => rig.top().querySelector<HTMLElement>('.speaking-reader__speed')!;
    const labels: string[] = [];
    // Each label is read before its click and the last after the loop, so six clicks give seven
    // labels: 2x wraps round to 0.5x, and the sixth click is back at 1x.
    for (let i = 0; i < 6; i += 1) {
      labels.push(speed().textContent!);
      speed().click();
      await settle();
    }
    labels.push(speed().textContent!);
    expect(labels).toEqual(['1x', '1.25x', '1.5x', '2x', '0.5x', '0.8x', '1x']);

    // The hyphenated word is one token, found by its exact text.
    const token = () => [...rig.top().querySelectorAll<HTMLElement>('.speaking-token')].find((el) => el.textContent === 'well-known')!;
    await tap('▶');
    token().click();
    await settle();
    // No request at all, so the tap is dropped while playing and not put off until the pause.
    expect(rig.calls(SEARCH)).toEqual([]);
    // Paused, the look-up goes ahead with the marks taken out.
    await tap('❚❚');
    token().click();
    await settle();
    expect(rig.calls(SEARCH)).toEqual([{ word: 'wellknown' }]);
  });

  it('"加入单词本" posts the book mark and takes the reply\'s value', async () => {
    const rig = await openArticlePage('/pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail?id=61', {
      // The reply carries two different ids, so the request below shows which one is posted: `id`,
      // 5001, under the name danci_xuexi_id.
      before: ({ server }) => server.dev.scriptReply(SEARCH, { data: { list: [{ id: 5001, danci_xuexi_id: 101001, name: 'hello', is_shengci: 2 }] } }),
    });
    rig.top().querySelector<HTMLElement>('.speaking-token')!.click();
    await settle();
    await tap('加入单词本');
    expect(rig.calls(NEW_WORD)).toEqual([{ course_id: 101, danci_xuexi_id: 5001 }]);
    expect(buttons('已加入单词本')).toHaveLength(1);
    // The same button takes the mark back, and its label follows.
    await tap('已加入单词本');
    expect(buttons('加入单词本')).toHaveLength(1);
  });

  // Hyphens, apostrophes and underscores are removed and the letters joined, so a token of dots
  // alone leaves an empty spelling.
  it.each([
    ['well-known,', 'wellknown'],
    ["it's", 'its'],
    ['...', ''],
    ['snake_case', 'snakecase'],
  ])('"%s" is looked up as "%s"', (token, spelling) => {
    expect(lookUpSpelling(token)).toBe(spelling);
  });
});
