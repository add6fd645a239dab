/*
 * Mounts the sentence list with two groups holding three sentences and checks what it renders and
 * what it emits. Both tests go through `list`, whose `block` of `host` is why the queries look for
 * `host__` classes. The first reads marks, texts and headings from the markup; the second clicks
 * one control of each kind and compares the emitted payloads.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WordSentences from './index.vue';

interface Line {
  id: string;
  liju: string;
  shiyi: string;
  icon: string;
}

const GROUPS = [
  {
    title: '实用例句',
    items: [
      { id: 'a', liju: 'I like my pencil.', shiyi: '我喜欢我的铅笔。', icon: '' },
      { id: 'b', liju: 'A pencil <b>box</b>.', shiyi: '<i>铅笔盒</i>', icon: 'https://img.test/box.png' },
    ],
  },
  { title: '', items: [{ id: 'c', liju: 'Pencil case.', shiyi: '笔袋。', icon: '' }] },
];

/**
 * `props` is spread last, so a case can override a default as well as add to it.
 */
function list(props: Record<string, unknown> = {}) {
  return mount(WordSentences<Line>, { props: { groups: GROUPS, word: 'pencil', keyOf: (line: Line) => line.id, block: 'host', ...props } });
}

describe('WordSentences', () => {
  it('marks the word in every sentence and the spoken token only in the sentence that plays', () => {
    // `marks` is keyed by what `keyOf` returns. Sentence a is only loading, so index 1 may light
    // up just the second token of b.
    const wrapper = list({ marks: { b: { play: true, loading: false }, a: { play: false, loading: true } }, spokenIndex: 1 });
    const sentences = wrapper.findAll('.host__sentence');
    expect(sentences).toHaveLength(3);
    // Matching ignores case, yet each token keeps the spelling of its sentence: c gives "Pencil".
    expect(wrapper.findAll('.host__token--word').map((token) => token.text())).toEqual(['pencil', 'pencil', 'Pencil']);
    const spoken = wrapper.findAll('.host__token--spoken');
    expect(spoken).toHaveLength(1);
    expect(sentences[1]!.findAll('[data-token]')[1]!.classes()).toContain('host__token--spoken');
    // Server texts stay text; a group without a title has no heading.
    expect(sentences[1]!.find('b').exists()).toBe(false);
    expect(sentences[1]!.get('.host__translation').text()).toBe('<i>铅笔盒</i>');
    expect(sentences[1]!.get('.host__sentence-icon').attributes('src')).toBe('https://img.test/box.png');
    expect(wrapper.findAll('.host__group-title').map((title) => title.text())).toEqual(['实用例句']);
  });

  it.each([
    ['reads "跟读" without an icon', '', '跟读', undefined],
    ['shows the icon with its name', 'static/images/ic_follow_read.png', '', '跟读'],
  ])('the follow-read button %s and hands over its sentence; tokens and speakers report too', async (_name, followIcon, text, label) => {
    const wrapper = list({ followIcon });
    // Index 2 runs across the groups: it is the only sentence of the second one.
    const follow = wrapper.findAll('.host__follow')[2]!;
    expect(follow.text()).toBe(text);
    expect(follow.attributes('aria-label')).toBe(label);
    expect(follow.find('img').exists()).toBe(followIcon !== '');
    await follow.trigger('click');
    await wrapper.findAll('[data-token]')[0]!.trigger('click');
    await wrapper.findAll('.host__sentence-tools')[0]!.get('.vice-icon').trigger('click');
    // One entry per event also shows that no click sets off another control's event.
    expect(wrapper.emitted('follow')).toEqual([[GROUPS[1]!.items[0]]]);
    expect(wrapper.emitted('token')).toEqual([['I']]);
    expect(wrapper.emitted('play')).toEqual([[GROUPS[0]!.items[0]]]);
  });
});
