/*
 * Feeds the book, study-home and id-comparison functions with malformed and mixed-type replies and
 * pins what survives. The functions are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { readCourseRecord, readStudyHomes, sameCourseId } from './course';

describe('book and plan records', () => {
  it('keep ids and the plan state as sent, read counts from numeric texts, and drop what is malformed', () => {
    const course = readCourseRecord({
      course_id: '101',
      course_name: 7,
      course_img: { src: 'x' },
      danci_count: '64',
      biaoshu_count: 'many',
      is_course: '2',
      is_tongbu: 1,
      mulu_list: [{ id: 1, name: 'Unit 1' }, { name: 'no id' }, 'x', { id: 2, name: null }],
      unfinished_plan: [{ date: '5月9日', day: '2', new: 20, review: '10', date_parameter: '2025-05-09' }, null],
      new_words: [{ name: 'cat' }, 3],
    });
    // `course_img` and `biaoshu_count` are absent because an object is no text and "many" is no
    // number. `toEqual` ignores undefined properties, so it would not tell a deleted field from
    // one set to undefined.
    expect(course).toEqual({
      course_id: '101',
      course_name: '7',
      danci_count: 64,
      is_course: '2',
      is_tongbu: 1,
      mulu_list: [{ id: 1, name: 'Unit 1' }, { id: 2, name: '' }],
      unfinished_plan: [{ date: '5月9日', day: 2, new: 20, review: 10, date_parameter: '2025-05-09' }],
      new_words: [{ name: 'cat' }],
    });
    // With "2" kept as text above, this shows that `is_course` is never converted in either
    // direction.
    expect(readCourseRecord({ is_course: 2 }).is_course).toBe(2);
  });

  it.each([null, 'text', [1, 2], undefined])('read %j as an empty book, and a study home without reply as empty', (value) => {
    expect(readCourseRecord(value)).toEqual({});
    expect(readStudyHomes(value)).toEqual({ course: {}, leiji_day: 0, lianxu_day: 0 });
  });

  it('read the signed streak of the study home', () => {
    expect(readStudyHomes({ course: { course_id: 1 }, lianxu_day: '-5', leiji_day: 9 })).toEqual({ course: { course_id: 1 }, lianxu_day: -5, leiji_day: 9 });
  });

  // Ids are trimmed and compared as texts, so " 101" matches 101, while two missing ids do not
  // match each other.
  it.each([
    [101, '101', true],
    [' 101', 101, true],
    [101, 102, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('compare book ids %j and %j: %s', (a, b, same) => {
    expect(sameCourseId(a, b)).toBe(same);
  });
});
