/*
 * Checks what the server tells about a single word, at two levels. The first group calls the demo
 * data functions directly, over the whole word list or over tables of chosen words; the groups
 * after it go through the endpoints with a session token. Each test gets a new server and session,
 * so no state passes between them. Many expected texts are copied from the demo data, so an edit
 * to that data can fail a case although the logic is unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { demoBooks, type Learner } from '../demo';
import { dictionary, meaningsOf, relationRows, wordDetail } from '../demo/details';
import { wordForms } from '../demo/details/forms';
import { soundedChunks } from '../demo/details/phonics';
import { rootsOf } from '../demo/details/roots';
import { demoWords, type DemoWord } from '../demo/words';
import { serverSettings } from '../settings';
import { post as call } from '../testing';

/**
 * Takes the first demo word with exactly this name, case included. The `!` hides a miss from the
 * compiler, so a misspelt name shows up only as an error where the result is used.
 */
const word = (name: string): DemoWord => demoWords.find((entry) => entry.name === name)!;
/**
 * A learner with no book and no progress, for calling `wordDetail` without a server or session.
 */
const LEARNER: Learner = { id: 1, name: '', icon: '', gradeId: null, gradeName: '', courseId: null, learnedCount: 0, daysLeft: 0 };

let app: DevServer;
let token: string;
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(async () => {
  await app.close();
});

