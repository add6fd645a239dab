/*
 * Covers the games hub, the two pages that frame a server game, and the page for choosing a book.
 * openHub sets up the login and the practice book in the store and taps cards, while openGame
 * opens a framed game and gives the test a way to post messages as that game. The hub tests read
 * the result from the top of the page stack; the frame tests read the iframe's attributes and
 * watch whether a message closes the page.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settings } from '@/settings';
import { settle } from '@/testing/host';
import { drillHost, routes, topPage } from '@/testing/drillKit';

/**
 * Logged in by default. Leaving out courseId means no practice book, which sends the word games to
 * the book chooser.
 */
async function openHub(options: { loggedIn?: boolean; courseId?: number } = {}) {
  const host = await drillHost(['pages_home/game/index']);
  // The store is changed before the page opens, so the hub already sees the missing login or book
  // when it is created.
  if (options.loggedIn === false) host.store.setAccessToken('');
  host.store.setPracticeCourse(options.courseId === undefined ? {} : { course_id: options.courseId });
  await host.open('/pages_home/game/index');
  const tap = async (card: string) => {
    await host.wrapper.get(`[data-card="${card}"]`).trigger('click');
    await settle();
  };
  return { ...host, tap };
}

async function openGame(page: 'cleanWord' | 'fish', token: string) {
  const host = await drillHost([`pages_home/game/${page}`]);
  host.store.setAccessToken(token);
  await host.open(`/pages_home/game/${page}`);
  const frame = host.wrapper.get('iframe.web-view').element as HTMLIFrameElement;
  // The test DOM loads no frame pages: the frame gets a window of its own to post from.
  const gameWindow = {};
  // contentWindow is a read-only accessor of the iframe, so assigning to it would not work. An own
  // property on this one element hides it.
  Object.defineProperty(frame, 'contentWindow', { value: gameWindow });
  // Sends a message to the app window as if from the given source, by default the game's frame.
  // Passing another source imitates a sender other than the game.
  const post = async (data: unknown, source: unknown = gameWindow) => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
    await settle();
  };
  return { ...host, post };
}

const frameUrl = (wrapper: VueWrapper) => wrapper.get('iframe.web-view').attributes('src');

describe('games hub', () => {
  it.each([
    ['fish', 'pages_home/game/fish'],
    ['clean', 'pages_home/game/cleanWord'],
  ])('the %s card opens its game over a practice book, else the book chooser for games', async (card, route) => {
    const withBook = await openHub({ courseId: 5 });
    await withBook.tap(card);
    // The hub's route differs from the one expected, so this also proves that a page was opened.
    expect(topPage().route).toBe(route);

    const withoutBook = await openHub();
    await withoutBook.tap(card);
    expect(topPage().route).toBe('pages_home/book/books');
    // The source tells the chooser that it was opened for games.
    expect(topPage().options).toEqual({ source: 'game' });
  });

  it('the phonics card opens phonics with the book id', async () => {
    const { tap } = await openHub({ courseId: 5 });
    await tap('phonics');
    expect(topPage().route).toBe('pages_phonics/index');
    // The id is the number 5 in the store but arrives as the string '5', since it travels in the
    // page's URL.
    expect(topPage().options).toEqual({ course_id: '5' });
  });

  it('logged out, every card opens the login page', async () => {
    const { tap } = await openHub({ loggedIn: false, courseId: 5 });
    // The hub stays mounted under the login page, so the next card can be tapped without going
    // back.
    for (const card of ['phonics', 'fish', 'clean']) {
      await tap(card);
      expect(topPage().route).toBe('pages_mine/login');
    }
  });
});

describe('game pages', () => {
  it.each([
    ['cleanWord', '/wordclean', '单词消消乐'],
    ['fish', '/catchFishWord', '捕鱼达人'],
  ] as const)('%s frames its server page with the session, each value kept whole', async (page, path, title) => {
    // The token holds "&" and "=". Put into the address unencoded, it would be read as token "T"
    // plus a separate field x with the value 1.
    const { wrapper } = await openGame(page, 'T&x=1');
    expect(wrapper.text()).toContain(title);
    const url = frameUrl(wrapper) ?? '';
    expect(url).toBe(
      `${settings.apiBaseUrl}${path}?token=T%26x%3D1&accretkey=${settings.uploadAccessKey}&project_tag=words&version_num=100002&env=prod`,
    );
    // Parses the address back to show that the token arrives whole. The second argument matters
    // just when the base address is relative, which URL cannot parse alone.
    expect(new URL(url, 'http://x').searchParams.get('token')).toBe('T&x=1');
  });

  it.each([
    ['cleanWord', '单词消消乐'],
    ['fish', '捕鱼达人'],
  ] as const)('%s runs its game in a frame titled "%s" that runs scripts but is kept from the app', async (page, title) => {
    const { wrapper } = await openGame(page, 'T');
    const frame = wrapper.get('iframe.web-view');
    expect(frame.attributes('title')).toBe(title);
    // The game host is the app's own origin here: the frame must get an origin of its own.
    expect(frame.attributes('sandbox')).toBe('allow-scripts');
  });

  it('logged out the token is empty', async () => {
    const { wrapper } = await openGame('fish', '');
    expect(frameUrl(wrapper)).toContain('?token=&accretkey=');
  });

  it('closes on "exitMod" from its own frame only, and only as the first message', async () => {
    const { post } = await openGame('cleanWord', 'T');
    const before = routes();
    // Four messages that must not close the page: the right text from the app's own window, the
    // right text as the second entry, an empty list, and a bare object without a source.
    await post([{ message: 'exitMod' }], window);
    await post([{ message: 'other' }, { message: 'exitMod' }]);
    await post([]);
    await post({ message: 'exitMod' }, null);
    expect(routes()).toEqual(before);
    await post([{ message: 'exitMod' }]);
    // One page less on the stack: the game page closes and the page under it is back on top.
    expect(routes()).toEqual(before.slice(0, -1));
  });
});

describe('book-choice page', () => {
  it('moves the check to the tapped row and keeps it across tabs', async () => {
    const host = await drillHost(['pages_home/pk/book']);
    await host.open('/pages_home/pk/book');
    const rows = () => host.wrapper.findAll('.pk-book__row');
    expect(rows()).toHaveLength(10);
    expect(host.wrapper.get('.pk-book__tab--active').text()).toBe('课外提升');
    // No row is checked at first; the check appears with a tap.
    expect(host.wrapper.find('.pk-book__check').exists()).toBe(false);
    // Two taps in a row show that the check moves, since just index 4 may keep it in the end.
    await rows()[2]!.trigger('click');
    await rows()[4]!.trigger('click');
    await host.wrapper.findAll('.pk-book__tab')[0]!.trigger('click');
    expect(host.wrapper.get('.pk-book__tab--active').text()).toBe('课内同步');
    // Compares all rows with a list that is true at index 4 alone, so a check left behind on row 2
    // would fail as well.
    expect(rows().map((row) => row.find('.pk-book__check').exists())).toEqual(rows().map((_, i) => i === 4));
  });
});
