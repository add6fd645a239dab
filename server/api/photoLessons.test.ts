/*
 * Follows a photo lesson through the development server as the app would: a photo is recognised,
 * its result is handed to a job, the job is polled until done, and the text is then found in the
 * lists and read as a lesson. Each request is encrypted and each reply decrypted, so the cipher is
 * exercised too. The steps of the long test depend on one another, as each uses ids or data from
 * an earlier reply. Every test has a server of its own, so deleted rows do not affect the others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { JOB_POLLS } from '../demo/photoLessons';
import { serverSettings } from '../settings';

/**
 * Sends the parameters encrypted in one form field, with the fields common to all requests added.
 * The platform given to `decryptReply` is the one sent in the header. The path is what follows
 * /apikelo/app/.
 */
async function call<T>(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: `/apikelo/app/${path}`,
    headers: { platform: 'android', 'x-token': token, accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; data: string }>();
  // An envelope with empty data, as a refusal may have, gives undefined instead of being passed to
  // the cipher.
  return { code: envelope.code, data: (envelope.data ? decryptReply(envelope.data, 'android') : undefined) as T };
}

/**
 * Eight bytes of PNG signature and then the given number of filler bytes. `png(400)` is 408 bytes
 * and counts as a page with text, while `png(10)` is 18 and falls below the 200 bytes of a blank
 * one.
 */
const png = (bytes: number) => `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(bytes).fill(1)]).toString('base64')}`;

describe('photo lessons on the development server', () => {
  let app: DevServer;
  let token: string;
  beforeEach(async () => {
    app = await buildServer();
    token = app.dev.state.createSession({ withBook: true });
  });
  afterEach(() => app.close());

  it('recognises text on a photo and none on a blank one', async () => {
    const page = await call<{ list: string[]; img_url: string }>(app, 'aixue/ocr', token, { base64: png(400) });
    expect(page.data.list.length).toBeGreaterThan(0);
    expect(page.data.img_url).toMatch(/^\/__dev\/images\//);
    expect((await call<{ list: string[] }>(app, 'aixue/ocr', token, { base64: png(10) })).data.list).toEqual([]);
    expect((await call(app, 'aixue/ocr', token, { base64: 'nonsense' })).code).toBe(400);
  });

  it('a generated text is done after its polls and then stands in its unit, the catalogue and the lesson', async () => {
    const photo = (await call<Record<string, unknown>>(app, 'aixue/ocr', token, { base64: png(400) })).data;
    // The recognised photo is passed on whole, since the job takes both its lines and its
    // `img_url`. The name holds a space, & and ?, so the form encoding is tested along with it.
    const { data } = await call<{ cache_key: string }>(app, 'aiTongBuXue/add_article', token, { course_id: 101, mulu_id: 10102, name: 'L1 & 2?', list: [photo] });
    const progress = [];
    // The polls run one after another because each moves the job a step further.
    for (let i = 0; i < JOB_POLLS; i += 1) progress.push((await call<{ process: number }>(app, 'aixueBook/get_article_process', token, { cache_key: data.cache_key })).data);
    // All polls but the last must stay under 100, so a job that ends early fails here as well as
    // one that ends late.
    expect(progress.map((p) => p.process < 100)).toEqual([...new Array(JOB_POLLS - 1).fill(true), false]);
    const done = progress.at(-1) as unknown as { article_id: number; xiaojie_id: number; mulu_id: number };
    expect(done.mulu_id).toBe(10102);
    const groups = (await call<{ list: { mulu_id: number; list: { xiaojie_name: string }[] }[] }>(app, 'aiTongBuXue/all_article_list', token, { course_id: 101 })).data.list;
    expect(groups.find((g) => g.mulu_id === 10102)?.list.map((s) => s.xiaojie_name)).toEqual(['L1 & 2?']);
    const lesson = (await call<{ sentence_list: { sentence_en: string }[] }>(app, 'aixueBook/article_detail', token, { article_id: done.article_id })).data;
    // The lesson has one sentence for each recognised line, in the same order.
    expect(lesson.sentence_list.map((s) => s.sentence_en)).toEqual(photo.list);
    expect((await call(app, 'aixueBook/delete_book_mulu', token, { book_id: 101, mulu_id: done.xiaojie_id })).code).toBe(200);
    // The list holds units, not texts. The unit of the deleted text has dropped out, and the one
    // left comes from the learner's starting data.
    expect((await call<{ list: unknown[] }>(app, 'aiTongBuXue/xiaojie_list', token, { course_id: 101 })).data.list).toHaveLength(1);
  });

  it('a history row is deleted once; an unknown job fails as a job', async () => {
    expect((await call(app, 'aixue/article_explanation_remove_batch', token, { ids: [701] })).code).toBe(200);
    expect((await call(app, 'aixue/article_explanation_remove_batch', token, { ids: [701] })).code).toBe(400);
    // The failure is in the `code` inside the data, not in that of the envelope, which is why
    // `data.code` is read.
    expect((await call<{ code: number }>(app, 'aixueBook/get_article_process', token, { cache_key: 'none' })).data.code).toBe(1);
  });
});