describe('the demo details', () => {
  it('give every word sentences, collocations, meanings and three dictionaries, with unique sentence ids', () => {
    // Declared outside the loop over words, so an id used twice fails even when the two sentences
    // belong to different words or groups.
    const ids = new Set<number>();
    let recorded = 0;
    let synthesised = 0;
    for (const entry of demoWords) {
      const detail = wordDetail(entry, LEARNER);
      expect(detail.liju_all.map((group) => group.title)).toEqual(['实用例句', '口语例句']);
      for (const item of detail.liju_all.flatMap((group) => group.arr)) {
        expect(item.liju).toMatch(/[A-Za-z]/);
        expect(item.shiyi).toMatch(/[\u4e00-\u9fa5]/);
        expect(ids.has(item.id)).toBe(false);
        ids.add(item.id);
        // An empty `liju_mp3` means the sentence has no recording. The two counters must both end
        // above zero, which proves that the demo data covers both cases.
        if (item.liju_mp3) recorded += 1;
        else synthesised += 1;
      }
      expect(relationRows(entry, 'collocations').length).toBeGreaterThan(0);
      // Joining with "/" checks number and order together: meanings under v. and then n. must
      // match a word marked "v./n.".
      expect(detail.cixing_and_shiyi.map((m) => m.cixing).join('/')).toBe(entry.partOfSpeech);

      const { jianming_data, shiyong_data, yinghan_data } = dictionary(entry);
      for (const html of [jianming_data.shiyi, jianming_data.yongfa, shiyong_data.shiyi, shiyong_data.yongfa]) {
        // Only the three tags; every other "<" of the texts is escaped.
        expect(html.replace(/<\/?(b|span)>|<br>/g, '')).not.toMatch(/[<>]/);
      }
      // A word with several parts of speech must at least show its first one in bold, so "v./n."
      // needs `<b>v.</b>`.
      expect(jianming_data.shiyi).toContain(`<b>${entry.partOfSpeech.split('/')[0]}</b>`);
      // A phrase has no detailed dictionary. A single word has one entry there for each part of
      // speech in its detail record.
      if (entry.isPhrase) expect(yinghan_data).toBeNull();
      else expect(yinghan_data?.cixing_shiyi.length).toBe(detail.cixing_and_shiyi.length);
    }
    expect(recorded).toBeGreaterThan(0);
    expect(synthesised).toBeGreaterThan(0);
  });

  // Each pair reads letters=sound. Nothing after the sign marks a silent chunk, such as the second
  // p of apple or the last e of eye.
  it.each([
    ['teacher', 't=t ea=iː ch=tʃ er=ə'],
    ['apple', 'a=æ p=p p= le=l'],
    ['eye', 'ey=aɪ e='],
    ['knowledge', 'kn=n ow=ɒ l=l e=ɪ dge=dʒ'],
    ['question', 'qu=kw e=e s=s tion=tʃən'],
    ['China', 'Ch=tʃ i=aɪ n=n a=ə'],
  ])('sounds the chunks of %s as %s', (name, expected) => {
    expect(
      soundedChunks(word(name))
        .map((chunk) => `${chunk.title}=${chunk.pinxie}`)
        .join(' '),
    ).toBe(expected);
  });

  it('gives every chunk of every word a sound that, in order, spells its transcription', () => {
    // Phrases are skipped because they aren't split into chunks; the detail record of "good
    // morning" below has an empty list.
    for (const entry of demoWords.filter((w) => !w.isPhrase)) {
      const chunks = soundedChunks(entry);
      expect(chunks.map((chunk) => chunk.title).join('')).toBe(entry.name);
      // Chunks carry no stress marks, so these are removed before comparing. For teacher, t, iː,
      // tʃ and ə join to tiːtʃə. A silent chunk adds nothing, which keeps the rule true for words
      // such as apple.
      expect(chunks.map((chunk) => chunk.pinxie).join('')).toBe(entry.british.replace(/[ˈˌ]/g, ''));
    }
  });

  // The help row shows one meaning given under both parts of speech, and the orange row shows that
  // an "@" mark in the demo text is still present at this stage.
  it.each([
    ['yield', 'v. 产生；屈服 | n. 产量'],
    ['orange', 'n. 橙子@ | adj. 橙色的'],
    ['help', 'v. 帮助 | n. 帮助'],
    ['bag', 'n. 包；书包'],
  ])('splits the meanings of %s by part of speech: %s', (name, expected) => {
    expect(
      meaningsOf(word(name))
        .map((m) => `${m.cixing} ${m.shiyi}`)
        .join(' | '),
    ).toBe(expected);
  });

  // An empty expectation means the word has no forms to show. Past tense and past participle are
  // listed separately even when spelt alike, hence "denied denied". The word red gets both its
  // comparisons and a plural.
  it.each([
    ['bag', 'bags'],
    ['watch', 'watches'],
    ['family', 'families'],
    ['foot', 'feet'],
    ['hair', ''],
    ['red', 'redder reddest reds'],
    ['happy', 'happier happiest'],
    ['honest', 'more honest|most honest'],
    ['lost', ''],
    ['deny', 'denies denied denied denying'],
    ['argue', 'argues argued argued arguing'],
    ['meet', 'meets met met meeting'],
    ['hello', ''],
  ])('forms %s as %s', (name, expected) => {
    const forms = wordForms(word(name)).map((form) => form.word);
    // Forms are joined by a blank unless the expectation uses "|". That sign is needed for honest,
    // whose forms contain blanks themselves: "more honest|most honest".
    expect(forms.join(expected.includes('|') ? '|' : ' ')).toBe(expected);
  });
});

