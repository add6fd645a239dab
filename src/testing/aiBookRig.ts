// For the own-book pages' tests: the shelf, its photo run, reader and key content as built, the pages they open as stubs, the development server
// behind the request client, logged in.
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

const BUILT = [
  'pages_ai/aiCamera/myStudy', 'pages_ai/aiCamera/myBook', 'pages_ai/aiCamera/addBook', 'pages_ai/aiCamera/editBook',
  'pages_ai/aiCamera/delBook', 'pages_ai/aiCamera/addPhoto', 'pages_ai/aiCamera/noRecognized', 'pages_ai/aiCamera/addLabel',
  'pages_ai/aiCamera/selectLabel', 'pages_ai/aiCamera/waiting', 'pages_ai/aiCamera/AllHistory', 'pages_ai/aiCamera/LearningDetail',
  'pages_ai/aiCamera/explanation',
];
/** The recognition page, a stub unless a test walks the photo run through it. */
const OCR_PAGE = 'pages_ai/aiCamera/ImageAnalysis';
const STUBS = [
  'pages/start',
  'pages_mine/login',
];
const blank = defineComponent({ render: () => h('p', { class: 'stub-page' }, 'stub') });

export async function useAiBookRig(options: { recognise?: boolean } = {}) {
  const { server, sent, hold } = await useDevServer();
  const store = useStore();
  const token = logIn(server);
  const wrapper = await mountHost({
    pages: [
      ...STUBS.map((path) => testPage(path, blank)),
      ...BUILT.map((path) => ({ path, title: path, load: pageLoader(path) })),
      options.recognise ? { path: OCR_PAGE, title: OCR_PAGE, load: pageLoader(OCR_PAGE) } : testPage(OCR_PAGE, blank),
    ],
    first: '/pages/start',
  });
  const calls = (path: string) => sent.filter((request) => request.url === path).map(paramsOf);
  const routes = () => getCurrentPages().map((page) => decodeURIComponent(page.fullPath));
  /** Adds a book with units straight on the server, as an earlier visit would have. */
  const addBook = async (name: string, units: (string | { name: string; sections: string[] })[] = []) => {
    const { shelfOf } = await import('../../server/demo/aiBooks');
    const learner = server.dev.state.session(token)!.learner;
    const shelf = shelfOf(learner);
    const unitOf = (unit: string | { name: string; sections: string[] }) => {
      const { name: unitName, sections } = typeof unit === 'string' ? { name: unit, sections: [] } : unit;
      return {
        mulu_id: shelf.nextId++,
        name: unitName,
        sections: sections.map((section) => ({ xiaojie_id: shelf.nextId++, name: section, texts: [{ id: shelf.nextId++, title: section, img_url: '' }] })),
      };
    };
    const book = { book_id: shelf.nextId++, name, course_id: 0, units: units.map(unitOf) };
    shelf.books.push(book);
    return book;
  };
  return { wrapper, server, sent, hold, store, token, calls, routes, addBook };
}

/** The top page's element. */
export function topPage(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.page-container');
  return all[all.length - 1]!;
}

/** Taps the first button of the top page whose text is exactly `text`. */
export function tapText(text: string): void {
  const target = [...topPage().querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === text);
  if (!target) throw new Error(`no button "${text}"`);
  target.click();
}
