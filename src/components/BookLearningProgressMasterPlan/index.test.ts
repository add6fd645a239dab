/*
 * Mounts the plan card with props and slots and checks the DOM it renders: what stays on screen
 * for an empty course, which flag removes which part, how `day_rate` sets the bar, and in which
 * order a click's events reach the host. Each case mounts its own card through `card`, and
 * variants spread `BOOK` into a new record instead of changing it, so cases do not depend on each
 * other's order.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import BookLearningProgressMasterPlan from './index.vue';

/**
 * The name holds a tag so that text output can be told from parsed HTML, and `course_img` is empty
 * so that the cover has to come from `shu_icon_1`. The counts agree with the rate: 120 of 600 is
 * 20 %.
 */
const BOOK = {
  course_id: 7,
  course_name: '<img src=x onerror=alert(1)>初中英语',
  course_img: '',
  shu_icon_1: 'https://img.test/second.png',
  danci_count: 600,
  yixue_count: 120,
  day_rate: 20,
  shengyu_day: 12,
};

function card(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(BookLearningProgressMasterPlan, { props, slots });
}

describe('plan progress card', () => {
  it('an empty course shows only the placeholder cover over an empty progress area', () => {
    const wrapper = card();
    expect(wrapper.get('.plan-card__cover').attributes('src')).toMatch(/img_book_bottom\.png$/);
    expect(wrapper.find('.plan-card__main').exists()).toBe(false);
    // A course without `day_rate` must still give a valid width, hence 0% and not an empty or
    // broken style.
    expect(wrapper.get('.plan-card__bar-fill').attributes('style')).toContain('width: 0%');
    expect(wrapper.get('.plan-card__learned').text()).toBe('已学 0 / 0');
    expect(wrapper.get('.plan-card__progress-title').text()).toBe('本书学习进度');
    expect(wrapper.get('.plan-card__surplus').text()).toBe('剩余 0 天');
  });

  it('shows the book as text with the second cover, the caller slots and the plan progress', () => {
    const wrapper = card({ course: BOOK, isWordCountShow: true, linkText: '去学习' }, { info: () => h('i', { class: 'info' }, '已学120'), default: () => 'tail' });
    expect(wrapper.get('.plan-card__cover').attributes('src')).toBe('https://img.test/second.png');
    // An `img` element inside the name would mean the markup was parsed; as text, the tag must
    // come back character for character.
    expect(wrapper.find('.plan-card__name img').exists()).toBe(false);
    expect(wrapper.get('.plan-card__name').text()).toBe('<img src=x onerror=alert(1)>初中英语');
    expect(wrapper.get('.info').text()).toBe('已学120');
    expect(wrapper.get('.plan-card__count').text()).toBe('共600词');
    expect(wrapper.get('.plan-card__bar-fill').attributes('style')).toContain('width: 20%');
    expect(wrapper.get('.plan-card__learned').text()).toBe('已学 120 / 600');
    expect(wrapper.get('.plan-card__surplus').text()).toBe('剩余 12 天');
    expect(wrapper.text()).toContain('tail');
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ isFoot: false }, ['.plan-card__foot']],
    [{ isShowYiXue: false }, ['.plan-card__learned']],
    [{ isSurplusShow: false }, ['.plan-card__progress-title', '.plan-card__surplus']],
    [{ isBottomShow: false }, ['.plan-card__progress']],
    [{ linkText: '' }, ['.plan-card__link']],
  ])('%o hides %o', (props, gone) => {
    const wrapper = card({ course: BOOK, linkText: '去学习', ...props });
    for (const selector of gone) expect(wrapper.find(selector).exists(), selector).toBe(false);
    // Without a link text a spacer takes the link's place, so the row does not lose its height.
    if (props.linkText === '') expect(wrapper.find('.plan-card__link-space').exists()).toBe(true);
  });

  // The number 2 and the text "2" count alike. The value is a switch and not a line count, so 3
  // falls back to one line.
  it.each([
    [2, true],
    ['2', true],
    ['1', false],
    [3, false],
  ])('courseNameRows %o gives two lines: %s', (rows, two) => {
    const wrapper = card({ course: BOOK, courseNameRows: rows });
    expect(wrapper.get('.plan-card__name').classes()).toContain(two ? 'plan-card__name--two' : 'plan-card__name--one');
  });

  // The counts stay at 120 of 600 here while the rate varies, so the bar must follow `day_rate`: a
  // missing rate gives 0%, 140 is capped at 100%, and the text "35" works like a number.
  it.each([
    [undefined, '0%'],
    [100, '100%'],
    [140, '100%'],
    ['35', '35%'],
  ])('day_rate %o fills %s of the bar', (rate, width) => {
    const wrapper = card({ course: { ...BOOK, day_rate: rate } });
    expect(wrapper.get('.plan-card__bar-fill').attributes('style')).toContain(`width: ${width}`);
  });

  it('the link reports navigatorTo then learnedAlready; the progress area reports learnedAlready twice; the rest once', async () => {
    const order: string[] = [];
    const wrapper = card({
      course: BOOK,
      linkText: '更换',
      onNavigatorTo: () => order.push('navigatorTo'),
      onLearnedAlready: () => order.push('learnedAlready'),
    });
    await wrapper.get('.plan-card__link').trigger('click');
    // `splice(0)` empties the log while reading it, so each expectation sees the events of the
    // latest click alone.
    expect(order.splice(0)).toEqual(['navigatorTo', 'learnedAlready']);
    await wrapper.get('.plan-card__progress').trigger('click');
    expect(order.splice(0)).toEqual(['learnedAlready', 'learnedAlready']);
    await wrapper.get('.plan-card__name').trigger('click');
    expect(order.splice(0)).toEqual(['learnedAlready']);
  });
});
