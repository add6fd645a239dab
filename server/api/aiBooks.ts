// The learner's own AI textbooks: the shelf, a book's units and sections, creating and deleting them.
import { shelfOf, type OwnBook } from '../demo/aiBooks';
import { lessonsOf, sentencesOf } from '../demo/photoLessons';
import { recognisedLines } from './photoLessons';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

/**
 * Anything but a string becomes '', as does a blank string, so callers need only one test for a
 * name that was not given. Trimming comes before the cut: 60 characters with two spaces in front
 * become 58, then 50.
 */
function nameParam(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, 50) : '';
}

/**
 * Units and sections carry their id twice, under their own key and as plain `id`; update_book_mulu
 * matches on the plain one, so a client can send this tree back with changed names. Each text
 * repeats the ids of its unit and section, so it can be used without its parents.
 */
function bookTree(book: OwnBook) {
  return {
    name: book.name,
    list: book.units.map((unit) => ({
      mulu_id: unit.mulu_id,
      id: unit.mulu_id,
      name: unit.name,
      children: unit.sections.map((section) => ({
        xiaojie_id: section.xiaojie_id,
        id: section.xiaojie_id,
        name: section.name,
        children: section.texts.map((text) => ({ id: text.id, article_id: text.id, mulu_id: unit.mulu_id, xiaojie_id: section.xiaojie_id, title: text.title, img_url: text.img_url })),
      })),
    })),
  };
}

