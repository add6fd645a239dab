// The word-book catalogue: grade tabs, publishers, the books under them, and each learner's own shelf.
import { demoBooks, type DemoBook, type Learner } from '../demo';
import { serverSettings } from '../settings';

export interface DemoGrade {
  id: number;
  tagOneId: number;
  name: string;
}

export interface DemoPublisher {
  id: number;
  tagTwoId: number;
  name: string;
}

export interface CatalogueBook extends DemoBook {
  tagOneId: number;
  tagTwoId: number;
  /** The school grade it is for (`grade_id` of the school grade list). */
  gradeId: number;
}

// The grade names are the stage names of the school grade list, so the wizard finds the learner's stage.
export const demoGrades: readonly DemoGrade[] = [
  { id: 1, tagOneId: 2001, name: '小学' },
  { id: 2, tagOneId: 2002, name: '初中' },
  { id: 3, tagOneId: 2003, name: '高中' },
];

const PUBLISHERS: Record<number, DemoPublisher> = {
  3001: { id: 1, tagTwoId: 3001, name: '人教版' },
  3002: { id: 2, tagTwoId: 3002, name: '外研版' },
  3003: { id: 3, tagTwoId: 3003, name: '参考译林版' },
  3004: { id: 4, tagTwoId: 3004, name: '通用版' },
};

const GRADE_PUBLISHERS: Record<number, number[]> = {
  2001: [3001, 3002, 3003],
  2002: [3001, 3002],
  2003: [3001, 3004],
};

const [primary, junior, senior] = demoBooks as [DemoBook, DemoBook, DemoBook];

const units = (id: number, names: string[]) => names.map((name, index) => ({ id: id * 100 + index + 1, name }));

// Every school grade has a book under its stage. The first books keep their places in the lists.
export const catalogue: readonly CatalogueBook[] = [
  { ...primary, tagOneId: 2001, tagTwoId: 3001, gradeId: 3 },
  {
    id: 104,
    name: '小学英语三年级下册',
    wordCount: 48,
    units: units(104, ['Unit 1 Welcome back to school!', 'Unit 2 My family', 'Unit 3 At the zoo']),
    tagOneId: 2001,
    tagTwoId: 3001,
    gradeId: 3,
  },
  {
    id: 105,
    name: '外研版小学英语三年级上册',
    wordCount: 40,
    units: units(105, ['Module 1 Hello!', 'Module 2 My school']),
    tagOneId: 2001,
    tagTwoId: 3002,
    gradeId: 3,
  },
  {
    id: 106,
    name: '译林版小学英语四年级上册',
    wordCount: 36,
    units: units(106, ['Unit 1 I like dogs', 'Unit 2 Let\u2019s make a fruit salad']),
    tagOneId: 2001,
    tagTwoId: 3003,
    gradeId: 4,
  },
  { ...junior, tagOneId: 2002, tagTwoId: 3001, gradeId: 7 },
  {
    id: 107,
    name: '外研版初中英语七年级上册',
    wordCount: 52,
    units: units(107, ['Module 1 My classmates', 'Module 2 My family', 'Module 3 My school']),
    tagOneId: 2002,
    tagTwoId: 3002,
    gradeId: 7,
  },
  {
    id: 108,
    name: '高中英语必修第一册',
    wordCount: 70,
    units: units(108, ['Welcome Unit', 'Unit 1 Teenage Life', 'Unit 2 Travelling Around']),
    tagOneId: 2003,
    tagTwoId: 3001,
    gradeId: 10,
  },
  { ...senior, tagOneId: 2003, tagTwoId: 3004, gradeId: 12 },
  {
    id: 109,
    name: '译林版小学英语一年级上册',
    wordCount: 16,
    units: units(109, ['Unit 1 My toys', 'Unit 2 Numbers']),
    tagOneId: 2001,
    tagTwoId: 3003,
    gradeId: 1,
  },
  {
    id: 110,
    name: '译林版小学英语二年级上册',
    wordCount: 16,
    units: units(110, ['Unit 1 Food', 'Unit 2 Weather']),
    tagOneId: 2001,
    tagTwoId: 3003,
    gradeId: 2,
  },
  {
    id: 111,
    name: '译林版小学英语五年级上册',
    wordCount: 16,
    units: units(111, ['Unit 1 My teachers', 'Unit 2 My week']),
    tagOneId: 2001,
    tagTwoId: 3003,
    gradeId: 5,
  },
  {
    id: 112,
    name: '译林版小学英语六年级上册',
    wordCount: 16,
    units: units(112, ['Unit 1 How can I get there?', 'Unit 2 Ways to go to school']),
    tagOneId: 2001,
    tagTwoId: 3003,
    gradeId: 6,
  },
  {
    id: 113,
    name: '初中英语八年级上册',
    wordCount: 16,
    units: units(113, ['Unit 1 Where did you go on vacation?', 'Unit 2 How often do you exercise?']),
    tagOneId: 2002,
    tagTwoId: 3001,
    gradeId: 8,
  },
  {
    id: 114,
    name: '初中英语九年级全一册',
    wordCount: 16,
    units: units(114, ['Unit 1 How can we become good learners?', 'Unit 2 I think that mooncakes are delicious!']),
    tagOneId: 2002,
    tagTwoId: 3001,
    gradeId: 9,
  },
  {
    id: 115,
    name: '高中英语选择性必修第一册',
    wordCount: 16,
    units: units(115, ['Unit 1 People of Achievement', 'Unit 2 Looking into the Future']),
    tagOneId: 2003,
    tagTwoId: 3001,
    gradeId: 11,
  },
];

