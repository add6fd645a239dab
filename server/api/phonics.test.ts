/*
 * Runs the phonics endpoints through a whole development server, so that session, routing and
 * reply are covered together with the demo data. Each test gets its own server and a token for a
 * learner with a book, and the server is closed afterwards. The expected lists are compared in
 * order, so a change in the order of the demo data fails here as well as a change in its content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { post } from '../testing';

const BASE = '/apikelo/resources/ziranpindu';

let app: DevServer;
let token: string;

// The token is made from the state of the server just built, so it cannot be carried over from one
// test to the next.
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(() => app.close());

type Pair = { zimu: string; pinxie: string };
type Row = { name: string; danci_xuexi_id: number; course_id: number; answer: { danci_xuexi_id: number; shiyi: string }[] };

describe('phonics letter-sound endpoints on the development server', () => {
  it("lists a letter group's sounds, of one category when asked, and a sound's spellings", async () => {
    // Reduces each reply to its `pinxie` values, so the two calls below compare only the sounds
    // and their order.
    const sounds = async (params: Record<string, unknown>) =>
      (await post<{ list: Pair[] }>(app, `${BASE}/get_yinbiao_list_byzimu`, token, params)).data.list.map((p) => p.pinxie);
    expect(await sounds({ zimu: 'a' })).toEqual(['[æ]', '[eɪ]', '[ɑː]']);
    // `type_id` is sent as text and still selects the category, leaving one of the three sounds
    // above.
    expect(await sounds({ zimu: 'a', type_id: '4' })).toEqual(['[ɑː]']);
    const letters = (await post<{ list: Pair[] }>(app, `${BASE}/get_zimu_list_byyinbiao`, token, { pinxie: '[iː]' })).data.list;
    expect(letters.map((p) => p.zimu)).toEqual(['ea', 'ee', 'e']);
  });

  it("gives a pair's words with their segments, one without a recording", async () => {
    const words = (await post<{ list: { name: string; ziranchaifen: { pinxie_mp3: string }[] }[] }>(
      app,
      `${BASE}/get_danci_detail_list_bydanci_and_yinbiao`,
      token,
      { zimu: 'a', pinxie: '[æ]' },
    )).data.list;
    expect(words.map((w) => w.name)).toEqual(['cat', 'bag', 'apple']);
    // The second word is 'bag': its middle segment has an empty `pinxie_mp3`, while the ones on
    // either side have a recording.
    expect(words[1]!.ziranchaifen.map((s) => s.pinxie_mp3 !== '')).toEqual([true, false, true]);
  });

  it('gives the practice rows of a pair with one right meaning among four options', async () => {
    const rows = (await post<{ list: Row[] }>(app, `${BASE}/get_danci_detail_list_bydanci_and_yinbiao_xuelianyiti_v2`, token, {
      zimu: 'a',
      pinxie: '[æ]',
    })).data.list;
    expect(rows.map((r) => r.name)).toEqual(['cat', 'bag', 'apple']);
    for (const row of rows) {
      expect(row.course_id).toBeGreaterThan(0);
      expect(row.answer).toHaveLength(4);
      // The right option is the one that carries the word's own `danci_xuexi_id`. There must be
      // exactly one, since a second would make two answers right.
      expect(row.answer.filter((option) => option.danci_xuexi_id === row.danci_xuexi_id)).toHaveLength(1);
    }
  });

  it('refuses a call without its letters or sound', async () => {
    // `zimu` alone is not enough: this endpoint works on a pair and refuses when either half is
    // missing.
    const reply = await post(app, `${BASE}/get_danci_detail_list_bydanci_and_yinbiao`, token, { zimu: 'a' });
    expect(reply.code).toBe(400);
  });
});