export const aiBookHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aixueBook/my_book_list': withSession(({ learner }, { params }) => {
    // Pages count from 1: page 2 with limit 10 takes the books at positions 10 to 19. A page past
    // the end gives no rows, while `count` still tells the size of the whole shelf.
    const page = idParam(params.page) ?? 1;
    const limit = idParam(params.limit) ?? 10;
    const { books } = shelfOf(learner);
    const rows = books.slice((page - 1) * limit, page * limit).map((b) => ({ book_id: b.book_id, name: b.name, course_id: b.course_id }));
    return ok({ data: rows, count: books.length });
  }),

  '/apikelo/app/aixueBook/book_mulu_list': withSession(({ learner }, { params }) => {
    const book = shelfOf(learner).books.find((b) => b.book_id === idParam(params.book_id));
    return book ? ok(bookTree(book)) : fail(400, '书本不存在');
  }),

  '/apikelo/app/aixueBook/add_book': withSession(({ learner }, { params }) => {
    const name = nameParam(params.name);
    if (!name) return fail(400, '请输入书本名称');
    const shelf = shelfOf(learner);
    // Books, units, sections and articles draw from the same counter, so an id is not shared
    // between kinds on one shelf. The zero `course_id` matters later: delete_book refuses books
    // where it is above zero.
    const book: OwnBook = { book_id: shelf.nextId++, name, course_id: 0, units: [] };
    // Added at the front, so my_book_list shows the newest book on its first page.
    shelf.books.unshift(book);
    return ok({ id: book.book_id, name: book.name });
  }),

  '/apikelo/app/aixueBook/add_book_mulu': withSession(({ learner }, { params }) => {
    const shelf = shelfOf(learner);
    const book = shelf.books.find((b) => b.book_id === idParam(params.book_id));
    if (!book) return fail(400, '书本不存在');
    const names = Array.isArray(params.list) ? params.list.map(nameParam) : [];
    // Names are checked before the first unit is pushed, so one blank name among several leaves
    // the book as it was. An absent or empty list is refused too.
    if (!names.length || names.some((name) => !name)) return fail(400, '请输入单元名称');
    for (const name of names) book.units.push({ mulu_id: shelf.nextId++, name, sections: [] });
    return ok();
  }),

  '/apikelo/app/aixueBook/update_book': withSession(({ learner }, { params }) => {
    const book = shelfOf(learner).books.find((b) => b.book_id === idParam(params.book_id));
    const name = nameParam(params.name);
    if (!book) return fail(400, '书本不存在');
    if (!name) return fail(400, '请输入书本名称');
    book.name = name;
    return ok();
  }),

  '/apikelo/app/aixueBook/update_book_mulu': withSession(({ learner }, { params }) => {
    const shelf = shelfOf(learner);
    const book = shelf.books.find((b) => b.book_id === idParam(params.book_id));
    if (!book) return fail(400, '书本不存在');
    // Entries that are not objects are dropped silently, whereas an object with a blank name fails
    // the request in the next check, before anything has been changed.
    const list = Array.isArray(params.list) ? params.list.filter(isPlainObject) : [];
    if (list.some((unit) => !nameParam(unit.name))) return fail(400, '请输入目录或小节名称');
    // Units are renamed or added; sections only renamed.
    for (const entry of list) {
      // An id that matches no unit of this book, whatever the reason, leads to a new unit with a
      // fresh id; the id that was sent is not kept.
      const unit = book.units.find((u) => u.mulu_id === idParam(entry.id));
      if (!unit) {
        book.units.push({ mulu_id: shelf.nextId++, name: nameParam(entry.name), sections: [] });
        continue;
      }
      unit.name = nameParam(entry.name);
      for (const child of Array.isArray(entry.children) ? entry.children.filter(isPlainObject) : []) {
        const section = unit.sections.find((s) => s.xiaojie_id === idParam(child.id));
        // A child with an unknown id or a blank name is passed over without failing the request,
        // and sections the list leaves out stay untouched.
        if (section && nameParam(child.name)) section.name = nameParam(child.name);
      }
    }
    return ok();
  }),

  '/apikelo/app/aixueBook/add_book_article': withSession(({ learner }, { params }) => {
    const shelf = shelfOf(learner);
    const book = shelf.books.find((b) => b.book_id === idParam(params.book_id));
    if (!book) return fail(400, '请选择书本');
    const unit = book.units.find((u) => u.mulu_id === idParam(params.mulu_id));
    if (!unit) return fail(400, '请选择目录');
    const lessons = lessonsOf(learner);
    const photos = Array.isArray(params.list) ? params.list : [];
    const firstPhoto = photos.find(isPlainObject);
    const articleId = shelf.nextId++;
    // Without a usable name the lesson is numbered after the sections already there: a unit with
    // two sections gives "课文 3".
    const name = nameParam(params.name) || `课文 ${unit.sections.length + 1}`;
    const known = unit.sections.find((s) => s.name === name);
    // A name already used in the unit reuses that section's id, so the new text joins it. Only an
    // unknown name spends another id from the shelf's counter.
    const xiaojieId = known?.xiaojie_id ?? shelf.nextId++;
    const imgUrl = firstPhoto && typeof firstPhoto.img_url === 'string' ? firstPhoto.img_url : '';
    // The sentences are stored under the article id at once, before the job has been polled; only
    // the entry in the book's tree waits for `finish`.
    lessons.articles.set(articleId, sentencesOf(recognisedLines(photos)));
    // The article id is freshly drawn for this job, so two jobs of one learner get different keys
    // even when the lesson name is the same.
    const cacheKey = `book-job-${learner.id}-${articleId}`;
    lessons.jobs.set(cacheKey, {
      polls: 0,
      section: { id: articleId, xiaojie_id: xiaojieId, xiaojie_name: name, article_id: articleId, mulu_id: unit.mulu_id, img_url: imgUrl },
      book_id: book.book_id,
      // The section appears in the book only once its lesson is made.
      finish: () => {
        const text = { id: articleId, title: name, img_url: imgUrl };
        // Looked up again by id instead of using `known`, since the book may change between the
        // request and the job's end. A renamed section is still found, and one that has gone is
        // created again with the same id.
        const section = unit.sections.find((s) => s.xiaojie_id === xiaojieId);
        if (section) section.texts.push(text);
        else unit.sections.push({ xiaojie_id: xiaojieId, name, texts: [text] });
      },
    });
    return ok({ cache_key: cacheKey });
  }),

  '/apikelo/app/aixueBook/delete_book': withSession(({ learner }, { params }) => {
    const shelf = shelfOf(learner);
    const at = shelf.books.findIndex((b) => b.book_id === idParam(params.book_id));
    if (at === -1) return fail(400, '书本不存在');
    // Own books are created with `course_id` 0 and pass this check; a book with a positive one
    // stays on the shelf.
    if (shelf.books[at]!.course_id > 0) return fail(400, '该书本不能删除');
    shelf.books.splice(at, 1);
    return ok();
  }),
};
