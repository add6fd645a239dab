/*
 * Feeds history pages one after another through useHistoryRows and compares the questions left on
 * each page with those the chat has yet to show. The exchanges of the visit are recorded before
 * the first page is read, and one tracker serves the whole case, because what it drops from a
 * later page depends on the rows it kept from earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { useHistoryRows } from './historyRows';

const row = (question: string, answer = `answer of ${question}`) => ({ content_input: question, content_output: answer });
const questions = (rows: { content_input: string }[]) => rows.map((item) => item.content_input);

describe('history rows the chat still has to show', () => {
  it.each([
    {
      name: 'nothing asked: a row that repeats itself across the page boundary stays',
      asked: [],
      pages: [[row('a'), row('b')], [row('b'), row('c')]],
      shown: [['a', 'b'], ['b', 'c']],
    },
    {
      name: 'an answered question found at the front of page 1 is left out, and moves nothing on',
      asked: [{ question: 'q', answer: 'answer of q', done: true }],
      pages: [[row('q'), row('a'), row('b')], [row('c')]],
      shown: [['a', 'b'], ['c']],
    },
    {
      name: 'two questions kept after page 1 move its last two rows into page 2',
      asked: [{ question: 'q', answer: 'answer of q', done: true }, { question: 'r', answer: 'answer of r', done: true }],
      pages: [[row('a'), row('b'), row('c')], [row('b'), row('c'), row('d')]],
      shown: [['a', 'b', 'c'], ['d']],
    },
    {
      name: 'an answer still coming is known by its start; another answer to the same question is not this one',
      asked: [{ question: 'q', answer: 'answer', done: false }],
      pages: [[row('q', 'answer of q'), row('q', 'other'), row('a')]],
      shown: [['q', 'a']],
    },
  ])('$name', ({ asked, pages, shown }) => {
    const rows = useHistoryRows();
    // asked returns the very record the tracker holds, so assigning onto it changes the answer and
    // done flag that fresh compares with.
    for (const exchange of asked) Object.assign(rows.asked(exchange.question), exchange);
    expect(pages.map((page) => questions(rows.fresh(page)))).toEqual(shown);
  });
});