describe('the word detail record', () => {
  const DETAIL = '/apikelo/resources/danci/danci_xiangqing';

  it('answers the word row with the tabs’ data: chunks with sounds, roots, sentence groups, etymology', async () => {
    const teacher = word('teacher');
    // The request names course 0, yet the expected `course_name` below is that of the book the
    // word itself belongs to.
    const { code, data } = await call<Record<string, unknown>>(app, DETAIL, token, { danci_xuexi_id: teacher.danciXuexiId, course_id: 0 });
    expect(code).toBe(200);
    expect(data).toMatchObject({
      danci_xuexi_id: teacher.danciXuexiId,
      name: 'teacher',
      course_name: demoBooks.find((book) => book.id === teacher.courseId)!.name,
      yinbiao_y: '/ˈtiːtʃə/',
      is_shoucang: 2,
      cigencizhui: [
        { en: 'teach', cn: '教' },
        { en: 'er', cn: '……的人' },
      ],
      cigencizhui_str: 'teach（教） + er（……的人）',
      cixing_and_shiyi: [{ cixing: 'n.', shiyi: '教师' }],
    });
    const chunks = data.ziranpindu as { title: string; pinxie: string; pinxie_mp3: string; pinyin: string }[];
    expect(chunks[1]).toMatchObject({ title: 'ea', pinxie: 'iː', pinyin: 'ea' });
    // The address is decoded first so that the expected text can show the symbol iː as it is, not
    // percent-encoded.
    expect(decodeURIComponent(chunks[1]!.pinxie_mp3)).toBe(`${serverSettings.imgFolderApp}audio/phonics/iː.mp3`);
    const groups = data.liju_all as { title: string; arr: { liju: string; course_name?: string }[] }[];
    expect(groups[0]!.arr[0]).toMatchObject({ liju: 'Miss Wang is our English teacher.', course_name: '初中英语七年级上册' });
    expect((data.ciyuan as { ciyuan: string }).ciyuan).toContain('teach（教）');
  });

  it('leaves out the etymology of a word of unknown origin, and the roots of a word without any', async () => {
    const { data } = await call<Record<string, unknown>>(app, DETAIL, token, { danci_xuexi_id: word('good morning').danciXuexiId });
    // Here the key is absent altogether, unlike the separate etymology endpoint, which answers
    // with empty texts. A page can therefore test for the field itself.
    expect(data).not.toHaveProperty('ciyuan');
    expect(data).toMatchObject({ ziranpindu: [], cigencizhui: [], cigencizhui_str: '' });
  });

  it.each([DETAIL, '/apikelo/xuelianyiti/coursemulu/worddetail'])('%s refuses a word that does not exist', async (path) => {
    // The three sets cover a number that belongs to no word, text that is no number, and no id.
    // Both field names are sent because one endpoint reads `danci_xuexi_id` and the other `id`.
    for (const params of [{ danci_xuexi_id: 1, id: 1 }, { danci_xuexi_id: 'x', id: 'x' }, {}]) {
      expect(await call(app, path, token, params)).toMatchObject({ code: 400, msg: '单词不存在' });
    }
  });
});

describe('the all-in-one word record', () => {
  it('answers by id, with bare transcriptions, chunks grouped by syllable and the roots under `list`', async () => {
    const abandon = word('abandon');
    // The id is sent as text here and as a number in other cases, and both must find the word.
    const { data } = await call<Record<string, unknown>>(app, '/apikelo/xuelianyiti/coursemulu/worddetail', token, { id: String(abandon.danciXuexiId) });
    // Transcriptions in this record stand without slashes, while the word row above has them, as
    // in /ˈtiːtʃə/. The roots are wrapped in an object with `list` instead of being a plain array.
    expect(data).toMatchObject({
      id: abandon.danciXuexiId,
      danci_xuexi_id: abandon.danciXuexiId,
      name: 'abandon',
      ph_am: 'əˈbændən',
      ph_en: 'əˈbændən',
      phonetic_am_audio: `${serverSettings.imgFolderApp}audio/words/abandon_us.mp3`,
      cigencizhui: { list: rootsOf('abandon') },
      ciyuan: { ciyuan_mp3: `${serverSettings.imgFolderApp}audio/ciyuan/abandon.mp3` },
    });
    // The demo word's own `courseId` must not leak into the reply, so the record can't simply be
    // the demo word spread out.
    expect(data).not.toHaveProperty('courseId');
    const groups = data.ziranpindu as { gid: number; gv: string; st: { title: string; zimu: string; pinxie: string }[] }[];
    // Each group's sound is a recording of its syllable, not the syllable's text.
    expect(groups.map((group) => group.gv)).toEqual(['a', 'ban', 'don'].map((t) => `${serverSettings.imgFolderApp}audio/yinjie/${t}.mp3`));
    // Chunks are nested under their syllable: abandon splits into a, ban and don, and the second
    // group holds b, a and n.
    expect(groups[1]!.st.map((chunk) => chunk.title)).toEqual(['b', 'a', 'n']);
    expect(groups[1]!.st[1]).toMatchObject({ zimu: 'a', pinxie: 'æ' });
  });

  it('shows a silent chunk as a blank', async () => {
    const { data } = await call<{ ziranpindu: { st: { title: string; pinxie: string; pinxie_mp3: string }[] }[] }>(
      app,
      '/apikelo/xuelianyiti/coursemulu/worddetail',
      token,
      { id: word('name').danciXuexiId },
    );
    // The final e of name is its last chunk. This record gives a silent chunk a single blank as
    // its sound, where `soundedChunks` gives an empty text, and it has no recording.
    expect(data.ziranpindu[0]!.st.at(-1)).toEqual(expect.objectContaining({ title: 'e', pinxie: ' ', pinxie_mp3: '' }));
  });
});