export function catalogueBook(courseId: number | null | undefined): CatalogueBook | undefined {
  return catalogue.find((book) => book.id === courseId);
}

export function gradePublishers(tagOneId: number): DemoPublisher[] | undefined {
  return GRADE_PUBLISHERS[tagOneId]?.map((id) => PUBLISHERS[id]!);
}

export function gradeBooks(tagOneId: number, tagTwoId: number): CatalogueBook[] {
  return catalogue.filter((book) => book.tagOneId === tagOneId && (tagTwoId === 0 || book.tagTwoId === tagTwoId));
}

export function coverOf(book: DemoBook): string {
  return `${serverSettings.imgFolder}static/images/course/${book.id}.png`;
}

/** A book as the book lists send it: both name fields, and whether the learner is on it now. */
export function bookRow(book: DemoBook, learner: Learner | undefined) {
  const cover = coverOf(book);
  return {
    course_id: book.id,
    id: book.id,
    name: book.name,
    course_name: book.name,
    course_img: cover,
    shu_icon_1: cover,
    danci_count: book.wordCount,
    is_study: learner?.courseId === book.id ? 1 : 2,
  };
}

// A learner's own books: every book chosen so far, the current one included. Kept beside the learner
// record, so that it goes with the learner when the demo state is reset.
const shelves = new WeakMap<Learner, number[]>();

export function shelfOf(learner: Learner): number[] {
  let shelf = shelves.get(learner);
  if (!shelf) {
    shelf = learner.courseId !== null ? [learner.courseId] : [];
    shelves.set(learner, shelf);
  }
  if (learner.courseId !== null && !shelf.includes(learner.courseId)) shelf.unshift(learner.courseId);
  return shelf;
}

/** Makes the book the learner's current one; a new book starts without progress. */
export function chooseBook(learner: Learner, book: DemoBook): void {
  // The shelf is made before the switch, so the book the learner had stays on it.
  const shelf = shelfOf(learner);
  if (learner.courseId !== book.id) {
    learner.courseId = book.id;
    learner.learnedCount = 0;
    learner.daysLeft = 0;
  }
  const at = shelf.indexOf(book.id);
  if (at >= 0) shelf.splice(at, 1);
  shelf.unshift(book.id);
}

export function removeFromShelf(learner: Learner, ids: number[]): void {
  const shelf = shelfOf(learner);
  for (const id of ids) {
    const at = shelf.indexOf(id);
    if (at >= 0) shelf.splice(at, 1);
  }
}
