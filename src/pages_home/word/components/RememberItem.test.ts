/*
 * Mounts one word card in a host page with fake audio and checks its play chains, its tabs, its
 * sentence words and the fetch of its sentences. mountCard gives the tests the card's exposed
 * methods, the list of clips in the order their players were made, and the events sent to the
 * parent. A chain moves on only when a clip ends, so the tests call endLast and look at which clip
 * came next. The open tab decides what follows the word.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { demoWords } from '../../../../server/demo/words';
import { getCurrentPages, useFakeAudioForTest } from '@/platform';
import { usePlayAudio } from '@/hooks/usePlayAudio';
import type { CardChunk } from '@/hooks/study/useStudyWord';
import { Accent } from '@/store';
import { paramsSent } from '@/testing/drillKit';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { WordRecord } from '@/types/word';
import RememberItem from './RememberItem.vue';

const SEARCH = '/apikelo/resources/danci/search';
const SENTENCES = '/apikelo/resources/danci/get_liju_list';

/**
 * The methods a parent calls through a ref, as far as the tests use them.
 */
interface Card {
  handlePlay(accent?: string, chain?: boolean): void;
  onSwiperChange(): void;
}

/**
 * The middle chunk has no recording, so a chain over this list has two clips to play, b and sk.
 */
const CHUNKS: CardChunk[] = [
  { title: 'b', pinxie: 'b', pinxie_mp3: '/clips/b.mp3', type_id: 0 },
  { title: 'a', pinxie: 'æ', pinxie_mp3: '', type_id: 2 },
  { title: 'sk', pinxie: 'sk', pinxie_mp3: '/clips/sk.mp3', type_id: 1 },
];
/**
 * The first chunk has no title; the test of the missing teaching block uses this list as one that
 * counts for nothing.
 */
const UNTITLED_FIRST: CardChunk[] = [{ title: '', pinxie: 'b' }, { title: 'a' }];

/**
 * The extra fields come last, so a test can blank a block of the word. Each clip has its own path,
 * which tells the accents and blocks apart.
 */
function word(extra: Partial<WordRecord> = {}): WordRecord {
  return {
    id: 7,
    danci_xuexi_id: demoWords[0]!.danciXuexiId,
    name: 'basket',
    yinbiao_y: 'ˈbɑːskɪt',
    yinbiao_m: 'ˈbæskɪt',
    yinbiao_y_mp3: '/clips/uk.mp3',
    yinbiao_m_mp3: '/clips/us.mp3',
    cixing_and_shiyi: [{ cixing: 'n.', shiyi: '篮子' }],
    ziranpindu: CHUNKS,
    cigencizhui: [{ en: 'bask', cn: '篮' }],
    liju_all: [{ title: '实用例句', arr: [{ id: 1, liju: `A basket of ${demoWords[0]!.name}.`, shiyi: '一篮苹果。', liju_mp3: '/clips/s1.mp3' }] }],
    ...extra,
  };
}

async function mountCard(record: WordRecord, index = 1, phoneticList: { pinxie: string; pinxie_mp3: string }[] = []) {
  // Set up before the card mounts, so that the players it makes are the ones listed here.
  const audio = useFakeAudioForTest();
  const { server, sent, store } = await useLoggedIn();
  const card = ref<Card>();
  const events: { name: string; args: unknown[] }[] = [];
  // All events go into one list with their names, so a test can check their order and that no
  // other event came.
  const on = (name: string) => (...args: unknown[]) => events.push({ name, args });
  const Host = defineComponent({
    setup: () => () =>
      h(RememberItem, {
        ref: card,
        index,
        record: reactive(record),
        options: { course_id: 5 },
        usePlayAudio,
        phoneticList,
        onDetail: on('detail'),
        onSentenceWordTap: on('sentenceWordTap'),
      }),
  });
  // The detail page is registered only as a target for the link tile.
  const wrapper = await mountHost({
    pages: [testPage('pages/host/host', Host), testPage('pages_home/detail/detail', defineComponent({ render: () => h('p') }))],
    first: '/pages/host/host',
  });
  const played = () => audio.players.map((p) => p.src);
  const endLast = async () => {
    audio.last()!.fireEnded();
    await settle();
  };
  return { wrapper, card: () => card.value!, audio, played, endLast, events, sent, store, server };
}