describe('sentences', () => {
  it('sends a word’s exam sentences in the exam fields, and none for a word without', async () => {
    const path = '/apikelo/resources/danciDetail/get_ppesentence';
    const { data } = await call<Record<string, string>[]>(app, path, token, { danci_xuexi_id: word('ability').danciXuexiId });
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({
      sentences_en: expect.stringContaining('ability'),
      sentences: expect.stringMatching(/能力/),
      examination: expect.stringMatching(/高考/),
    });
    expect(data[0]!.sentences_en_mp3).toMatch(/\.mp3$/);
    // A word without exam sentences is no failure: it answers an empty list.
    expect((await call(app, path, token, { danci_xuexi_id: word('cat').danciXuexiId })).data).toEqual([]);
  });

  it('groups the all-in-one sentences as practical, spoken, bilingual and exam', async () => {
    type Groups = Record<string, { id: number; liju: string; liju_mp3: string; shiyi: string }[]>;
    const { data } = await call<Groups>(app, '/apikelo/xuelianyiti/index/liju', token, { danci_xuexi_id: word('ability').danciXuexiId });
    // The four groups are present even when one has nothing in it, as `shuangyu` shows below, so a
    // page can read each without checking for it.
    expect(Object.keys(data).sort()).toEqual(['kouyu', 'shiyong', 'shuangyu', 'zhenti']);
    expect(data.shiyong![0]).toEqual({
      id: expect.any(Number),
      liju: 'She has the ability to solve problems.',
      liju_mp3: expect.stringMatching(/\.mp3$/),
      shiyi: '她有解决问题的能力。',
    });
    // The order matters as well: the first spoken sentence has a recording, and the second has an
    // empty address.
    expect(data.kouyu!.map((s) => s.liju_mp3 === '')).toEqual([false, true]);
    expect(data.shuangyu).toEqual([]);
    expect(data.zhenti).toHaveLength(1);
  });
});

