// @vitest-environment jsdom
// A real DOM parser: dictionary HTML is sanitised here as a browser would.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useFakeAudioForTest } from '@/platform';
import { readWordDetail, type DictionaryData } from '@/types/wordDetail';
import DictionaryTab from './dictionary.vue';
import { reportWord } from '@/testing/testWord';

/**
 * Both parts are filled, so this dictionary shows the meaning and the usage title.
 */
const CONCISE = { shiyi: '<b>报告</b>；报道', yongfa: '<span>report on sth</span>' };
/**
 * The empty usage text matters: the tab must then leave out the "用法" title.
 */
const PRACTICAL = { shiyi: '报告<br>汇报', yongfa: '' };
/**
 * "n." stands at the first and third place, so the filter has to drop the repeat and also gather
 * rows that are not neighbours.
 */
const DETAILED = {
  cixing_shiyi: [
    { cixing: 'n.', shiyi: '报告' },
    { cixing: 'v.', shiyi: '报道' },
    { cixing: 'n.', shiyi: '成绩单' },
  ],
  yongfa: '常与 on 连用',
};

/**
 * The fake audio goes in before the mount so that a player made during creation would be seen too.
 * The tab value starts at 0, which is not this tab's own value, so a test can turn the page to it
 * later.
 */
function mountTab(danciDetail: DictionaryData) {
  const audio = useFakeAudioForTest();
  const wrapper = mount(DictionaryTab, { props: { details: readWordDetail(reportWord())!, danciDetail, tabValue: 0 } });
  const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text());
  return { wrapper, audio, texts };
}

// The scrollHeight spies sit on the shared prototype. Left in place they would give every element
// of the next test the mocked height.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('dictionary tab', () => {
  // An empty array stands for a dictionary that is not there, so the second row loses "简明" from
  // the menu and the practical one moves to the front. The titles belong to that first dictionary:
  // PRACTICAL has no usage text, which leaves "释义" alone.
  it.each([
    ['all three', { jianming_data: CONCISE, shiyong_data: PRACTICAL, yinghan_data: DETAILED }, ['简明', '实用英汉', '详解英汉'], ['释义', '用法']],
    ['the practical and the detailed one', { jianming_data: [], shiyong_data: PRACTICAL, yinghan_data: DETAILED }, ['实用英汉', '详解英汉'], ['释义']],
  ])('offers %s in order and shows the first', (_case, data, menu, titles) => {
    const { wrapper, texts } = mountTab(data);
    expect(texts('.dictionary-tab__menu-item')).toEqual(menu);
    expect(wrapper.get('.dictionary-tab__menu-item--active').text()).toBe(menu[0]);
    expect(texts('.dictionary-tab__title')).toEqual(titles);
  });

  it('filters the detailed meanings by part of speech, each part once, joined line by line', async () => {
    const { wrapper, texts } = mountTab({ yinghan_data: DETAILED });
    // Three rows give two parts, in the order of their first appearance.
    expect(texts('.dictionary-tab__cixing-item')).toEqual(['n.', 'v.']);
    expect(wrapper.get('.dictionary-tab__cixing-item--active').text()).toBe('n.');
    // The first part is active from the start: rows one and three are both "n.", and their
    // meanings are joined with a line break tag.
    expect(wrapper.get('.dictionary-tab__html').element.innerHTML).toBe('报告<br>成绩单');
    expect(texts('.dictionary-tab__title')).toEqual(['释义', '用法']);

    await wrapper.findAll('.dictionary-tab__cixing-item')[1]!.trigger('click');
    expect(wrapper.get('.dictionary-tab__html').element.innerHTML).toBe('报道');
  });

  it('renders dictionary HTML without handlers or script', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const { wrapper } = mountTab({ jianming_data: { shiyi: '<img src=x onerror=alert(1)><b>报告</b><script>alert(2)</script>', yongfa: '' } });
    await nextTick();
    const html = wrapper.get('.dictionary-tab__html').element.innerHTML;
    // The comparison covers the whole content, so the image must be gone altogether and not merely
    // lose its handler, while the harmless bold tag stays.
    expect(html).toBe('<b>报告</b>');
    expect(wrapper.find('[onerror]').exists()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // Restoring mocks does not undo a stubbed global, so this is done here.
    vi.unstubAllGlobals();
  });

  // An empty collection still counts as a detailed part and shows its title without any rows,
  // whereas null shows nothing. Neither adds a menu entry.
  it.each([
    ['an empty collection', {}, true],
    ['null', null, false],
  ])('shows the detailed view with no dictionary present when the detailed part is %s', (_case, detailed, shown) => {
    const { wrapper } = mountTab({ jianming_data: null, shiyong_data: [], yinghan_data: detailed });
    expect(wrapper.findAll('.dictionary-tab__menu-item')).toHaveLength(0);
    expect(wrapper.findAll('.dictionary-tab__cixing-item')).toHaveLength(0);
    expect(wrapper.findAll('.dictionary-tab__title').map((t) => t.text())).toEqual(shown ? ['释义'] : []);
  });

  it('folds a long text at 100 px and opens it with "展开"', async () => {
    // jsdom does no layout and reports a height of 0, so the text would never count as long. 240
    // is above the 100 px limit.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(240);
    const { wrapper } = mountTab({ jianming_data: CONCISE });
    // The height can be measured only once the content is in the DOM, and the fold shows in a
    // later render, hence the waits before reading it.
    await nextTick();
    await nextTick();
    const fold = wrapper.findAll('.read-more')[0]!;
    expect(fold.get('.read-more__content').attributes('style')).toContain('max-height: 100px');
    expect(fold.get('.read-more__toggle').text()).toBe('展开');
    await fold.get('.read-more__toggle').trigger('click');
    expect(fold.get('.read-more__toggle').text()).toBe('收起');
    // The style attribute may be missing altogether when the text is open, so a missing one is
    // read as an empty string.
    expect(fold.get('.read-more__content').attributes('style') ?? '').not.toContain('max-height');
    await fold.get('.read-more__toggle').trigger('click');
    expect(fold.get('.read-more__toggle').text()).toBe('展开');
  });

  it('measures the detailed meanings again when another part of speech is chosen', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    const { wrapper } = mountTab({ yinghan_data: DETAILED });
    await nextTick();
    await nextTick();
    expect(wrapper.find('.read-more__toggle').exists()).toBe(false);
    // 40 px fits without a toggle and 300 px does not. The height changes before the tap, so the
    // toggle can appear only if the tab measures again for the new text.
    height.mockReturnValue(300);
    await wrapper.findAll('.dictionary-tab__cixing-item')[1]!.trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.read-more__toggle').exists()).toBe(true));
  });

  it('plays the word when the page turns to it, not when created', async () => {
    const { wrapper, audio } = mountTab({ jianming_data: CONCISE });
    expect(audio.players).toHaveLength(0);
    // 2 is this tab's own value. No accent was chosen in this test, so the American recording is
    // expected.
    await wrapper.setProps({ tabValue: 2 });
    await vi.waitFor(() => expect(audio.players.map((p) => p.src)).toEqual(['/clips/report-us.mp3']));
  });
});
