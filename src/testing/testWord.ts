// A word record as the detail endpoint sends it, for the tests of the detail page and its tabs.
import { decryptParams } from '../../server/cipher';
import type { SentRequest } from '@/testing/serverTransport';

export const COURSE_ID = 101;

/**
 * Builds a fresh object on each call, so a test may change its record without touching another's.
 * `extra` is spread last and replaces whole fields, with no merging inside them: `reportWord({
 * cigencizhui: [] })` drops both roots but leaves `cigencizhui_str` at 're+port', so related
 * fields have to be overridden together.
 */
export function reportWord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5100,
    danci_xuexi_id: 101050,
    course_id: COURSE_ID,
    course_name: '三年级上册',
    name: 'report',
    yinbiao_y: '/rɪˈpɔːt/',
    yinbiao_m: '/rɪˈpɔːrt/',
    yinbiao_y_mp3: '/clips/report-uk.mp3',
    yinbiao_m_mp3: '/clips/report-us.mp3',
    cixing: 'n.@',
    shiyi: '报告@；报道',
    image: '/clips/report.png',
    ziranpindu: [
      { title: 'r', pinxie: 'r', pinxie_mp3: '/clips/r.mp3', pinyin: 'r', type_id: 0 },
      { title: 'e', pinxie: 'ɪ', pinxie_mp3: '/clips/e.mp3', pinyin: 'e', type_id: 2 },
      { title: 'p', pinxie: 'p', pinxie_mp3: '/clips/p.mp3', pinyin: 'p', type_id: 0 },
      { title: 'or', pinxie: 'ɔː', pinxie_mp3: '', pinyin: 'or', type_id: 4 },
      { title: 't', pinxie: 't', pinxie_mp3: '/clips/t.mp3', pinyin: 't', type_id: 0 },
    ],
    cigencizhui: [
      { en: 're', cn: '回' },
      { en: 'port', cn: '拿，运' },
    ],
    cigencizhui_str: 're+port',
    liju_all: [
      {
        title: '口语例句',
        arr: [
          { id: 11, liju: 'I read the report.', shiyi: '我读了那份报告。', liju_mp3: '/clips/s11.mp3' },
          { id: 12, liju: 'The reports are long.', shiyi: '这些报告很长。', liju_mp3: '', course_name: '三年级上册' },
        ],
      },
      { title: '实用例句', arr: [{ id: 21, liju: 'Please report it.', shiyi: '请报告此事。', liju_mp3: '/clips/s21.mp3' }] },
    ],
    ...extra,
  };
}

/** The parameters of every request sent to the path, decrypted. */
export function paramsSent(sent: readonly SentRequest[], path: string): Record<string, unknown>[] {
  // The path must equal the request's url exactly, and results keep the order of sending; a path
  // never requested gives an empty list. `URLSearchParams` undoes the form encoding before the
  // text is decrypted, and a body without a `params` field passes on empty text instead of null.
  return sent
    .filter((request) => request.url === path)
    .map((request) => decryptParams(new URLSearchParams(request.body).get('params') ?? ''));
}
