/*
 * Drives the demo server's study endpoints: word lists of a unit and of a plan day, the study
 * medals and the word explanations. Before each test a new server is built with a session that
 * already has a book, and the server is closed afterwards, so marks, plans and medals never carry
 * over. Tests prepare state either directly on the session's learner or by posting, then check
 * what the endpoints answer for the same token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import type { Learner } from '../demo';
import { catalogueBook } from '../demo/books';
import { makePlan } from '../demo/plans';
import { toggleMark, unitWords } from '../demo/words';
import { post } from '../testing';

let app: DevServer;
let token: string;
let learner: Learner;

// The session has to exist before its learner can be fetched. The tests change this learner object
// directly, and the endpoints answer from it, so a mark or plan made here shows up in the next
// reply.
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
  learner = app.dev.state.session(token)!.learner;
});
afterEach(() => app.close());

describe('all-in-one study ends', () => {
  it('lists a unit by mastery as numbers, and pages its directory with the unit title', async () => {
    const words = unitWords(10101);
    // With only the first word mastered, status 1 must give the rest and status 2 that one word,
    // which catches a swapped filter.
    toggleMark(learner, words[0]!.danciXuexiId, 'is_biaoshu');
    // The unit id goes as text here and as a number in the page request below; both forms must be
    // accepted.
    const ids = (status: number) => post<number[]>(app, '/apikelo/xuelianyiti/coursemulu/idlist', token, { mulu_id: '10101', study_status: status });
    expect((await ids(0)).data).toEqual(words.map((word) => word.danciXuexiId));
    expect((await ids(1)).data).toEqual(words.slice(1).map((word) => word.danciXuexiId));
    expect((await ids(2)).data).toEqual([words[0]!.danciXuexiId]);

    const page = await post<{ title: string; data: { id: number; name: string }[] }>(app, '/apikelo/xuelianyiti/coursemulu/wordpage', token, {
      mulu_id: 10101,
      page: 1,
      limit: 30,
      study_status: 0,
    });
    // An unknown unit would get a general title instead, so the exact name proves that the unit
    // was found.
    expect(page.data.title).toBe('Unit 1 Hello!');
    expect(page.data.data[0]).toMatchObject({ id: words[0]!.danciXuexiId, name: words[0]!.name });
  });

  it('answers a plan day and its words as the study flow reads them', async () => {
    // The 5 given to the plan is also the number of ids expected for its day.
    makePlan(learner, catalogueBook(101)!, 5);
    const ids = (await post<number[]>(app, '/apikelo/xuelianyiti/studyplan/idlist', token, { course_id: '101', type: 'xuexi', date: '' })).data;
    expect(ids).toHaveLength(5);
    const word = (await post<Record<string, unknown>>(app, '/apikelo/xuelianyiti/studyplan/worddetail', token, { id: String(ids[0]) })).data;
    expect(word).toMatchObject({ danci_xuexi_id: ids[0], ext: { is_shoucang: 0, is_biaoshu: 0, is_shengziben: 0 } });
    expect((word.syllable as { t: string; a: string }[])[0]).toEqual({ t: expect.any(String), a: expect.stringMatching(/\.mp3$/) });
  });

  it('awards the two medals with the third studied word, and takes each acknowledgement once', async () => {
    const notice = async () => (await post<{ day: { id: number }[]; word: { id: number }[] }>(app, '/apikelo/member/learningbadge/notice', token, {})).data;
    const words = unitWords(10101);
    // Two words are studied first to show that nothing is awarded before the third.
    for (const word of words.slice(0, 2)) await post(app, '/apikelo/resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: word.danciXuexiId });
    expect(await notice()).toEqual({ day: [], word: [] });
    await post(app, '/apikelo/resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: words[2]!.danciXuexiId });
    const medals = await notice();
    expect([medals.day.length, medals.word.length]).toEqual([1, 1]);
    const ack = (id: number) => post(app, '/apikelo/member/learningbadge/setnotice', token, { record_id: id });
    expect((await ack(medals.word[0]!.id)).code).toBe(200);
    // The same record id is sent twice: the first call succeeds, the repeat is refused.
    expect((await ack(medals.word[0]!.id)).code).toBe(400);
    // Only the word medal was acknowledged, so the check says nothing about the day medal.
    expect(await notice()).toMatchObject({ word: [] });
  });

  it('explains a known word in both languages and fails for an unknown one', async () => {
    const cn = await post<Record<string, string>>(app, '/apikelo/resources/dancidetail/get_chinese_explanation', token, { name: 'apple' });
    expect(cn.data.zhongwenjiangjie).toContain('apple');
    const en = await post<Record<string, string>>(app, '/apikelo/resources/dancidetail/get_english_explanation', token, { name: 'apple' });
    expect(en.data.yingwenjiangjie_mp3).toMatch(/_en\.mp3$/);
    expect((await post(app, '/apikelo/resources/dancidetail/get_english_explanation', token, { name: 'qwzx' })).code).toBe(400);
  });
});
