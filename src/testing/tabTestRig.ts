// For the detail page's tests: a sample word, its dictionary reply, and a host page that provides the
// word to one tab, with fake players and the development server behind the request client.
import { defineComponent, h, shallowRef, type Component } from 'vue';
import type { ScriptedReply } from '../../server/app';
import { useFakeAudioForTest } from '@/platform/audio';
import { mountHost, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { readAllInOneWord } from '@/types/allInOneWord';
import { provideWordDetail } from '@/pages_all_in_one/components/wordDetailContext';

export const SAMPLE_WORD = {
  id: 501,
  danci_xuexi_id: 9001,
  name: 'happy',
  ph_am: 'ˈhæpi',
  ph_en: 'ˈhæpɪ',
  phonetic_am_audio: '/clips/happy-us.mp3',
  phonetic_en_audio: '/clips/happy-uk.mp3',
  cixing: 'adj.',
  shiyi: '快乐的@；幸福的',
  image: '/clips/happy.png',
  ziranpindu: [
    {
      gid: 1,
      st: [
        { id: 1, title: 'h', zimu: 'h', pinxie: 'h', pinxie_mp3: '', type_id: 1 },
        { id: 2, title: 'a', zimu: 'a', pinxie: 'æ', pinxie_mp3: '/clips/chunk-a.mp3', type_id: 2 },
      ],
    },
    { gid: 2, st: [{ id: 3, title: 'ppy', zimu: 'ppy', pinxie: 'pi', pinxie_mp3: '', type_id: 3 }] },
  ],
  cigencizhui: { list: [{ en: 'happ', cn: '运气' }, { en: 'y', cn: '形容词后缀' }] },
  ciyuan: { ciyuan: 'from "hap" luck', ciyuan_mp3: '/clips/origin.mp3' },
  ext: { is_shengci: 2 },
};

export const SAMPLE_DICTIONARY = {
  jianming_data: { shiyi: '<b>adj.</b> 快乐的', yongfa: '' },
  yinghan_data: {
    cixing_shiyi: [
      { cixing: 'adj.', shiyi: '『1』快乐的glad『2』幸运的' },
      { cixing: 'adv.', shiyi: '高兴地' },
    ],
    yongfa: 'be happy to do',
  },
  shiyong_data: { shiyi: '幸福的' },
};

/**
 * One tab on a host page that provides `record` as the word, logged in, with a current word book.
 * `replies` are scripted before the tab is created, for the requests it sends at once.
 */
export async function mountTab(tab: Component, record: Record<string, unknown> = SAMPLE_WORD, replies: Record<string, ScriptedReply> = {}) {
  const audio = useFakeAudioForTest();
  const { server, sent, hold, store } = await useLoggedIn();
  store.setPracticeCourse({ course_id: 77, course_name: '三年级上册' });
  for (const [path, reply] of Object.entries(replies)) server.dev.scriptReply(path, reply);
  const word = shallowRef(readAllInOneWord(record));
  const Host = defineComponent({
    setup() {
      provideWordDetail(word);
      return () => h(tab);
    },
  });
  const Detail = defineComponent({ render: () => h('p', { class: 'stub-detail' }, 'detail') });
  const wrapper = await mountHost({
    pages: [testPage('pages/host/host', Host), testPage('pages_all_in_one/detail', Detail)],
    first: '/pages/host/host',
  });
  const calls = (path: string) => sent.filter((request) => request.url === path).map(paramsOf);
  return { wrapper, audio, server, sent, hold, calls, word, store };
}
