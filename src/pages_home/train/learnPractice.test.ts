/*
 * Opens the learn-and-practice page in a test host, with and without a book in the query, and
 * follows its entries to the pages they open. What matters is what arrives there, so the tests
 * read the route and options of the top page. The last test scripts the book list to have more
 * pages than the first.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';
import { queryValue, readQueryJson } from '@/utils/query';

const BOOKS = '/apikelo/resources/course/get_list_by_grade_and_zhuanji';

/**
 * An element and the box around it can have the same text. Matches come in document order, so the
 * last one is the innermost, and its click bubbles up to the handler.
 */
async function tapEntry(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.learn-practice *').filter((el) => el.text() === text).at(-1)!.trigger('click');
  await settle();
}

describe('learn-and-practice page', () => {
  it('shows the book from the query and opens its playlist with the id and name', async () => {
    const host = await drillHost(['pages_home/train/learnPractice']);
    // The "&" in the name would cut the query short if it were not encoded on the way in or on the
    // way out.
    const course = { course_id: 101, course_name: '三年级 & 上册', danci_count: 120 };
    await host.open(`/pages_home/train/learnPractice?course=${encodeURIComponent(JSON.stringify(course))}`);
    expect(host.wrapper.get('.course-card__name').text()).toBe('三年级 & 上册');
    expect(host.wrapper.get('.learn-practice__count').text()).toBe('共120词');
    expect(host.wrapper.get('.course-card__link').text()).toBe('正在学');
    await tapEntry(host.wrapper, '随身听');
    expect(topPage().route).toBe('pages_home/train/walkman');
    // Query options are strings, so the number 101 comes out as "101".
    expect(topPage().options.course_id).toBe('101');
    expect(queryValue(topPage().options.course_name)).toBe('三年级 & 上册');
  });

  it('without a book shows the empty card, and the strip opens its pages without an id', async () => {
    const host = await drillHost(['pages_home/train/learnPractice']);
    await host.open('/pages_home/train/learnPractice');
    expect(host.wrapper.get('.course-card__empty').text()).toBe('当前没有学习计划哦，快去制定计划吧！');
    await tapEntry(host.wrapper, '单词学习');
    expect(topPage().route).toBe('pages_home/train/wordStudy');
    // Accepts a missing id as well as an empty one.
    expect(topPage().options.course_id ?? '').toBe('');
  });

  it('the end of the page loads more books, and a chosen book goes to plan making', async () => {
    const host = await drillHost(['pages_home/train/learnPractice']);
    // Ten books against a count of 25 tell the page there is more to load.
    const books = Array.from({ length: 10 }, (_, i) => ({ course_id: 900 + i, course_name: `书${i}`, danci_count: 50 }));
    host.server.dev.scriptReply(BOOKS, { data: { list: books, count: 25 } });
    await host.open('/pages_home/train/learnPractice');
    const pages = () => paramsSent(host.sent, BOOKS).map((p) => p.page);
    // The number of requests made on opening is left open; the test needs at least one, and more
    // after the scroll.
    const before = pages();
    expect(before.length).toBeGreaterThan(0);
    // The event goes to the scroll container around the page, the nearest global-view__scroll
    // ancestor.
    await host.wrapper.get('.learn-practice').element.closest('.global-view__scroll')!.dispatchEvent(new Event('scroll'));
    await settle();
    expect(pages().length).toBeGreaterThan(before.length);

    const card = host.wrapper.get('.book-item__card');
    await card.trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_plan/plan/index');
    // The book travels as JSON in params, so its id is still the number 900, the first of the
    // scripted books.
    expect(readQueryJson<{ course_id: unknown }>(topPage().options.params)?.course_id).toBe(900);
  });
});
