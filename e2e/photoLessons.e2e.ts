/*
 * Walks a logged-in pupil through photographed-text lessons in a real browser page, from choosing
 * a picture to reading a sentence aloud for a score. The tests share one harness, while each opens
 * and closes its own browser context. The page is observed in two ways: through what it shows,
 * polled until it settles, and through the requests it sends, gathered by listeners that are
 * attached before the first navigation. The steps within a test depend on each other, since later
 * ones reopen the lesson that earlier ones created. The picture itself is encoded as a PNG by
 * hand, so no image file is needed beforehand.
 */
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';

const harness = usePhoneHarness();

const shot = screenshots('photo');

// A textbook page as a camera would give it: a pale page with dark lines of "text".
function pagePhoto(): string {
  // At three bytes a pixel plus one extra byte per row, 120 by 160 gives 160 rows of 361 bytes, or
  // 57,760 bytes before compression. The header further down uses the same two constants, so a
  // changed size stays consistent.
  const width = 120;
  const height = 160;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // PNG puts a filter type before the pixels of each row. Buffer.alloc fills with zeros, and
    // type 0 means the bytes are stored unfiltered, so that first byte is left alone.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Four dark rows out of sixteen make a text line, with a left margin and a ragged right
      // edge. At y = 0 the ink runs from x = 11 to 109; at y = 16 the remainder of 112 by 30 is
      // 22, so it stops at 87.
      const ink = y % 16 < 4 && x > 10 && x < width - 10 - ((y * 7) % 30);
      // The paper varies between 227 and 235, a faint grain that stays within a byte.
      const v = ink ? 40 : 235 - ((x + y) % 9);
      // The offset skips the filter byte: pixel 0 fills bytes 1 to 3, and pixel 119 fills 358 to
      // 360, the end of the row.
      row.set([v, v, ink ? 60 : 225], 1 + x * 3);
    }
    rows.push(row);
  }
  // Lookup table for the CRC-32 that PNG requires, in its reflected form: each of the 256 byte
  // values is pushed through eight shift steps in advance. The final unsigned shift is there
  // because XOR in JavaScript yields signed 32-bit numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // The closing inversion belongs to CRC-32. Without the unsigned shift the result could be
    // negative, and writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as a PNG chunk: length, four-letter type, data, checksum. The length counts the
  // data alone, whereas the checksum covers type and data, hence the subarray from byte 4. Empty
  // data is valid and gives a 12-byte chunk, as for IEND.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which has to match the three bytes
  // written per pixel above. The zeros select the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, IEND last. IDAT takes a zlib stream,
  // which is what deflateSync produces; raw deflate output would not be readable.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // With recursive set, a directory that already exists is no error. The file name is joined on
  // without a separator, so screenshotDir has to end in one.
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}textbook-page.png`;
  writeFileSync(path, png);
  return path;
}

describe('photo lessons in the browser', () => {
  it('tab 0 → a unit → a photographed text → its lesson, played, looked up and read after', async () => {
    // The book the home tab last loaded, as the phone keeps it: the tab row then shows tab 0 at once.
    const book = `localStorage.setItem('state:practiceCourse', ${JSON.stringify(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册' }))});`;
    // The pieces are joined into one script, so each has to end as a complete statement; that is
    // why the book line carries its own semicolon.
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + book + RECORDER_WATCH, microphone: true });
    const calls: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Just the path is kept, without the query, so the later filters can compare whole strings.
      // An entry is added when a request is sent, before its answer is known.
      if (path.startsWith('/apikelo/')) calls.push(path);
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    const tab = page.getByText('同步学练', { exact: true });
    await expect.poll(() => tab.isVisible(), { timeout: 15000 }).toBe(true);
    await tab.tap();
    await expect.poll(() => route(page)).toBe('/pages/practice/index');

    // The first visit's hint, then the textbook.
    const mask = page.getByRole('button', { name: '历史拍学' });
    await expect.poll(() => mask.isVisible()).toBe(true);
    await shot(page, '1-mask');
    await mask.tap();
    await expect.poll(() => page.getByText('Lesson 1').isVisible()).toBe(true);
    await shot(page, '2-tab');

    // A unit without texts: photograph one.
    await page.getByRole('button', { name: 'Unit 2 Colours' }).tap();
    const entry = page.getByRole('button', { name: '拍照添加课文' });
    await expect.poll(() => entry.isVisible()).toBe(true);
    // Waiting for the chooser starts together with the tap. If the tap were awaited first, the
    // event could fire before anything listened for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), entry.tap()]);
    await chooser.setFiles(pagePhoto());
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('/pages_home/picturesLearn/addPhoto');
    await expect.poll(() => page.locator('.photo-list__large img').isVisible()).toBe(true);
    await shot(page, '3-photos');

    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/addLabel');
    // The & and ? would cut the name short if it travelled in an address unescaped. The tab is
    // later expected to list exactly this text.
    await page.getByRole('textbox', { name: '小节' }).fill('Lesson 2 & more?');
    await shot(page, '4-label');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/waiting');
    await expect.poll(() => page.locator('.waiting__text').innerText()).not.toBe('');
    await shot(page, '5-waiting');

    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/pages_home/picturesLearn/lesson');
    // Above the tab lie addPhoto, addLabel and the lesson, so going back three pages from the
    // lesson lands on the tab.
    expect(new URL(page.url()).hash).toContain('delta=3');
    // Counted instead of tested with isVisible, which throws when a locator matches several
    // elements; the sentence may appear more than once.
    await expect.poll(() => page.getByText('This is my pencil.', { exact: true }).count()).toBeGreaterThan(0);
    await shot(page, '6-lesson');

    // The lesson's back goes three pages, to the tab, which now lists the new text; the text opens again from there.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages/practice/index');
    // The tab is rebuilt on show: only the studied unit stands open.
    await expect.poll(() => page.getByRole('button', { name: 'Unit 2 Colours' }).getAttribute('aria-expanded')).toBe('false');
    await page.getByRole('button', { name: 'Unit 2 Colours' }).tap();
    await expect.poll(() => page.getByText('Lesson 2 & more?').isVisible()).toBe(true);
    await page.getByRole('button', { name: /Lesson 2 & more\?/ }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/lesson');
    await expect.poll(() => page.getByText('This is my pencil.', { exact: true }).count()).toBeGreaterThan(0);

    // Play one sentence, then look a word up.
    await page.getByRole('button', { name: '播放' }).first().tap();
    await expect.poll(() => calls.filter((p) => p === '/apikelo/common/text_to_voice').length, { timeout: 15000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'pencil', exact: true }).first().tap();
    const popup = page.getByRole('dialog');
    await expect.poll(() => popup.getByText('查看详情').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '7-word');
    // Closes the popup by clicking outside its content, at a fixed point in viewport pixels. A
    // change of the viewport size or the popup's layout may need another point.
    await page.mouse.click(20, 780);
    await expect.poll(() => popup.getByText('查看详情').isVisible()).toBe(false);

    // Read the sentence after the model, with the fake microphone, and get a score.
    await page.getByRole('button', { name: '跟读' }).first().tap();
    const record = page.getByRole('button', { name: '开始录音' });
    await expect.poll(() => record.isVisible(), { timeout: 15000 }).toBe(true);
    await settled(page);
    await record.tap();
    await expect.poll(() => page.getByRole('button', { name: '结束录音' }).isVisible()).toBe(true);
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).tap();
    // One recording must give exactly one scoring request; with a second one the count would move
    // past 1. This wait also comes before the next for a reason: the scoring notice is equally
    // absent before scoring has begun.
    await expect.poll(() => calls.filter((p) => p === '/apikelo/common/shengtong_eval').length, { timeout: 20000 }).toBe(1);
    await expect.poll(() => page.getByText('正在评分').count(), { timeout: 15000 }).toBe(0);
    await shot(page, '8-follow-read');
    await context.close();
  }, 120_000);

  it('a looked-up word goes into the new-word book and out again, and 查看详情 opens it', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const marks: unknown[] = [];
    // Adding and removing both go to this path, so one of each makes the two entries expected
    // below. The event fires once the response has been received, not when the request leaves.
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === '/apikelo/user/biaoji/add_shengziben') marks.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/picturesLearn/history`);
    await expect.poll(() => page.getByRole('button', { name: '去学习' }).count(), { timeout: 15000 }).toBe(10);
    await page.getByRole('button', { name: '去学习' }).first().tap();
    await expect.poll(() => page.getByText('Hello! I am Sarah.').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByRole('button', { name: 'Hello', exact: true }).first().tap();
    const popup = page.getByRole('dialog');
    // Exact matching matters here: this label is contained in the one for a word already added, so
    // a looser match would find the button in both states.
    const add = popup.getByRole('button', { name: '加入生词本', exact: true });
    const added = popup.getByRole('button', { name: '已加入生词本', exact: true });
    // The server's 2: not in the book.
    await expect.poll(() => add.isVisible(), { timeout: 15000 }).toBe(true);
    await add.tap();
    await expect.poll(() => added.isVisible()).toBe(true);
    await shot(page, '11-word-added');
    await added.tap();
    await expect.poll(() => add.isVisible()).toBe(true);
    expect(marks).toHaveLength(2);

    await popup.getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_all_in_one/index');
    await expect.poll(() => page.getByText('你好', { exact: true }).first().isVisible(), { timeout: 15000 }).toBe(true);
    // Checked once, without polling, which means something because the word's meaning has already
    // appeared by now.
    expect(await page.getByText('获取单词详情失败').count()).toBe(0);
    await shot(page, '12-word-detail');
    await context.close();
  }, 60_000);

  it('the lesson history and the hub', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/picturesLearn/history`);
    await expect.poll(() => page.getByText('课文拍学历史').isVisible(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: '去学习' }).count()).toBe(10);
    await shot(page, '9-history');
    await page.getByRole('button', { name: '去学习' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/lesson');
    await expect.poll(() => page.getByText('Hello! I am Sarah.').isVisible()).toBe(true);
    // The lesson's text is on screen at this point, so a count of zero is not just a page that has
    // yet to render.
    expect(await page.getByRole('button', { name: '目录' }).count()).toBe(0);
    // A fresh start on the hub's address (a hash change alone is the page stack's own).
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/picturesLearn/index`);
    await expect.poll(() => page.getByText('AI同步学练').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '10-hub');
    await context.close();
  }, 60_000);
});
