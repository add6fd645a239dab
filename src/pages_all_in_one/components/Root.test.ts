/*
 * Mounts the root tab with scripted server replies and checks the chain of word parts, the list of
 * words sharing a part, and the sound of a row against that of the header. Mounting already
 * requests the words of the first part. The tests therefore script a reply and then tap a part, in
 * that order, to get the rows they need. The flag for pending speech is shared by the whole
 * module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { settle } from '@/testing/host';
import { ROOT_WORDS_PATH } from '@/api/detail';
import Root from './Root.vue';
import { mountTab, SAMPLE_WORD } from '@/testing/tabTestRig';

/**
 * The capitals are crossed on purpose of the matching rules: `Abroad` has a capital in the word,
 * `Absent from` in the collocation. The trailing `@` must not reach the screen, and the second row
 * has no sentence.
 */
const ROWS = [
  {
    word: 'Abroad',
    phonetics: '/əˈbrɔːd/',
    word_cn: 'adv. 在国外@',
    word_collocation: 'abroad and at home',
    word_collocation_cn: '国内外',
    sentence: 'He lives abroad.',
    sentence_cn: '他住在国外。',
  },
  { word: 'absent', phonetics: '/ˈæbsənt/', word_cn: 'adj. 缺席的', word_collocation: 'Absent from', word_collocation_cn: '缺席', sentence: '', sentence_cn: '' },
];
/**
 * The entry with empty texts is dropped, so three entries draw two parts, and the word itself
 * follows as the last one.
 */
const WORD = { ...SAMPLE_WORD, cigencizhui: { list: [{ en: 'ab', cn: '离开' }, { en: '', cn: '' }, { en: 'road', cn: '路' }] } };

afterEach(() => {
  ttsPending.value = false;
});

describe('Root', () => {
  it('draws the chain and loads the first part with the record’s book, else its id', async () => {
    const { wrapper, calls } = await mountTab(Root, WORD);
    expect(wrapper.findAll('.aio-root__part').map((part) => part.text())).toEqual(['ab离开', 'road路', 'happy']);
    expect(wrapper.findAll('.aio-root__sign')).toHaveLength(3);
    expect(wrapper.get('.aio-root__part--selected').text()).toBe('ab离开');
    // Without a `courseId` the request carries 501 from the sample record; with `courseId: 12`
    // below, it carries 12.
    expect(calls(ROOT_WORDS_PATH)).toEqual([expect.objectContaining({ cgcz: 'ab', course_id: 501 })]);

    const withBook = await mountTab(Root, { ...WORD, courseId: 12 });
    expect(withBook.calls(ROOT_WORDS_PATH)).toEqual([expect.objectContaining({ course_id: 12 })]);
  });

  it('highlights the word exactly and the collocation ignoring case; a row folds out', async () => {
    const { wrapper, server } = await mountTab(Root, WORD);
    server.dev.scriptReply(ROOT_WORDS_PATH, { data: ROWS });
    // The first part is selected from the start, yet tapping it again sends a new request, which
    // fetches the scripted rows.
    await wrapper.findAll('.aio-root__part')[0]!.trigger('click');
    await settle();
    const rows = () => wrapper.findAll('.aio-root__row');
    // The part `ab` differs from the `Ab` of `Abroad` by its capital, so nothing is marked, while
    // `absent` matches.
    expect(rows()[0]!.findAll('.aio-root__word .aio-root__match')).toHaveLength(0);
    expect(rows()[1]!.get('.aio-root__word .aio-root__match').text()).toBe('ab');
    expect(rows()[0]!.text()).toContain('adv. 在国外');
    expect(rows()[0]!.text()).not.toContain('@');
    const toggle = rows()[1]!.get('.aio-root__toggle');
    expect(toggle.text()).toBe('展开');
    await toggle.trigger('click');
    expect(toggle.text()).toBe('收起');
    // In the collocation `ab` does find `Absent`, and the marked text keeps its own capital.
    expect(rows()[1]!.get('.aio-root__en-line .aio-root__match').text()).toBe('Ab');
    expect(rows()[1]!.text()).toContain('#例句');
  });

  it.each([
    ['a record instead of a list', { data: { list: ROWS } }],
    ['a failed request', { code: 500, msg: '服务器繁忙' }],
  ])('shows 暂无数据 for %s', async (_name, reply) => {
    const { wrapper, server } = await mountTab(Root, WORD);
    // The list is filled through the first part before the bad reply comes for the second, so the
    // empty text also proves that the old rows are gone.
    server.dev.scriptReply(ROOT_WORDS_PATH, { data: ROWS });
    await wrapper.findAll('.aio-root__part')[0]!.trigger('click');
    await settle();
    server.dev.scriptReply(ROOT_WORDS_PATH, reply);
    await wrapper.findAll('.aio-root__part')[1]!.trigger('click');
    await settle();
    expect(wrapper.get('.aio-root__heading').text()).toBe('匹配同类单词 road');
    expect(wrapper.get('.aio-root__empty').text()).toBe('暂无数据');
  });

  it('never sounds together with the header: each stops the other', async () => {
    const { wrapper, server, audio, calls } = await mountTab(Root, WORD);
    server.dev.scriptReply(ROOT_WORDS_PATH, { data: ROWS });
    await wrapper.findAll('.aio-root__part')[0]!.trigger('click');
    await settle();
    await wrapper.get('.detail-header__accent--am').trigger('click');
    // Kept in a variable because `audio.last()` will point to the row's player once that exists.
    const header = audio.last()!;
    server.dev.scriptReply(TTS_PATH, { data: { url: '/clips/abroad.wav' } });
    await wrapper.findAll('.aio-root__row .vice-icon')[0]!.trigger('click');
    await settle();
    expect(header.destroyed).toBe(true);
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text: 'Abroad' })]);
    const row = audio.last()!;
    expect(row.src).toBe('/clips/abroad.wav');
    expect(wrapper.findAll('.aio-root__row .vice-icon')[0]!.classes()).toContain('vice-icon--playing');
    // Now the other way round: the header's sound destroys the row's player and must also clear
    // its playing mark, or the icon would stay lit in silence.
    await wrapper.get('.detail-header__accent--en').trigger('click');
    await settle();
    expect(row.destroyed).toBe(true);
    expect(wrapper.findAll('.aio-root__row .vice-icon--playing')).toHaveLength(0);
  });
});