describe('RememberItem', () => {
  it('autoplay on the phonics tab plays the word, each recorded chunk, then the word again', async () => {
    const { card, played, endLast, wrapper } = await mountCard(word());
    // The accent is named in the call: "mei" picks the American recording for the word.
    card().handlePlay('mei');
    await settle();
    expect(played()).toEqual(['/clips/us.mp3']);
    await endLast();
    expect(played().at(-1)).toBe('/clips/b.mp3');
    expect(wrapper.findAll('[data-chunk]')[0]!.classes()).toContain('remember-item__tile--playing');
    await endLast();
    // The chunk without a recording is skipped.
    expect(played().at(-1)).toBe('/clips/sk.mp3');
    await endLast();
    expect(played().at(-1)).toBe('/clips/us.mp3');
    await endLast();
    // Four clips for three chunks: the word, the two recorded chunks, and the word again. The last
    // end adds nothing.
    expect(played()).toEqual(['/clips/us.mp3', '/clips/b.mp3', '/clips/sk.mp3', '/clips/us.mp3']);
    expect(wrapper.findAll('.remember-item__tile--playing')).toHaveLength(0);
  });

  it('"美" plays the American recording once, even with the British accent; the roots tab plays nothing after the word', async () => {
    const { card, played, endLast, wrapper, store } = await mountCard(word());
    // With British in the store, an American clip can only come from the button's own accent.
    store.setPyState(Accent.BRITISH);
    await wrapper.get('[data-accent="mei"]').trigger('click');
    await settle();
    // The phonics tab is still open, yet no chunk follows: the button plays the word alone, unlike
    // handlePlay.
    await endLast();
    expect(played()).toEqual(['/clips/us.mp3']);

    await wrapper.get('[data-tab="roots"]').trigger('click');
    await settle();
    // An empty accent falls back to the one in the store, which gives the British clip.
    card().handlePlay('');
    await settle();
    await endLast();
    expect(played()).toEqual(['/clips/us.mp3', '/clips/uk.mp3']);
  });

  // The American phonetic ˈbæskɪt splits into six symbols once the stress mark is dropped, so a
  // full list gives six clips and the word. In the second row "s" has no recording, which ends the
  // chain after two.
  it.each([
    ['every phoneme recorded: the phonemes, then the word in the store accent', ['b', 'æ', 's', 'k', 'ɪ', 't'], ['/p/b', '/p/æ', '/p/s', '/p/k', '/p/ɪ', '/p/t', '/clips/us.mp3']],
    ['a phoneme missing from the list: the chain stops there, without the word', ['b', 'æ'], ['/p/b', '/p/æ']],
  ])('the split tab plays %s', async (_name, recorded, expected) => {
    // The symbols come wrapped, as in " [b] ", and must be stripped before they can match.
    const list = recorded.map((symbol) => ({ pinxie: ` [${symbol}] `, pinxie_mp3: `/p/${symbol}` }));
    const { wrapper, played, endLast } = await mountCard(word(), 1, list);
    // Opening the tab is enough to start the chain; handlePlay is not called.
    await wrapper.get('[data-tab="split"]').trigger('click');
    await settle();
    // Goes on past the expected end, so one clip too many would show. Where the chain stops early,
    // the last clip is ended again and again, up to eight times, and still nothing may follow.
    for (let i = 0; i < 8 && played().length < expected.length + 1; i += 1) await endLast();
    expect(played()).toEqual(expected);
  });

  it('a sentence cut short by a tapped chunk: the chunk lights and stays lit, the sentence\'s speaker goes dark', async () => {
    const { wrapper, audio, played } = await mountCard(word());
    const speaker = () => wrapper.get('.remember-item__sentence-tools .vice-icon');
    // The third tile, "sk", is chosen because it has a recording; the second has none.
    const tile = () => wrapper.findAll('[data-chunk]')[2]!;
    await speaker().trigger('click');
    await settle();
    // Loads the sentence clip, so that its speaker is lit before the chunk cuts it short.
    audio.last()!.fireCanplay(2);
    await settle();
    expect(speaker().classes()).toContain('vice-icon--playing');

    await tile().trigger('click');
    await settle();
    expect(played()).toEqual(['/clips/s1.mp3', '/clips/sk.mp3']);
    // Checked before and after the chunk's clip loads: stopping the sentence must not put out the
    // tile that has just been lit.
    expect(tile().classes()).toContain('remember-item__tile--playing');
    audio.last()!.fireCanplay(1);
    await settle();
    expect(tile().classes()).toContain('remember-item__tile--playing');
    expect(speaker().classes()).toContain('vice-icon--default');
  });

  it('a word with neither phonics, phonetics nor roots has no teaching block and no practice buttons', async () => {
    // Each source is empty in its own way: blank phonetics, a root entry with blank fields, and
    // chunks whose first title is missing, although the second has one.
    const { wrapper } = await mountCard(
      word({ yinbiao_y: '', yinbiao_m: '', cigencizhui: [{ en: '', cn: '' }], ziranpindu: UNTITLED_FIRST }),
    );
    expect(wrapper.find('.remember-item__teach').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('单词拼写');
  });

  it('a sentence token looks the word up; the "联动" tile opens the detail page on tab 2', async () => {
    const { wrapper, events, sent } = await mountCard(word());
    const tokens = wrapper.findAll('[data-token]');
    await tokens.find((t) => t.text() === demoWords[0]!.name)!.trigger('click');
    await settle();
    expect(paramsSent(sent, SEARCH)).toEqual([{ name: demoWords[0]!.name }]);
    // The event carries the record that was found, not just the tapped text.
    const reply = events.find((e) => e.name === 'sentenceWordTap')!.args[0] as { data: WordRecord | null };
    expect(reply.data?.name).toBe(demoWords[0]!.name);

    // A word that the search does not find still sends the event, with null as its data.
    await tokens.find((t) => t.text() === 'A')!.trigger('click');
    await settle();
    expect((events.filter((e) => e.name === 'sentenceWordTap').at(-1)!.args[0] as { data: unknown }).data).toBeNull();

    await wrapper.get('[data-link]').trigger('click');
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages_home/detail/detail');
    // The link passes the word's danci_xuexi_id, not the record's own id of 7.
    expect(top.options).toMatchObject({ params: String(demoWords[0]!.danciXuexiId), course_id: '5', tab_value: '2' });
  });

  it('becoming current fetches the sentences once and keeps them in the record', async () => {
    // Without sentences in the record the card has to fetch them.
    const record = word({ liju_all: [] });
    const { card, sent, events, wrapper } = await mountCard(record);
    card().onSwiperChange();
    await settle();
    expect(paramsSent(sent, SENTENCES)).toEqual([{ course_id: 5, danci_xuexi_id: demoWords[0]!.danciXuexiId }]);
    expect(events.map((e) => e.name)).toEqual(['detail']);
    expect(wrapper.findAll('.remember-item__group').length).toBeGreaterThan(0);
    card().onSwiperChange();
    await settle();
    // The second call finds the sentences kept in the record, so the count stays at one request.
    expect(paramsSent(sent, SENTENCES)).toHaveLength(1);
  });
});
