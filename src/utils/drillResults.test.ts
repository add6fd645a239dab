/*
 * Covers the drill code tables, the reading and matching of choice options, and the reports that
 * send answers to the server. The first two parts call plain functions with literal values. The
 * reports run through the request client against a scripted development server, and the tests then
 * decrypt the recorded requests to compare what was sent.
 */
import { describe, expect, it } from 'vitest';
import { decryptParams } from '../../server/cipher';
import { http } from '@/mixins/http/http';
import { uiState } from '@/platform/ui';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { REPORT_FUXI_PATH, REPORT_XUEXI_PATH, reportPlanWord, reportReviewWord, SUBMIT_RESULT_PATH, submitTrainResult } from '@/api/study';
import {
  choiceTitle,
  isRightOption,
  PASS_DRILL_CODES,
  readDrillOptions,
  resultRowTitle,
  REVIEW_DRILL_CODES,
  trainResultLabel,
  trainResultType,
} from './drillResults';

/**
 * Decrypts the `params` field of a recorded form body and takes out the three fields that
 * accompany every request here, so that a test compares only what the report itself put in.
 */
function own(request: SentRequest): Record<string, unknown> {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...rest } = params;
  return rest;
}

describe('drill kinds', () => {
  // Reading aloud has two codes: 5 has a label but counts as unknown in a statistics row, while 10
  // is named in both. Codes 6 and 9 are gaps in the numbering and must not be read as kinds, and '
  // 3 ' shows that text is trimmed first.
  it.each([
    [1, 1, '听音选义', '听音选义', '听发音选解释'],
    ['2', 2, '听音辨词', '听音辨词', '听发音选单词'],
    [' 3 ', 3, '看词选义', '看词选义', '看单词选解释'],
    [4, 4, '看义选词', '看义选词', '看解释选单词'],
    [5, 5, '单词跟读', '未知训练', ''],
    ['7', 7, '单词拼写', '单词拼写', ''],
    [8, 8, '单词听写', '单词听写', ''],
    [10, 10, '单词跟读', '单词跟读', ''],
    [15, 15, '句子填词', '句子填词', '请在横线处选择正确单词：'],
    [6, undefined, '', '未知训练', ''],
    ['9', undefined, '', '未知训练', ''],
    ['', undefined, '', '未知训练', ''],
    [null, undefined, '', '未知训练', ''],
  ])('%j is code %j, labelled %j, a statistics row %j, titled %j', (value, code, label, row, title) => {
    expect(trainResultType(value)).toBe(code);
    expect(trainResultLabel(value)).toBe(label);
    expect(resultRowTitle(value)).toBe(row);
    expect(choiceTitle(value)).toBe(title);
  });

  // The same name can carry different codes: 单词跟读 is 5 in the passes menu but 10 among the review
  // drills. Merging the two tables would change what one of them stands for.
  it('the passes menu and the review drills name some kinds their own way', () => {
    expect(PASS_DRILL_CODES['听音辩词']).toBe(2);
    expect(PASS_DRILL_CODES['全拼默写']).toBe(7);
    expect(PASS_DRILL_CODES['单词跟读']).toBe(5);
    expect(REVIEW_DRILL_CODES['单词跟读']).toBe(10);
    expect(REVIEW_DRILL_CODES['听音辨词']).toBe(2);
  });
});

describe('choice options', () => {
  // Of the four entries, null and the one without an id are dropped. The last one stays although
  // its texts are odd: an object as name becomes empty, and the number 7 becomes '7'.
  it('keep the server order, drop entries without a word id and read texts defensively', () => {
    const options = readDrillOptions([
      { danci_xuexi_id: 12, name: 'apple', shiyi: 'n. 苹果' },
      null,
      { name: 'no id' },
      { danci_xuexi_id: '13', name: { bad: true }, shiyi: 7 },
    ]);
    expect(options).toEqual([
      { danci_xuexi_id: 12, name: 'apple', shiyi: 'n. 苹果' },
      { danci_xuexi_id: '13', name: '', shiyi: '7' },
    ]);
    expect(readDrillOptions('nope')).toEqual([]);
  });

  it('an option is right exactly when it is the question word, ids compared as texts', () => {
    expect(isRightOption({ danci_xuexi_id: '12' }, { danci_xuexi_id: 12 })).toBe(true);
    expect(isRightOption({ danci_xuexi_id: 13 }, { danci_xuexi_id: 12 })).toBe(false);
    // Two missing ids do not match each other; otherwise an option without an id would be right
    // for a question without one.
    expect(isRightOption({ danci_xuexi_id: '' }, {})).toBe(false);
  });
});

describe('reports', () => {
  it('two quick reports of the same path both reach the server, and a page closing cancels neither', async () => {
    const { server, sent } = await useDevServer();
    // One reply is scripted per report, each held back 20 ms, so both requests are still under way
    // when `abortAll` is called.
    server.dev.scriptReply(REPORT_XUEXI_PATH, { data: '', delayMs: 20 });
    server.dev.scriptReply(REPORT_XUEXI_PATH, { data: '', delayMs: 20 });
    // Neither report is awaited here. Waiting for the first would hide whether a second one to the
    // same path replaces or cancels it.
    const wrong = reportPlanWord('5', 101);
    const right = reportPlanWord('5', 101);
    http.abortAll();
    expect(await Promise.all([wrong, right])).toEqual([true, true]);
    expect(sent.map(own)).toEqual([
      { course_id: '5', danci_xuexi_id: 101 },
      { course_id: '5', danci_xuexi_id: 101 },
    ]);
  });

  // The field is named `danci_xuexi_ids` but carries the single id 101, not a list. The answer
  // goes out as 0 or 1, and the type given as '2' arrives as the number 2.
  it('send the review id as one value and the answer with its type as a number', async () => {
    const { server, sent } = await useDevServer();
    server.dev.scriptReply(REPORT_FUXI_PATH, { data: '' });
    server.dev.scriptReply(SUBMIT_RESULT_PATH, { data: '' });
    server.dev.scriptReply(SUBMIT_RESULT_PATH, { data: '' });
    await reportReviewWord(5, 101);
    await submitTrainResult(101, false, '2');
    await submitTrainResult(101, true, 8);
    expect(sent.map((r) => [r.url, own(r)])).toEqual([
      [REPORT_FUXI_PATH, { course_id: 5, danci_xuexi_ids: 101 }],
      [SUBMIT_RESULT_PATH, { danci_xuexi_id: 101, result: 0, type: 2 }],
      [SUBMIT_RESULT_PATH, { danci_xuexi_id: 101, result: 1, type: 8 }],
    ]);
  });

  // Callers can leave the promise unhandled: the failure shows up as `false`, and the server's own
  // message is already in the toast by then.
  it('a failed report resolves false after the request client has said so; nothing rejects', async () => {
    const { server } = await useDevServer();
    server.dev.scriptReply(REPORT_FUXI_PATH, { code: 500, msg: '服务器忙' });
    await expect(reportReviewWord(5, 101)).resolves.toBe(false);
    expect(uiState.toast?.title).toBe('服务器忙');
  });
});
