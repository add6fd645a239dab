/*
 * Asks the practice and study popup endpoints for words of the demo data and checks what they
 * answer. The hooks give each test its own server and a session with a book, shared through module
 * variables. Two ids run through the tests and must not be mixed up: `danciXuexiId`, a word's
 * place in a book, and `id`, its dictionary entry. Two tests walk through the whole demo word
 * list, so a word added without a listening sentence or with an unlisted phonetic symbol fails
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { normalizeIpa, splitIpaSymbols } from '../../src/utils/text';
import { buildServer, type DevServer } from '../app';
import { demoWords, type DemoWord } from '../demo/words';
import { post as call } from '../testing';

/**
 * The `!` only quiets the type checker: a name not in the demo words gives undefined, and the test
 * breaks where the word is first used.
 */
const word = (name: string): DemoWord => demoWords.find((entry) => entry.name === name)!;

let app: DevServer;
let token: string;
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(async () => {
  await app.close();
});

describe('the plan detail', () => {
  it('is the word in full with its syllable recordings, and leaves the etymology to be fetched', async () => {
    const elephant = word('elephant');
    const { code, data } = await call(app, '/apikelo/resources/danci/study_plan_and_details', token, {
      course_id: elephant.courseId,
      danci_xuexi_id: elephant.danciXuexiId,
    });
    expect(code).toBe(200);
    expect(data).toMatchObject({ id: elephant.id, danci_xuexi_id: elephant.danciXuexiId, course_id: elephant.courseId, name: 'elephant' });
    // The order of the syllables counts, and each recording must be named after its own syllable.
    expect(data.yinjiechaifen).toEqual(
      ['el', 'e', 'phant'].map((yinjie) => ({ yinjie, t: yinjie, a: expect.stringMatching(new RegExp(`/audio/yinjie/${yinjie}\\.mp3$`)) })),
    );
    expect(data).not.toHaveProperty('ciyuan');
    expect((data.liju_all as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown word', { danci_xuexi_id: 999999 }],
    ['no word id', {}],
  ])('fails for %s', async (_name, params) => {
    expect((await call(app, '/apikelo/resources/danci/study_plan_and_details', token, params)).code).toBe(400);
  });
});

describe('the listening sentence', () => {
  it('holds every demo word as it is spelled, with the word among its options', async () => {
    for (const entry of demoWords) {
      const { code, data } = await call<{ liju: { liju: string; shiyi: string }; liju_answer: { danci_xuexi_id: number; name: string }[] }>(
        app,
        '/apikelo/resources/danci/ting_liju_details',
        token,
        { course_id: entry.courseId, danci_id: entry.id },
      );
      expect(code).toBe(200);
      // `\b` demands the exact spelling, so "cats" does not count for "cat". Case is ignored
      // because the word may open the sentence.
      const pattern = new RegExp(`\\b${entry.name}\\b`, 'i');
      expect(data.liju.liju, entry.name).toMatch(pattern);
      expect(data.liju.shiyi).toMatch(/[\u4e00-\u9fa5]/);
      // Filtering by id and comparing the whole result proves that the word is offered exactly
      // once.
      expect(data.liju_answer.filter((option) => option.danci_xuexi_id === entry.danciXuexiId)).toEqual([
        { danci_xuexi_id: entry.danciXuexiId, name: entry.name },
      ]);
    }
  });

  it('is asked by the dictionary id, not the place in the book', async () => {
    const ear = word('ear');
    // Sending the place in the book as `danci_id` must find nothing, rather than quietly answer
    // with a different word.
    expect((await call(app, '/apikelo/resources/danci/ting_liju_details', token, { danci_id: ear.danciXuexiId })).code).toBe(400);
  });
});

describe('etymology and explanations', () => {
  // `/^$/` matches only an empty text. The second case has an etymology but no recording address,
  // and the third has neither, yet both fields are still present.
  it.each([
    ['a note with a recording', 'cat', /拉丁语/, /\/audio\/ciyuan\/cat\.mp3$/],
    ['built from its parts, left to speech synthesis', 'backpack', /back（背部）/, /^$/],
    ['unknown', 'meet', /^$/, /^$/],
  ])('of a word %s', async (_name, name, text, audio) => {
    const { data } = await call(app, '/words/dancixuexi/get_danci_ciyuan_ai', token, { danci: name });
    expect(data.ciyuan).toMatch(text);
    expect(data.ciyuan_mp3).toMatch(audio);
  });

  it('give a Chinese and an English text with recordings, and nothing for an unknown word', async () => {
    const zh = await call(app, '/proxy/recources/danci/getDanciChineseExplanation', token, { name: 'cat' });
    expect(zh.data.zhongwenjiangjie).toMatch(/^cat 作名词时意思是“猫”。/);
    expect(zh.data.zhongwenjiangjie_mp3).toMatch(/cat_zh\.mp3$/);
    const en = await call(app, '/proxy/recources/danci/getDanciEnglishExplanation', token, { name: 'cat' });
    expect(en.data.yingwenjiangjie).toMatch(/^"cat" is a noun\. In British English it sounds like \/kæt\//);
    expect(en.data.yingwenjiangjie_mp3).toMatch(/cat_en\.mp3$/);
    expect((await call(app, '/proxy/recources/danci/getDanciEnglishExplanation', token, { name: 'zzz' })).data).toBe('');
  });
});

describe('the phonetic symbols', () => {
  it('have a bracketed entry with a recording for every phoneme of the demo words, in its British form', async () => {
    const { data } = await call<{ list: { pinxie: string; pinxie_mp3: string }[] }>(app, '/apikelo/resources/guojiyinbiao/all_list', token);
    const listed = new Set(data.list.map((entry) => entry.pinxie.trim()));
    // Gaps are collected before the assertion, so one failure lists all the symbols to add.
    const missing = new Set<string>();
    for (const entry of demoWords) {
      for (const phoneme of splitIpaSymbols(entry.british)) if (!listed.has(`[${normalizeIpa(phoneme)}]`)) missing.add(phoneme);
    }
    expect([...missing]).toEqual([]);
    for (const entry of data.list) expect(entry.pinxie_mp3).toMatch(/\.mp3$/);
  });
});
