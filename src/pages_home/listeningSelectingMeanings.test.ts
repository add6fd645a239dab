/*
 * Opens the unit group page on a drill host with a scripted list reply, then checks what its cards
 * show and where their buttons lead. The tests open the page through openGroups, which returns the
 * host's wrapper, store and sent requests together with a card query. A tap is judged by three
 * things: the route on top of the stack, the options that page received, and the group left in the
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { readQueryJson } from '@/utils/query';

const PATH = '/apikelo/resources/danci/mulu_danci_list';
/**
 * The page under test comes first; the other four are those its buttons land on in the tests
 * below.
 */
const PAGES = ['pages_home/listeningSelectingMeanings', 'pages_home/selectWord', 'pages_home/followAlongList', 'pages_home/wordList', 'pages_home/sentenceStuffing'];

const word = (name: string, id: number) => ({ danci_xuexi_id: id, id, name, shiyi: `${name}的意思` });
/**
 * The two groups sit on either side of the card's limits. Group 51 has four words, one more than
 * the three tags a card shows, while group 52 has exactly three and so needs no "more" mark. A
 * score of blanks must count as no score, and the `<b>` in the first name must appear as plain
 * characters.
 */
const GROUPS = [
  { mulu_id: 51, mulu_name: 'Unit 1 <b>Hi</b>', lastPractice: true, tianci_score: '85', danci_list: [word('cat', 1), word('dog', 2), word('pig', 3), word('hen', 4)] },
  { mulu_id: 52, mulu_name: 'Unit 2', lastPractice: false, tianci_score: '  ', danci_list: [word('red', 5), word('blue', 6), word('green', 7)] },
];

afterEach(() => vi.restoreAllMocks());

async function openGroups(type: string) {
  const host = await drillHost(PAGES);
  // The course and the scripted reply must be in place before the page opens, since its first list
  // request already carries course_id 5 and receives GROUPS.
  host.store.setPracticeCourse({ course_id: 5, course_name: '三年级上册', danci_count: 120 });
  host.server.dev.scriptReply(PATH, { data: { list: GROUPS } });
  await host.open(`/pages_home/listeningSelectingMeanings?type=${type}`);
  await settle();
  // A function rather than a stored list, so each call finds the cards as they are rendered at
  // that moment.
  const cards = () => host.wrapper.findAll('.group-card');
  return { ...host, cards };
}

describe('unit groups by drill type', () => {
  it('lists the groups of the practice book with their tags and last accuracy', async () => {
    const { wrapper, sent, cards } = await openGroups('2');
    expect(wrapper.get('.my-navigationbar').text()).toContain('听音辨词');
    expect(wrapper.text()).toContain('共120词');
    expect(paramsSent(sent, PATH)[0]).toMatchObject({ course_id: 5, page: 1, limit: 10 });
    const [first, second] = cards();
    expect(first!.get('.group-card__name').text()).toBe('Unit 1 <b>Hi</b>');
    expect(first!.find('.group-card__last').exists()).toBe(true);
    expect(first!.findAll('.group-card__tag').map((t) => t.text())).toEqual(['cat', 'dog', 'pig']);
    expect(first!.find('.group-card__more').exists()).toBe(true);
    expect(first!.get('.group-card__score').text()).toBe('上次正确率85%');
    expect(second!.findAll('.group-card__tag')).toHaveLength(3);
    expect(second!.find('.group-card__more').exists()).toBe(false);
    expect(second!.find('.group-card__score').exists()).toBe(false);
    expect(second!.find('.group-card__last').exists()).toBe(false);
    expect(first!.get('.group-card__practice').text()).toBe('去练习');
  });

  it.each([
    ['2', '去练习', 'pages_home/selectWord'],
    ['10', '跟读', 'pages_home/followAlongList'],
    ['15', '去练习', 'pages_home/sentenceStuffing'],
  ])('type %s practises a group on its page, the group handed over in the store', async (type, label, route) => {
    const { cards, store } = await openGroups(type);
    const practice = cards()[1]!.get('.group-card__practice');
    expect(practice.text()).toBe(label);
    await practice.trigger('click');
    await settle();
    expect(routes().at(-1)).toBe(route);
    expect(store.groupWords).toMatchObject({ mulu_id: 52 });
    // The group itself travels in the store, so the address holds just the type and the course.
    // The type stays text, as it came from the query, while course_id is still a number after the
    // JSON is read.
    expect(readQueryJson(decodeURIComponent(topPage().options.params!))).toEqual({ type, course_id: 5 });
  });

  it('opens the word list of a group', async () => {
    const { cards, store } = await openGroups('1');
    await cards()[0]!.get('.group-card__list').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_home/wordList');
    // Page options are text, so the numeric mulu_id 51 arrives as '51'.
    expect(topPage().options.mulu_id).toBe('51');
    expect(store.groupWords).toMatchObject({ mulu_name: 'Unit 1 <b>Hi</b>' });
  });

  it('gives no title to a type it does not know', async () => {
    // Type 15 can be practised, as the table above shows, yet its navigation bar stays without a
    // title.
    const { wrapper } = await openGroups('15');
    expect(wrapper.get('.my-navigationbar__center').text()).toBe('');
  });
});
