/*
 * Mounts the course card with plain props and slots and reads the rendered DOM back, so nothing
 * here needs a server, a store or timers. Each test goes through one helper that returns the
 * wrapper together with readers for trimmed text and for the bar's inline style. The cases run
 * from an empty book to a full one, then through the cover fallbacks, the name rows, a bar past
 * its end and the switches that hide parts.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import CourseCard from './index.vue';

/**
 * The counts are chosen for an exact share: 100 learned out of 400 gives a bar width of 25%. The
 * name carries markup on purpose, so a test can tell escaped text from rendered HTML.
 */
const BOOK = {
  course_id: 12,
  course_name: '<b>人教版</b>七年级上册',
  course_img: 'https://cdn.example.test/cover.jpg',
  shu_icon_1: 'https://cdn.example.test/second.jpg',
  danci_count: 400,
  yixue_count: 100,
  shengyu_day: 15,
};

function card(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const wrapper = mount(CourseCard, { props, slots });
  // Template line breaks between inline parts come out as runs of whitespace; folding them to one
  // space lets the expectations be written as a single line.
  const text = (selector: string) => wrapper.find(selector).text().replace(/\s+/g, ' ').trim();
  // get throws when the element is absent, so a missing bar fails here and not later as an
  // undefined style.
  const fill = () => wrapper.get('.course-card__bar-fill').attributes('style');
  return { wrapper, text, fill };
}

describe('CourseCard', () => {
  it('with an empty book shows the placeholder cover, the empty text and a progress box at zero', () => {
    // With no counts at all the card still has to give 0 / 0 and 0%, so a division of zero by zero
    // must not reach the style as NaN.
    const { wrapper, text, fill } = card({ course: {} });
    expect(wrapper.get('.course-card__cover').attributes('src')).toMatch(/static\/images\/img_book_bottom\.png$/);
    expect(text('.course-card__empty')).toBe('当前没有学习计划哦，快去制定计划吧！');
    expect(wrapper.find('.course-card__name').exists()).toBe(false);
    expect(text('.course-card__learned')).toBe('已学 0 / 0');
    expect(text('.course-card__surplus')).toBe('剩余 0 天');
    expect(fill()).toContain('width: 0%');
  });

  it('shows the book with its progress, counts and link, and reports both taps', async () => {
    // The two switches are passed as empty strings, the value a bare attribute has in a template,
    // and the assertions below expect both to count as on.
    const { wrapper, text, fill } = card(
      { course: BOOK, dayCount: 20, linkText: '切换', isWordCountShow: '', isHighlightTags: '' },
      { info: () => h('i', { class: 'own-info' }, '第1单元'), default: () => h('p', { class: 'after' }, 'x') },
    );
    expect(wrapper.get('.course-card__cover').attributes('src')).toBe(BOOK.course_img);
    // Server text is shown as text.
    expect(wrapper.get('.course-card__name').text()).toBe('<b>人教版</b>七年级上册');
    // The text check alone is not enough: a parsed name would leave a real b element inside the
    // heading.
    expect(wrapper.find('.course-card__name b').exists()).toBe(false);
    expect(wrapper.find('.course-card__main .own-info').exists()).toBe(true);
    expect(text('.course-card__count')).toBe('共400词');
    expect(text('.course-card__learned')).toBe('已学 100 / 400');
    expect(text('.course-card__surplus')).toBe('每日 20 词 剩余 15 天');
    expect(fill()).toContain('width: 25%');
    expect(wrapper.get('.course-card__link').classes()).toContain('course-card__link--highlight');
    // The adjacent-sibling selector pins the default slot's place: directly after the progress
    // box, not merely somewhere in the card.
    expect(wrapper.find('.course-card__progress + .after').exists()).toBe(true);

    await wrapper.get('.course-card__link').trigger('click');
    await wrapper.get('.course-card__progress').trigger('click');
    expect(wrapper.emitted('navigatorTo')).toHaveLength(1);
    expect(wrapper.emitted('learnedAlready')).toHaveLength(1);
  });

  it.each([
    ['the first cover', BOOK, BOOK.course_img],
    ['the second cover when the first is empty', { ...BOOK, course_img: '' }, BOOK.shu_icon_1],
    ['the placeholder when both are empty', { ...BOOK, course_img: '', shu_icon_1: '' }, /img_book_bottom\.png$/],
  ])('draws %s', (_name, course, src) => {
    const cover = card({ course }).wrapper.get('.course-card__cover').attributes('src');
    // The table mixes exact addresses with a pattern, because the bundled placeholder is matched
    // by its file name and not by its full path.
    if (typeof src === 'string') expect(cover).toBe(src);
    else expect(cover).toMatch(src);
  });

  it('falls back to the placeholder when the cover does not load', async () => {
    const { wrapper } = card({ course: BOOK });
    await wrapper.get('.course-card__cover').trigger('error');
    expect(wrapper.get('.course-card__cover').attributes('src')).toMatch(/img_book_bottom\.png$/);
  });

  it.each([
    ['2', 'course-card__name--two'],
    [2, 'course-card__name--two'],
    ['1', 'course-card__name--one'],
    [3, 'course-card__name--one'],
  ])('with courseNameRows %j gives the name class %s', (rows, cls) => {
    // Two rows are given for 2 as a string or a number; the other values tried, '1' and 3, both
    // end in the one-row class.
    expect(card({ course: BOOK, courseNameRows: rows }).wrapper.get('.course-card__name').classes()).toContain(cls);
  });

  it('overfills the bar past the book, hides the daily count at 0 and keeps a link space without a link', () => {
    // String counts must be calculated as numbers: 600 / 400 gives 150%, and the width is not
    // capped at 100%. Leaving out dayCount also removes the daily part of the text.
    const { wrapper, text, fill } = card({ course: { ...BOOK, yixue_count: '600', danci_count: '400' } });
    expect(fill()).toContain('width: 150%');
    expect(text('.course-card__surplus')).toBe('剩余 15 天');
    expect(wrapper.find('.course-card__link').exists()).toBe(false);
    expect(wrapper.find('.course-card__link-space').exists()).toBe(true);
    expect(wrapper.find('.course-card__count').exists()).toBe(false);
  });

  it('leaves out the progress box or its figures when asked', () => {
    expect(card({ course: BOOK, isBottomShow: false }).wrapper.find('.course-card__progress').exists()).toBe(false);
    expect(card({ course: BOOK, dayCount: 5, isSurplusShow: false }).wrapper.find('.course-card__surplus').exists()).toBe(false);
  });
});
