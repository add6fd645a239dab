/*
 * Drives the scene unit list, a unit's article list and its word list through a mounted app,
 * checking what the learner sees, which requests go out and which route opens next. A test opens a
 * page by its url and, where the demo replies do not suit, scripts a reply in the before hook,
 * since the pages load their data as they open. Clicks are followed by settle() or go through
 * tap(), and only then are the DOM, rig.calls() and rig.routes() read.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { settle } from '@/testing/host';
import { buttons, openArticlePage, tap, type DevServer } from '@/testing/articleRig';
import { readQueryJson } from '@/utils/query';

const UNITS = '/apikelo/resources/article/get_article_title_list_bycourseId';
const LIST = '/apikelo/resources/article/get_article_list_bymuluId';
const SIBLINGS = '/apikelo/resources/course/get_same_level_mulu_list_by_mulu_id';
const WORDS = '/apikelo/resources/article/get_article_danci_list_bymuluId';
const FAMILIAR = '/apikelo/user/biaoji/add_biaoshu';
const NEW_WORD = '/apikelo/user/biaoji/add_shengziben';

/**
 * The word list page takes its whole unit as JSON in one query value. Encoding keeps characters
 * such as "&" or "=" in a name from cutting the query apart.
 */
const wordListUrl = (data: unknown) => `/pages_home/scene/wordList?data=${encodeURIComponent(JSON.stringify(data))}`;

describe('scene unit list', () => {
  it('loads once per new course id; the first unit is open; an empty unit shows its vocabulary row', async () => {
    const rig = await openArticlePage('/pages_home/scene/index', {
      // Units A and C each hold an article and B holds none, so the checks below can tell an open
      // unit, an empty one and a closed one apart.
      before: ({ server }) =>
        server.dev.scriptReply(UNITS, {
          data: {
            course: { course_name: '小学英语三年级上册' },
            list: [
              { id: 1, name: 'Unit A', danci_count: 4, articles: [{ article_id: 3, title_en: 'Cat', title_cn: '猫', img_url: [] }] },
              { id: 2, name: 'Unit B', danci_count: 7, articles: [] },
              { id: 3, name: 'Unit C', danci_count: 2, articles: [{ article_id: 9, title_en: 'Dog', title_cn: '狗', img_url: [] }] },
            ],
          },
        }),
    });
    // The test has chosen no course yet, so 101 is the course the rig starts with.
    expect(rig.calls(UNITS)).toEqual([{ course_id: 101 }]);
    const text = rig.top().textContent ?? '';
    expect(text).toContain('小学英语三年级上册');
    expect(text).toContain('Cat');
    // Dog belongs to the third unit. It came in the same reply as Cat, so its absence shows that
    // this unit is closed.
    expect(text).not.toContain('Dog');
    // Index 1 is Unit B. Its danci_count of 7 gives "共7词", and without articles there is nothing
    // to unfold, hence no toggle.
    const empty = rig.top().querySelectorAll('.scene-unit')[1]!;
    expect(empty.textContent).toContain('词汇');
    expect(empty.textContent).toContain('共7词');
    expect(empty.textContent).toContain('去学习');
    expect(empty.querySelector('.scene-unit__toggle')).toBeNull();

    // A new course object with a new name but the same id: the page must react to the id alone, so
    // the count stays at one request.
    rig.store.setPracticeCourse({ course_id: 101, course_name: 'again' });
    await settle();
    expect(rig.calls(UNITS)).toHaveLength(1);
    rig.store.setPracticeCourse({ course_id: 102 });
    await settle();
    expect(rig.calls(UNITS).map((c) => c.course_id)).toEqual([101, 102]);
  });

  it('an article tap writes articleDate (the last one tapped) and opens the reader', async () => {
    const rig = await openArticlePage('/pages_home/scene/index');
    (rig.top().querySelector('.article-row') as HTMLElement).click();
    await settle();
    // Storage holds the tapped article as JSON text. toMatchObject allows the entry to carry more
    // fields than these two.
    expect(JSON.parse(String(getStorageSync('articleDate')))).toMatchObject({ article_id: 3, title_en: 'Good Morning, Cat!' });
    expect(rig.routes().at(-1)).toBe('/pages_home/scene/articleDetail');
  });
});

describe('unit article list', () => {
  it('asks both lists with the unit id; the word-list link carries the reply unit and the sibling units', async () => {
    // The url says unit 5 while the reply names unit 10102. The differing ids show which of them
    // each later step uses: the requests take the url's, the word-list link the reply's.
    const rig = await openArticlePage('/pages_home/scene/articleList?id=5', {
      before: ({ server }) => server.dev.scriptReply(LIST, { data: { id: 10102, name: 'Unit 2 Colours', list: [] } }),
    });
    expect(rig.calls(LIST)).toEqual([{ mulu_id: '5' }]);
    expect(rig.calls(SIBLINGS)).toEqual([{ mulu_id: '5' }]);
    expect(rig.top().textContent).toContain('暂无数据');
    await tap('单词列表 ›');
    const url = rig.routes().at(-1)!;
    expect(url.startsWith('/pages_home/scene/wordList?data=')).toBe(true);
    // Splitting at "data=" is enough because "=" inside the encoded JSON is written as %3D and
    // cannot match again.
    const data = readQueryJson<Record<string, unknown>>(rig.routes().at(-1)!.split('data=')[1]);
    expect(data).toMatchObject({ id: 10102, name: 'Unit 2 Colours' });
  });
});