describe('relations and etymology', () => {
  const accept = () => word('accept').danciXuexiId;

  // The forms of accept contain "accepted" twice, so the rows must not be reduced to unique words.
  it.each([
    ['get_dapei', ['accept an invitation', 'accept advice']],
    ['get_xinbian', ['accepts', 'accepted', 'accepted', 'accepting']],
    ['get_paisheng', ['acceptable', 'acceptance', 'unacceptable']],
    ['get_jinyici', ['receive']],
    ['get_fanyici', ['refuse', 'reject']],
  ])('%s lists %j, each with its meaning', async (endpoint, words) => {
    const { data } = await call<{ word: string; desc: string }[]>(app, `/apikelo/resources/danciDetail/${endpoint}`, token, { danci_xuexi_id: accept() });
    expect(data.map((row) => row.word)).toEqual(words);
    for (const row of data) expect(row.desc).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('links near synonyms and antonyms between demo words both ways, with the demo word’s own meaning', async () => {
    // Takes the endpoint first and the word later, so one fetching function per relation can be
    // reused for several words.
    const rows = (endpoint: string) => async (name: string) =>
      (await call<{ word: string; desc: string }[]>(app, `/apikelo/resources/danciDetail/${endpoint}`, token, { danci_xuexi_id: word(name).danciXuexiId })).data;
    const synonyms = rows('get_jinyici');
    const antonyms = rows('get_fanyici');
    // `toContainEqual` allows further synonyms beside this one. The antonym checks below use
    // `toEqual` and so fix the whole list.
    expect(await synonyms('apparent')).toContainEqual({ word: 'evident', desc: '明显的' });
    expect(await synonyms('evident')).toContainEqual({ word: 'apparent', desc: '明显的' });
    expect(await antonyms('black')).toEqual([{ word: 'white', desc: '白色的；白色' }]);
    expect(await antonyms('white')).toEqual([{ word: 'black', desc: '黑色的；黑色' }]);
    // "face" also stands in the tables as the verb 面对, which is not the demo word 脸.
    expect(await antonyms('face')).toEqual([]);
    // "@" marks of the demo meanings stay out of the related words' meanings.
    expect(await synonyms('hi')).toContainEqual({ word: 'hello', desc: '你好' });
  });

  it('tells the etymology of a word by name, and an empty one for an unknown word', async () => {
    const path = '/apikelo/resources/danci/get_ciyuan';
    const { data } = await call<{ ciyuan: string }>(app, path, token, { name: 'telephone' });
    expect(data.ciyuan).toContain('tele（远） + phone（声音）');
    // An unknown name still gets both fields, each empty, so a caller can read them without
    // testing for the word.
    expect((await call(app, path, token, { name: 'zzz' })).data).toEqual({ ciyuan: '', ciyuan_mp3: '' });
  });
});

describe('dictionaries', () => {
  const path = '/apikelo/resources/danci/get_danci_cidian_data';
  type Dictionary = {
    jianming_data: { shiyi: string; yongfa: string };
    shiyong_data: { shiyi: string; yongfa: string };
    yinghan_data: { cixing_shiyi: { cixing: string; shiyi: string }[]; yongfa: string } | null;
  };

  it('answers three dictionaries for a word looked up by any case, numbering the senses of one part of speech', async () => {
    // The capital letter is deliberate: the demo word is written "yield", and the look-up has to
    // ignore case.
    const { data } = await call<Dictionary>(app, path, token, { danci: 'Yield' });
    expect(data.jianming_data.shiyi).toBe('<b>v.</b> 产生；屈服<br><b>n.</b> 产量');
    expect(data.shiyong_data.yongfa).toBe('<b>yield to</b> <span>屈服于</span><br><b>high yield</b> <span>高产</span>');
    // Senses are numbered only where a part of speech has more than one. The verb gets 『1』 and
    // 『2』, while the noun, with a single sense, has no number.
    expect(data.yinghan_data!.cixing_shiyi).toEqual([
      { cixing: 'v.', shiyi: '『1』产生yield to『2』屈服' },
      { cixing: 'n.', shiyi: '产量' },
    ]);
  });

  it('gives a phrase no detailed dictionary, and an unknown word the empty reply false', async () => {
    expect((await call<Dictionary>(app, path, token, { danci: 'thank you' })).data.yinghan_data).toBeNull();
    // The reply is the value false and not an empty object, both for an unknown word and, in the
    // next check, when no word is sent.
    expect((await call(app, path, token, { danci: 'zzz' })).data).toBe(false);
    expect((await call(app, path, token, {})).data).toBe(false);
  });
});

describe('words sharing a chunk', () => {
  const path = '/apikelo/resources/ziranpindu/get_similar_danci_list_v2';
  type Groups = { list: { course_name: string; danci_list: { danci_xuexi_id: number; name: string; yinbiao_y: string; phonetic_am: string }[] }[] };

  it('lists the words with the same letters and sound by book, the asked-for book first even when it has none', async () => {
    const { data } = await call<Groups>(app, path, token, { name: 'ea', yinbiao: 'iː', word: 'teacher', course_id: 101 });
    // The groups can be compared with the plain book order because the asked-for book, 101, is
    // also the first of `demoBooks`. Its group stays in front with an empty list.
    expect(data.list.map((group) => group.course_name)).toEqual(demoBooks.map((book) => book.name));
    expect(data.list[0]!.danci_list).toEqual([]);
    const names = data.list.flatMap((group) => group.danci_list.map((w) => w.name));
    expect(names).toEqual(expect.arrayContaining(['please', 'defeat', 'reveal']));
    // "head" spells the chunk ea with another sound; the asking word is left out.
    expect(names).not.toContain('head');
    expect(names).not.toContain('teacher');
    const please = data.list[1]!.danci_list.find((w) => w.name === 'please')!;
    // One row carries the transcription in two styles: `yinbiao_y` between slashes and
    // `phonetic_am` bare.
    expect(please).toMatchObject({ danci_xuexi_id: word('please').danciXuexiId, yinbiao_y: '/pliːz/', phonetic_am: 'pliːz' });
  });

  // In the first row a blank sound leaves only the letters sh to match, which ensure doesn't
  // contain. In the second the name equals the sound, so ensure matches by ʃ, and fish is missing
  // because it is the asking word. Both ways find sharpener.
  it.each([
    ['by letters alone when no sound is given', { name: 'sh', yinbiao: ' ', word: 'fish' }, 'distinguish', 'ensure'],
    ['by the sound when the chunk has no letters', { name: 'ʃ', yinbiao: 'ʃ', word: 'fish' }, 'ensure', 'fish'],
  ])('matches %s', async (_case, params, found, missing) => {
    const { data } = await call<Groups>(app, path, token, params);
    const names = data.list.flatMap((group) => group.danci_list.map((w) => w.name));
    expect(names).toContain('sharpener');
    expect(names).toContain(found);
    expect(names).not.toContain(missing);
  });

  it('answers an empty list when no word shares the chunk', async () => {
    // The second set has a sound but an empty name. That finds nothing, although iː does occur in
    // demo words, so a sound alone isn't enough.
    for (const params of [{ name: 'zzz', yinbiao: '', word: 'x', course_id: 101 }, { name: '', yinbiao: 'iː', word: 'x' }]) {
      expect((await call<Groups>(app, path, token, params)).data).toEqual({ list: [] });
    }
  });
});

describe('words sharing a root', () => {
  const path = '/proxy/recources/dancidetail/get_cgcz_ref';
  type Rows = { word: string; phonetics: string; word_cn: string; word_collocation: string; word_collocation_cn: string; sentence: string; sentence_cn: string }[];

  it('lists the words built on the part, the asked-for book’s first, each with a collocation and a sentence', async () => {
    const { data } = await call<Rows>(app, path, token, { cgcz: 'e', course_id: 103 });
    // The full order is fixed: words of book 103 have to come before matches from other books, so
    // sorting the rows differently fails here.
    expect(data.map((row) => row.word)).toEqual(['eliminate', 'emerge', 'enormous', 'evaluate', 'evident', 'eraser', 'email']);
    const { data: fromPrimary } = await call<Rows>(app, path, token, { cgcz: 'ball', course_id: 102 });
    expect(fromPrimary.map((row) => row.word)).toEqual(['basketball', 'volleyball']);
    expect(fromPrimary[0]).toEqual({
      word: 'basketball',
      phonetics: '/ˈbɑːskɪtbɔːl/',
      word_cn: '篮球',
      word_collocation: 'play basketball',
      word_collocation_cn: '打篮球',
      sentence: "Let's play basketball after school.",
      sentence_cn: '放学后我们去打篮球吧。',
    });
  });

  it('compares the part exactly and answers an unknown one with no rows', async () => {
    // The part "er" is a root of teacher, so only the capitals keep this from matching.
    expect((await call<Rows>(app, path, token, { cgcz: 'ER' })).data).toEqual([]);
    // An empty part must match no word; a test by prefix or substring would match every one.
    expect((await call<Rows>(app, path, token, { cgcz: '' })).data).toEqual([]);
  });
});

it.each([
  '/apikelo/resources/danci/danci_xiangqing',
  '/apikelo/xuelianyiti/coursemulu/worddetail',
  '/apikelo/resources/danci/get_danci_cidian_data',
  '/apikelo/resources/danciDetail/get_ppesentence',
  '/apikelo/resources/danciDetail/get_dapei',
  '/apikelo/resources/danciDetail/get_jinyici',
  '/apikelo/resources/danci/get_ciyuan',
  '/apikelo/resources/ziranpindu/get_similar_danci_list_v2',
  '/proxy/recources/dancidetail/get_cgcz_ref',
  '/apikelo/xuelianyiti/index/liju',
])('%s needs a session', async (path) => {
  const id = demoWords[0]!.danciXuexiId;
  // The parameters name an existing word for whichever field an endpoint reads, so the 401 can
  // only come from the empty token and not from a missing word.
  expect(await call(app, path, '', { danci_xuexi_id: id, id, danci: 'hello', name: 'hello' })).toMatchObject({ code: 401, msg: '请先登录' });
});

describe('the word ids pages hand on', () => {
  const DETAILS = ['/apikelo/xuelianyiti/coursemulu/worddetail', '/apikelo/xuelianyiti/studyplan/worddetail'];

  it('resolve in both word-detail endpoints: look-up results, lesson words and directory rows', async () => {
    // The rows lie under `list` in some replies and under `data` in others, hence the parameter. A
    // missing field becomes an empty list, which the length check further down then catches.
    const rows = async (path: string, params: Record<string, unknown>, field: 'list' | 'data') =>
      (await call<Partial<Record<'list' | 'data', Record<string, unknown>[]>>>(app, path, token, params)).data[field] ?? [];
    const lookUp = await rows('/apikelo/resources/danci/getSearchDanciList', { word: 'pen', page: 1, limit: 10 }, 'list');
    const lesson = await rows('/apikelo/resources/danci/list_danci_by_mulu', { mulu_id: 10101, page: 1, limit: 10 }, 'list');
    const directory = await rows('/apikelo/xuelianyiti/coursemulu/wordpage', { mulu_id: 10101, page: 1, limit: 10, study_status: 0 }, 'data');
    // Look-up and lesson rows carry two ids, and either may be handed on, so both are paired with
    // the name. Directory rows are tried by `id` alone.
    const handed = [
      ...lookUp.flatMap((row) => [[row.name, row.id], [row.name, row.danci_xuexi_id]]),
      ...lesson.flatMap((row) => [[row.name, row.id], [row.name, row.danci_xuexi_id]]),
      ...directory.map((row) => [row.name, row.id]),
    ];
    // The product is zero as soon as one of the three lists is empty, so the loops below can't
    // pass by having nothing to check from one source.
    expect(lookUp.length * lesson.length * directory.length).toBeGreaterThan(0);
    for (const path of DETAILS) {
      for (const [name, id] of handed) {
        const reply = await call<Record<string, unknown>>(app, path, token, { id: String(id) });
        // The path and id are put on both sides only so that a failure message shows which pair
        // broke. The name is compared too, because an id that resolves to a different word would
        // still answer 200.
        expect({ path, id, code: reply.code, name: reply.data?.name }).toEqual({ path, id, code: 200, name });
      }
    }
  });
});
