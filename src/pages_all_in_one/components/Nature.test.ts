/*
 * Tests the tab that splits a word into sound chunks and lists similar words for a chunk. The rig
 * mounts it with the sample word, and opening it already plays a recording and requests the first
 * chunk's words. Tapping a chunk plays its sound and then selects it and loads its words; tapping
 * a listed word opens its detail, while the icon beside it speaks the word.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer, getCurrentPages } from '@/platform';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent } from '@/store';
import { settle } from '@/testing/host';
import { SIMILAR_WORDS_PATH } from '@/api/detail';
import Nature from './Nature.vue';
import { mountTab, SAMPLE_WORD } from '@/testing/tabTestRig';

/**
 * 'hand' has no British transcription and the second group has no words; the cases below rely on
 * both gaps.
 */
const GROUPS = {
  list: [
    {
      course_name: '三年级上册',
      danci_list: [
        { danci_xuexi_id: 31, name: 'hat', phonetic_en: 'hæt', phonetic_am: 'hæt', shiyi: 'n. 帽子@' },
        { danci_xuexi_id: 32, name: 'hand', phonetic_en: '', phonetic_am: 'hænd', shiyi: '手' },
      ],
    },
    { course_name: '四年级下册', danci_list: [] },
  ],
};

async function open(options: { british?: boolean } = {}) {
  const rig = await mountTab(Nature);
  if (options.british) rig.store.setPyState(Accent.BRITISH);
  return rig;
}

/**
 * The reply is scripted after mounting because opening sends a request of its own, which would use
 * it up. The tap on the first chunk then receives these groups.
 */
async function openWithWords(options: { british?: boolean } = {}) {
  const rig = await mountTab(Nature);
  if (options.british) rig.store.setPyState(Accent.BRITISH);
  rig.server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: GROUPS });
  await rig.wrapper.findAll('.aio-nature__chunk')[0]!.trigger('click');
  await settle();
  return rig;
}

afterEach(() => {
  // This flag belongs to the module and outlives a mounted page, so a speech request left waiting
  // in one case would carry over into the next.
  ttsPending.value = false;
  // Gives the fake player its real play method back after the case that makes it fail.
  vi.restoreAllMocks();
});