describe('unit word list', () => {
  // muliData lists the units offered by the picker. The first is the unit itself; the second is
  // the one a later test switches to.
  const unit = { id: 10101, name: 'Unit 1 Hello!', muliData: [{ id: 10101, name: 'Unit 1 Hello!' }, { id: 10102, name: 'Unit 2 Colours' }] };

  it('titles the unit, counts its words, opens the first word at one tap and the unit study', async () => {
    const rig = await openArticlePage(wordListUrl(unit));
    // The id is a number here because it was read out of JSON; the article list above sends the
    // string '5' from its plain query.
    expect(rig.calls(WORDS)).toEqual([{ mulu_id: 10101 }]);
    expect(rig.top().querySelector('.unit-words__name')?.textContent).toBe('Unit 1 Hello!');
    expect(rig.top().querySelector('.unit-words__count')?.textContent).toBe('16词');
    // The demo meanings carry "@" markers ("你好@"), never shown.
    const meanings = [...rig.top().querySelectorAll('.unit-word__meaning')].map((el) => el.textContent);
    expect(meanings).toContain('你好');
    expect(meanings.filter((text) => text?.includes('@'))).toEqual([]);
    (rig.top().querySelector('.unit-word') as HTMLElement).click();
    await settle();
    expect(rig.routes().at(-1)).toBe('/pages_all_in_one/index?course_id=101&mulu_id=10101&danci_xuexi_id=101001');
  });

  it('a second word needs two taps; "学练一体" opens the unit; the picker hides it', async () => {
    const rig = await openArticlePage(wordListUrl(unit));
    // Looked up afresh at each call, so a re-render between taps cannot leave the test holding an
    // old element.
    const second = () => rig.top().querySelectorAll<HTMLElement>('.unit-word')[1]!;
    second().click();
    await settle();
    // Still two routes, so the first tap opened no page; it only made one word show its marks.
    expect(rig.routes()).toHaveLength(2);
    expect(rig.top().querySelectorAll('.unit-word__marks')).toHaveLength(1);
    // Tapping the title opens the unit picker, and the study button has to be gone while it is
    // open.
    (rig.top().querySelector('.unit-words__title') as HTMLElement).click();
    await settle();
    expect(buttons('学练一体')).toHaveLength(0);
    await tap('Unit 2 Colours');
    expect(rig.calls(WORDS).map((c) => c.mulu_id)).toEqual([10101, 10102]);
    expect(rig.top().querySelector('.unit-words__name')?.textContent).toBe('Unit 2 Colours');
    await tap('学练一体');
    // After the switch the link carries the picked unit only, with neither a course nor a word id
    // as in the one-tap case above.
    expect(rig.routes().at(-1)).toBe('/pages_all_in_one/index?mulu_id=10102');
  });

  // One word that is marked new and not yet familiar, so its buttons start as "已加生词" and "+ 标熟".
  function withNewWordMark(server: DevServer) {
    server.dev.scriptReply(WORDS, { data: { list: [{ id: 101001, name: 'hello', shiyi: '你好', is_biaoshu: 0, is_shengci: 1, is_shoucang: 0 }] } });
  }

  it('"+ 标熟" on a new word posts only the familiar mark and shows both changes after the reply', async () => {
    const rig = await openArticlePage(wordListUrl(unit), { before: ({ server }) => withNewWordMark(server) });
    // The hold must be in place before the tap; otherwise the reply could arrive before the
    // in-between state is checked.
    const gate = rig.hold(FAMILIAR);
    await tap('+ 标熟');
    expect(rig.calls(FAMILIAR)).toEqual([{ course_id: 101, danci_xuexi_id: 101001 }]);
    // The new-word mark disappears from the page without a request of its own; the reply to the
    // familiar mark changes both labels.
    expect(rig.calls(NEW_WORD)).toEqual([]);
    // Nothing shows while the reply is on its way.
    expect(buttons('已加生词')).toHaveLength(1);
    expect(buttons('+ 标熟')).toHaveLength(1);
    gate.release();
    await settle();
    await settle();
    expect(buttons('已标熟')).toHaveLength(1);
    expect(buttons('+ 生词')).toHaveLength(1);
  });

  it('a failed mark leaves both marks as they were', async () => {
    const rig = await openArticlePage(wordListUrl(unit), {
      before: ({ server }) => {
        withNewWordMark(server);
        server.dev.scriptReply(FAMILIAR, { code: 500, msg: '服务器错误' });
      },
    });
    await tap('+ 标熟');
    await settle();
    expect(buttons('+ 标熟')).toHaveLength(1);
    expect(buttons('已加生词')).toHaveLength(1);
    // Exactly one request: a failed mark is not sent again by itself.
    expect(rig.calls(FAMILIAR)).toHaveLength(1);
  });
});

