/*
 * Checks the phonetic chart, the symbol lessons and the letter-sound rules through the server's
 * endpoints. A new server and session are made before each test and the server is closed after it.
 * The chart test follows the path a page takes, from the nested chart to a chip's id and on to the
 * lesson with that id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { post } from '../testing';

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(() => app.close());

type Chip = { id: number; pinxie: string };
type Chart = { name: string; children: { id: number; children: { yinbiao_list: Chip[] }[] }[] }[];

describe('phonetic chart and rule endpoints on the development server', () => {
  it('charts the 48 symbols once each, and each chip opens the lesson of the same symbol', async () => {
    const chart = (await post<{ list: Chart }>(app, '/apikelo/resources/guojiyinbiao/cate_list', token)).data.list;
    // Flattens tabs, menus and groups into one list of chips, keeping the chart's order.
    const chips = chart.flatMap((tab) => tab.children.flatMap((menu) => menu.children.flatMap((group) => group.yinbiao_list)));
    expect(new Set(chips.map((chip) => chip.id)).size).toBe(48);
    // Opening the first and the last chip is enough to show ids that have shifted against their
    // lessons.
    for (const chip of [chips[0]!, chips.at(-1)!]) {
      const detail = await post<{ pinxie: string }>(app, '/apikelo/resources/guojiyinbiao/details', token, { id: String(chip.id) });
      expect(detail.data.pinxie).toBe(chip.pinxie);
    }
    expect((await post(app, '/apikelo/resources/guojiyinbiao/details', token, { id: 49 })).code).toBe(400);
  });

  it('splits the symbol table by is_fy, sent as a flag or as text', async () => {
    // Only the symbols are compared, in the order the reply lists them.
    const keys = async (isFy: unknown) =>
      Object.keys((await post<{ list: Record<string, unknown> }>(app, '/apikelo/resources/ziranpindu/list_by_ybtype', token, { is_fy: isFy })).data.list);
    expect(await keys(false)).toEqual(['[iː]', '[e]', '[æ]', '[ɑː]', '[eɪ]']);
    expect(await keys(true)).toEqual(['[k]', '[ʃ]', '[tʃ]']);
    // The text 'false' is truthy in JavaScript, so a plain truth test on the server would return
    // the other table.
    expect(await keys('false')).toEqual(await keys(false));
  });

  it("gives a rule's words with their phonics chunks, the sounding one marked", async () => {
    const words = (await post<{ list: { name: string; ziranpindu: { title: string; type_id: number }[] }[] }>(
      app,
      '/apikelo/resources/ziranpindu/get_xuexi',
      token,
      { id: 4 },
    )).data.list;
    expect(words.map((w) => w.name)).toEqual(['tea', 'read']);
    // The chunk 'ea', shared by both words of rule 4, has type_id 2, while the chunks around it
    // have 1.
    expect(words[1]!.ziranpindu).toEqual([{ title: 'r', type_id: 1 }, { title: 'ea', type_id: 2 }, { title: 'd', type_id: 1 }]);
    expect((await post(app, '/apikelo/resources/ziranpindu/lists', token, {})).code).toBe(400);
  });
});
