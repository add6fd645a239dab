/*
 * Opens activities of a two-unit book and checks what they leave behind: the query of the page on
 * top and the values in storage. `withBook` logs in, picks the course, scripts the index reply and
 * mounts a host whose setup creates the composable, so its computed values and its watch run
 * inside a component. The index is loaded before a test acts, because the tests take their unit
 * from `units`. The last group drives the notice through the store instead of a page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { mountHost, settle, testPage } from '@/testing/host';
import { readQueryJson } from '@/utils/query';
import { useLoggedIn } from '@/testing/loggedIn';
import { useSyncTextbook, type SyncTextbook } from './useSyncTextbook';

const INDEX = '/apikelo/app/tongbuyingyu/index';
/**
 * The space, `&`, `#` and `?` in the name would split or cut the query if it were not encoded.
 */
const UNIT = { id: 7, name: 'A&B #1?', is_study: 1, speak_english_article_id: '' };

async function withBook() {
  const { server, store } = await useLoggedIn();
  store.setPracticeCourse({ course_id: 101, course_name: '人教版单词七年级' });
  server.dev.scriptReply(INDEX, { data: { mulu: [UNIT, { id: 8, name: 'Unit 8' }] } });
  let book: SyncTextbook | undefined;
  const Host = defineComponent({
    setup() {
      // A further page that mounts `Host` assigns `book` again; tests keep the instance that
      // `withBook` returned before they opened anything.
      book = useSyncTextbook({ loginForAll: true });
      return () => h('div');
    },
  });
  const targets = ['replaceExercises', 'translate', 'oralPractice', 'sentencePatternLearning', 'grammar', 'realExamTraining'];
  await mountHost({
    pages: [testPage('pages/host/host', Host), ...targets.map((t) => testPage(`pages_home/picturesLearn/${t}`, Host)), testPage('pages_home/scene/wordList', Host)],
    first: '/pages/host/host',
  });
  await book!.loadIndex();
  await settle();
  return { book: book!, store };
}

/**
 * URLSearchParams decodes the value once, while `queryOf` below returns it still encoded, as
 * `readQueryJson` is given it.
 */
const rawQuery = (name: string) => {
  const full = getCurrentPages().at(-1)!.fullPath;
  return new URLSearchParams(full.slice(full.indexOf('?') + 1)).get(name) ?? undefined;
};
const queryOf = (name: string) => {
  const full = getCurrentPages().at(-1)!.fullPath;
  const raw = full.slice(full.indexOf('?') + 1).split('&').find((part) => part.startsWith(`${name}=`));
  return raw?.slice(name.length + 1);
};

describe('openUnitActivity: values carried in the query', () => {
  it.each([8, 9, 10, 17, 19, 20] as const)('type %i passes the unit record, encoded once and read back whole', async (type) => {
    const { book } = await withBook();
    book.openUnitActivity(type, book.units.value[0]!);
    await settle();
    expect(rawQuery('params')).toBeDefined();
    expect(readQueryJson(queryOf('params'))).toEqual({ ...UNIT, mulu_id: 7 });
    // No position was passed and these types are no drills, so the stored list has no `index`.
    expect(getStorageSync('pt_course_mulu_list')).toEqual({ data: [{ id: 7, name: 'A&B #1?' }, { id: 8, name: 'Unit 8' }] });
  });

  it('type 21 hands the word list the unit and every unit in order', async () => {
    const { book } = await withBook();
    book.openUnitActivity(21, book.units.value[0]!);
    await settle();
    expect(readQueryJson(queryOf('data'))).toEqual({ id: 7, name: 'A&B #1?', muliData: [{ id: 7, name: 'A&B #1?' }, { id: 8, name: 'Unit 8' }] });
  });

  it('type 7 marks the unit\u2019s sentence patterns opened', async () => {
    const { book } = await withBook();
    book.openUnitActivity(7, book.units.value[0]!);
    await settle();
    expect(getStorageSync('learnedSentencePattern_key')).toEqual({ 7: true });
    void navigateTo;
  });
});

describe('the generated-content notice', () => {
  it('opens for a finished job, leads to its lesson and is cleared once announced', async () => {
    const { book, store } = await withBook();
    // The store change reaches `noticeShown` through a watch that runs later, hence the `settle`
    // before the check.
    store.setSynchronizeOcrData({ code: 0, process: 100, article_id: 905, mulu_id: 7, xiaojie_id: 35 });
    await settle();
    expect(book.noticeShown.value).toBe(true);
    book.closeNotice();
    expect(store.synchronizeOcrData).toBe('');
    expect(book.noticeShown.value).toBe(false);
  });
});
