/*
 * Mounts the follow-read page with a fake recorder, opens it through a URL that carries the record
 * and the word to highlight, and checks the sentence, its marks and the scores shown after a
 * reading. A second suite calls highlightSound directly, without a page. The clock is fake but
 * moves on with real time, and the hook after each test restores it together with the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';
import { settleScoring, tapRecord } from '@/testing/scoring';
import { buildUrl } from '@/utils/query';
import { highlightSound } from '@/utils/soundHighlight';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openAssess(data: Record<string, unknown>, highlightWord: string) {
  // The clock and the recorder are replaced before the page is mounted, so that what it sets up
  // while opening already uses the fakes.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useFakeRecorderForTest();
  const host = await drillHost(['pages_home/word/followUpAssess']);
  await host.open(buildUrl('/pages_home/word/followUpAssess', { data, highlightWord }));
  await settle();
  return host;
}

describe('follow-read assessment', () => {
  it('reads the title of a record without a sentence, marks the word and scores the reading', async () => {
    // With liju empty, the title serves as the sentence. Its tags have to come out as visible
    // text, and no b element may appear.
    const { wrapper, sent, server } = await openAssess({ liju: '', title: 'Good morning, <b>Tom</b>!', shiyi: '早上好 & 你好' }, 'morning');
    expect(wrapper.get('.follow-juzi__sentence').text()).toBe('Good morning, <b>Tom</b>!');
    expect(wrapper.findAll('.follow-juzi__token--marked').map((t) => t.text())).toEqual(['morning']);
    expect(wrapper.find('.follow-juzi b').exists()).toBe(false);
    expect(wrapper.get('.follow-juzi__meaning').text()).toBe('早上好 & 你好');
    expect(wrapper.find('.follow-juzi__heading').exists()).toBe(false);

    // The reply is queued before recording begins, so it is ready when the evaluation request goes
    // out.
    server.dev.scriptReply(EVAL_PATH, { data: { overall: 88, pronunciation: 80, integrity: 90, fluency: 70 } });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    await settle();
    expect(paramsSent(sent, EVAL_PATH)[0]).toMatchObject({ type: '2', content: 'Good morning, <b>Tom</b>!' });
    expect(wrapper.get('.follow-juzi__overall').text()).toBe('88分');
    // The bars follow the order pronunciation, integrity, fluency, hence 80, 90, 70. The overall
    // 88 is shown as text and has no bar.
    expect(wrapper.findAll('.follow-juzi__bar-fill').map((bar) => bar.attributes('style'))).toEqual([
      'width: 80%;',
      'width: 90%;',
      'width: 70%;',
    ]);
  });

  it('leaves a sentence unmarked when the word is not in it', async () => {
    const { wrapper } = await openAssess({ liju: 'I like apples.', shiyi: '我喜欢苹果。' }, 'banana');
    expect(wrapper.get('.follow-juzi__sentence').text()).toBe('I like apples.');
    expect(wrapper.find('.follow-juzi__token--marked').exists()).toBe(false);
  });
});

describe('sound highlight', () => {
  it.each([
    ['iː written with a colon', '/ˈiːtɪŋ/', 'i:', ['/ˈ', '[iː]', 'tɪŋ/']],
    ['every occurrence, any case', 'AbaB', 'ab', ['[Ab]', '[aB]']],
    ['an empty sound marks nothing', '/kæt/', '', ['/kæt/']],
    ['markup in a sound stays text', '/a<b>/', '<b>', ['/a', '[<b>]', '/']],
  ])('%s', (_name, phonetic, sound, pieces) => {
    // Brackets put the split and the marks into one array: 'AbaB' with 'ab' gives '[Ab]' and
    // '[aB]', so matching ignores case while the pieces keep the spelling of the source.
    expect(highlightSound(phonetic, sound).map((p) => (p.marked ? `[${p.text}]` : p.text))).toEqual(pieces);
  });
});