describe('Nature', () => {
  it('plays the American recording on opening and loads the first chunk’s words', async () => {
    const { audio, calls, wrapper } = await open({ british: true });
    expect(audio.players[0]!.src).toBe(SAMPLE_WORD.phonetic_am_audio);
    expect(calls(SIMILAR_WORDS_PATH)).toEqual([expect.objectContaining({ name: 'h', course_id: 77, yinbiao: 'h', word: 'happy' })]);
    expect(wrapper.get('.similar-words__heading').text()).toBe('匹配同类单词 h');
    const chunks = wrapper.findAll('.aio-nature__chunk');
    expect(chunks[0]!.classes()).toContain('aio-nature__chunk--playing');
    // Opening loads the first chunk's words and marks it as playing, but a chunk counts as
    // selected only once it has been tapped.
    expect(wrapper.findAll('.aio-nature__chunk--selected')).toHaveLength(0);
    // Each text is the letters followed by their sound: 'ppy' and 'pi' read as 'ppypi'.
    expect(chunks.map((chunk) => chunk.text())).toEqual(['hh', 'aæ', 'ppypi']);
  });

  it('shows every group’s source when the first has words, highlighting the chunk case-sensitively', async () => {
    const { wrapper } = await openWithWords();
    // The second group is listed although its own word list is empty.
    expect(wrapper.findAll('.similar-words__source').map((line) => line.text())).toEqual(['来源：《三年级上册》', '来源：《四年级下册》']);
    expect(wrapper.findAll('.similar-words__match').map((match) => match.text())).toEqual(['h', 'h']);
    // The record's meaning ends in '@', a marker that must not reach the screen.
    expect(wrapper.findAll('.similar-words__meaning')[0]!.text()).toBe('n. 帽子');
    expect(wrapper.findAll('.similar-words__phonetic')[1]!.text()).toBe('[hænd]');
  });

  it('shows the empty state for an empty list and for a failed request', async () => {
    const { wrapper, server } = await open();
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: { list: [] } });
    await wrapper.findAll('.aio-nature__chunk')[2]!.trigger('click');
    await settle();
    expect(wrapper.get('.similar-words__empty').text()).toBe('暂无同类单词');
    // Words are loaded in between, so that the empty state at the end comes from the failed
    // request and is not left over from the empty list.
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: GROUPS });
    await wrapper.findAll('.aio-nature__chunk')[0]!.trigger('click');
    await settle();
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { code: 500, msg: '服务器繁忙' });
    await wrapper.findAll('.aio-nature__chunk')[2]!.trigger('click');
    await settle();
    expect(wrapper.get('.similar-words__empty').text()).toBe('暂无同类单词');
  });

  it('plays a chunk’s sound before selecting it, and a failed sound ends the tap', async () => {
    const { wrapper, calls, audio } = await open();
    // Looked up afresh at each use, so the classes read are those of the current render.
    const chunk = () => wrapper.findAll('.aio-nature__chunk')[1]!;
    await chunk().trigger('click');
    await settle();
    expect(audio.last()!.src).toBe('/clips/chunk-a.mp3');
    expect(chunk().classes()).toEqual(expect.arrayContaining(['aio-nature__chunk--playing', 'aio-nature__chunk--selected']));
    expect(calls(SIMILAR_WORDS_PATH).at(-1)).toMatchObject({ name: 'a', yinbiao: 'æ' });

    await wrapper.findAll('.aio-nature__chunk')[2]!.trigger('click');
    await settle();
    // Counted while 'ppy' is selected; the failing tap on 'a' must leave this number unchanged.
    const before = calls(SIMILAR_WORDS_PATH).length;
    // Patched on the prototype so that it also reaches the player created by the next tap. A plain
    // function is needed, because an arrow function would not receive that player as this.
    vi.spyOn(FakeAudioPlayer.prototype, 'play').mockImplementation(function (this: FakeAudioPlayer) {
      this.fireError();
    });
    await chunk().trigger('click');
    await settle();
    expect(calls(SIMILAR_WORDS_PATH)).toHaveLength(before);
    // The heading and the selection both stay on 'ppy', so they still agree with the words listed.
    expect(wrapper.get('.similar-words__heading').text()).toBe('匹配同类单词 ppy');
    expect(wrapper.get('.aio-nature__chunk--selected').text()).toBe('ppypi');
  });

  it('replaces the page by the tapped word’s detail on its third tab', async () => {
    const { wrapper } = await openWithWords();
    await wrapper.findAll('.similar-words__word')[1]!.trigger('click');
    await settle();
    // One entry means the page was replaced, not stacked. The id is the danci_xuexi_id of 'hand',
    // and current counts from 0, so 2 is the third tab.
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual(['/pages_all_in_one/detail?id=32&current=2']);
  });

  // The number is the row of the tapped word: 0 is 'hat', 1 is 'hand'. For 'hand' a British
  // learner falls back to the American transcription, while the dialect asked for remains 'en'.
  it.each([
    ['British learner, both transcriptions', true, 0, 'hæt'],
    ['British learner, American transcription only', true, 1, 'hænd'],
    ['American learner', false, 1, 'hænd'],
  ])('speaks the transcription for a %s, without leaving the page', async (_name, british, row, text) => {
    const { wrapper, calls } = await openWithWords({ british });
    await wrapper.findAll('.similar-words__word .vice-icon')[row]!.trigger('click');
    await settle();
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text, dialect: british ? 'en' : 'am' })]);
    // The icon sits inside the word's own tap area, so its tap must not also open the detail page.
    expect(getCurrentPages()).toHaveLength(1);
  });
});
