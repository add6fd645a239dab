/*
 * Opens the lesson reader in its two modes and checks what it loads and what it hands to the
 * key-content page. With a book in the query it asks for the text and the catalogue; with
 * `type=old` it asks for a single stored lesson and offers no catalogue. The hand-over goes
 * through a storage key that the next page reads and removes, so the cases look at its effect
 * there.
 */
import { describe, expect, it } from 'vitest';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const ARTICLE = '/apikelo/app/aixueBook/article_detail';
const CONTENT = '/apikelo/app/aixueBook/book_mulu_list';
const GETLS = '/apikelo/app/aixue/getls';
/**
 * `key_vocabulary` is JSON inside a string, while the other two key fields are empty. The word
 * "went" can thus be traced to this reply on the next page.
 */
const DETAIL = {
  sentence_list: [{ sentence_en: 'I went to school.', sentence_cn: '我去上学了。' }],
  key_vocabulary: '{"cihui":[{"name":"went"}]}',
  key_sentence: '',
  key_grammar: '',
};

/**
 * The address depends on ids that exist only once the book has been added, so the caller passes a
 * function that builds it from the book. The article reply is queued for both modes, though only
 * the book mode asks for it.
 */
async function openReader(query: (book: { book_id: number; units: { mulu_id: number; sections: { xiaojie_id: number; texts: { id: number }[] }[] }[] }) => string) {
  useFakeAudioForTest();
  const rig = await useAiBookRig();
  const book = await rig.addBook('八年级下册', [{ name: 'unit 1', sections: ['lesson 1', 'lesson 2'] }]);
  // The second text has a page picture; the first shows its title.
  book.units[0]!.sections[1]!.texts[0]!.img_url = '/page.png';
  rig.server.dev.scriptReply(ARTICLE, { data: DETAIL });
  await navigateTo({ url: query(book) });
  await settle();
  return { ...rig, book };
}

/**
 * Points at the first text of the first section, the one without a picture.
 */
const ownText = (book: Parameters<Parameters<typeof openReader>[0]>[0]) => {
  const section = book.units[0]!.sections[0]!;
  return `/pages_ai/aiCamera/LearningDetail?book_id=${book.book_id}&id=${section.texts[0]!.id}&mulu_id=${book.units[0]!.mulu_id}&xiaojie_id=${section.xiaojie_id}`;
};

describe('own-book lesson reader', () => {
  it('loads the text and the book\'s catalogue; the drawer heads with the book\'s name and shows a title for a text without picture', async () => {
    const { calls, book } = await openReader(ownText);
    expect(calls(ARTICLE)[0]).toMatchObject({ article_id: book.units[0]!.sections[0]!.texts[0]!.id });
    // The book id comes out of the page's query, so it is sent as a string although the book holds
    // a number.
    expect(calls(CONTENT)[0]).toMatchObject({ book_id: String(book.book_id) });
    expect(topPage().textContent).toContain('I went to school.');
    expect(topPage().textContent).toContain('课文学习');
    tapText('目录');
    await settle();
    const drawer = topPage().querySelector('.catalogue')!;
    expect(drawer.querySelector('.catalogue__head')!.textContent).toBe('八年级下册/共2节');
    expect(drawer.querySelector('.catalogue__text')!.textContent).toContain('lesson 1');
    expect(drawer.querySelector('.catalogue__text')!.textContent).toContain('正在学习');
  });

  it('"AI精讲" hands the whole reply over in articleDetail_key and opens the key content with the id and an empty type', async () => {
    const { book, routes, calls } = await openReader(ownText);
    tapText('AI精讲');
    await settle();
    // The key-content page read the record (and removed it): its key words came with the lesson.
    expect(getStorageSync('articleDetail_key')).toBe('');
    // No request for key words: they arrived with the lesson and were passed along.
    expect(calls('/apikelo/app/aixueBook/get_key_vocabulary')).toHaveLength(0);
    expect(topPage().textContent).toContain('went');
    expect(routes().at(-1)).toBe(`/pages_ai/aiCamera/explanation?id=${book.units[0]!.sections[0]!.texts[0]!.id}&type=`);
  });

  it('one-shot: getls, no catalogue, and "AI精讲" hands an empty record with type=old', async () => {
    const { calls, routes } = await openReader(() => '/pages_ai/aiCamera/LearningDetail?id=701&type=old');
    expect(calls(GETLS)).toEqual([expect.objectContaining({ id: '701' })]);
    expect(calls(CONTENT)).toHaveLength(0);
    expect(topPage().textContent).not.toContain('目录');
    tapText('AI精讲');
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/explanation?id=701&type=old');
    // Nothing came with a one-shot lesson: the key words are asked for by the lesson's id.
    expect(calls('/proxy/user/aixue/get_key_vocabulary')).toEqual([expect.objectContaining({ id: '701' })]);
  });
});
