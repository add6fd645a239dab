/*
 * Exercises the AI tab in four browser tests: which scripts it loads, typed and spoken questions,
 * filling a self-made book from a photo, and the placing of two popups. The photo is a PNG built
 * here byte by byte and handed to the file chooser, so no image file has to be kept beside the
 * tests. Page changes in the book flows are followed by polling the route held in the URL hash.
 * Each test opens its own phone context with a logged-in script, while the harness is shared by
 * all of them. Several steps depend on listeners, request holds or scripted replies being in place
 * before the tap that sets things going.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

/** A photographed page: pale paper with dark lines of "text", as a real PNG. */
function pagePhoto(): string {
  // The width and height set here are used for the pixel loops and again in the PNG header, so the
  // two can't drift apart.
  const width = 240;
  const height = 320;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Every PNG row starts with a filter byte, and Buffer.alloc leaves it at 0, which means no
    // filtering. A row is therefore 1 + 240 * 3 = 721 bytes long.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Ink falls in bands six rows high that repeat every 24 rows, between x = 21 and x = 219.
      // The modulo breaks each band into word-like pieces: at y = 0, x = 21 gives 147 % 11 = 4 and
      // is dark, while x = 22 gives 154 % 11 = 0 and stays paper.
      const ink = y % 24 < 6 && x > 20 && x < 220 && (x * 7 + y) % 11 > 3;
      // The added 1 skips the filter byte, so pixel 21 takes up bytes 64 to 66 of its row.
      row.set(ink ? [40, 48, 60] : [250, 246, 236], 1 + x * 3);
    }
    rows.push(row);
  }
  // Builds the lookup table for the CRC-32 that PNG prescribes, one entry per byte value, by
  // shifting out eight bits and applying the reflected polynomial whenever a 1 drops out. Entry
  // 128, for instance, is shifted down to 1 in seven steps, and the eighth yields 0xedb88320
  // itself.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // JavaScript's XOR gives a signed 32-bit number, and the shift by zero turns it back into an
    // unsigned one.
    return c >>> 0;
  });
  // Runs the bytes through the table, starting from all ones and inverting at the end as the
  // standard demands. The mask keeps the index between 0 and 255, so the lookup always finds an
  // entry. The final result has to be unsigned, because writeUInt32BE throws on a negative number.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data together. An empty chunk such as IEND thus has length
  // 0 and still takes up 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length, 0);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body), 0);
    return Buffer.concat([length, body, sum]);
  };
  // The header is 13 bytes: two big-endian sizes, then bit depth 8, colour type 2 for RGB, and
  // zeros for compression, filter method and no interlacing. Depth and colour type must agree with
  // the three bytes per pixel written above, or the rows would be read with the wrong length.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header, pixel data, end. deflateSync fits here
  // because it produces a zlib stream with its own header, which IDAT requires, and not bare
  // deflate data.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // The folder is created here so that writing the photo doesn't depend on an earlier screenshot
  // having made it. With recursive set, an existing folder is no error. The file name is fixed, so
  // a second call overwrites the photo with the same picture.
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}own-book-page.png`;
  writeFileSync(path, png);
  return path;
}

/**
 * Gives the page path from the hash without its query: "#/pages/find/AILearning?a=1" becomes
 * "/pages/find/AILearning". An address without a hash gives an empty string.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1)).split('?')[0];

const harness = usePhoneHarness();

describe('AI tab, streamed chat and the own books', () => {
  it('opens with its modes and question bar without fetching the HTML sanitiser', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    try {
      // Holds one promise per script response, since a body is read asynchronously while further
      // responses keep arriving. The listener is added before goto so that the first scripts are
      // caught too.
      const scripts: Promise<[string, string]>[] = [];
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        // The pattern is tested on the pathname, so a query after .js doesn't hide a script. A
        // body that can't be read becomes an empty string, which keeps one failed read from
        // rejecting the Promise.all below.
        if (/\.js$/.test(path)) scripts.push(response.text().then((body) => [path, body], () => [path, '']));
      });
      await page.goto(`${harness.baseUrl}/?platform=android#/pages/find/AILearning`);
      await page.getByRole('tab', { name: '单词讲解' }).tap();
      await page.getByRole('button', { name: '请输入单词' }).waitFor();
      // Waiting for the network to fall quiet lets scripts loaded by the tab itself arrive before
      // the list is evaluated.
      await page.waitForLoadState('networkidle');
      const bodies = await Promise.all(scripts);
      // Without this check an empty list would pass the next line without a single script having
      // been looked at.
      expect(bodies.length).toBeGreaterThan(0);
      // The filter is reduced to paths and compared with an empty array, so a failure names the
      // scripts that contain the text.
      expect(bodies.filter(([, body]) => body.includes('DOMPurify')).map(([path]) => path)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('typed and spoken questions stream their answers; a new book is filled from a photo, read and explained', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/find/AILearning`);
    await page.getByRole('tab', { name: '单词讲解' }).tap();
    await page.screenshot({ path: `${screenshotDir}ai-tab.png` });
    await page.getByRole('button', { name: '请输入单词' }).tap();
    await page.getByRole('textbox', { name: '请输入单词' }).fill('apple');
    await page.getByRole('button', { name: '发送' }).tap();
    // The answer streams over the socket and ends bold.
    await expect.poll(() => page.locator('.chat__markdown strong').first().textContent(), { timeout: 15000 }).toBe('apple');
    // textContent joins the text of nested elements, so the sentence matches as a whole even
    // though its last word sits in a strong element.
    await expect.poll(() => page.locator('.chat__markdown').first().textContent(), { timeout: 15000 }).toContain('I like the word apple.');
    await page.screenshot({ path: `${screenshotDir}ai-chat-typed.png` });

    // Spoken: the fake microphone, confirmed, recognised and sent.
    await page.getByRole('button', { name: '语音输入' }).tap();
    await expect.poll(() => page.getByText('正在听，请说...').isVisible(), { timeout: 10000 }).toBe(true);
    await readForAMoment(page);
    await page.screenshot({ path: `${screenshotDir}ai-chat-recording.png` });
    await page.getByRole('button', { name: '完成录音' }).tap();
    // The typed question came earlier, yet first() must now find the spoken one, and the same
    // holds for its answer below. The checks thus rely on the newest message standing first in the
    // document.
    await expect.poll(() => page.locator('.chat__bubble--me').first().textContent(), { timeout: 20000 }).toBe('good morning');
    await expect.poll(() => page.locator('.chat__markdown').first().textContent(), { timeout: 15000 }).toContain('I like the word good morning.');
    await page.screenshot({ path: `${screenshotDir}ai-chat-spoken.png` });

    // The shelf: a new book with one unit.
    await page.goBack();
    await page.getByRole('button', { name: /学课文/ }).tap();
    await expect.poll(() => page.getByText('功能小贴士').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-shelf-tip.png` });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.getByRole('button', { name: '新建书本' }).tap();
    await page.getByPlaceholder('请输入书本名称').fill('八年级下册');
    await page.getByPlaceholder('请输入单元名称').fill('unit 1');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => page.getByText('新建成功').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-add-book.png` });
    // The form is still there after the success message, so it is left by its cancel button. The
    // name can match more than one button, and last() takes the one latest in the document.
    await page.getByRole('button', { name: '取消' }).last().tap();
    await expect.poll(() => page.locator('.shelf__name').first().textContent(), { timeout: 10000 }).toBe('八年级下册');
    await page.screenshot({ path: `${screenshotDir}ai-shelf.png` });
    await page.locator('.shelf__row').first().tap();
    await expect.poll(() => page.locator('.own-book__unit-head').first().textContent(), { timeout: 10000 }).toContain('unit 1');
    await page.screenshot({ path: `${screenshotDir}ai-book.png` });

    // "管理": the editing and deleting pages, each left by "取消".
    await page.getByRole('button', { name: '管理' }).tap();
    // The search is limited to the dialog, and the same dialog, named 编辑, also offers the delete
    // button used further down.
    await page.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '编辑' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/editBook');
    await expect.poll(() => page.locator('.edit-book__name--unit').first().textContent()).toBe('unit 1');
    await page.getByRole('button', { name: '编辑单元名称' }).tap();
    await page.screenshot({ path: `${screenshotDir}ai-edit-book.png` });
    await page.getByRole('button', { name: '取消' }).tap();
    await page.getByRole('button', { name: '管理' }).tap();
    await page.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/delBook');
    await page.getByRole('checkbox', { name: 'unit 1' }).tap();
    // The number in the label follows the ticked boxes, here one. Nothing is deleted, since the
    // page is left by cancelling and the unit is needed for the photo below.
    await expect.poll(() => page.getByRole('button', { name: '删除(1)' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-del-book.png` });
    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/myBook');

    // A photographed text into the book's first unit, read, and its key content explained.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '去拍照' }).tap()]);
    await chooser.setFiles(pagePhoto());
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('/pages_ai/aiCamera/addPhoto');
    await expect.poll(() => page.locator('.photo-list__large img').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-book-photos.png` });
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/addLabel');
    await expect.poll(() => page.getByRole('button', { name: '单元' }).textContent()).toContain('unit 1');
    await page.getByRole('textbox', { name: '小节' }).fill('lesson 1');
    await page.screenshot({ path: `${screenshotDir}ai-book-label.png` });
    await page.getByRole('button', { name: '书本' }).tap();
    // The unit is expected to be selected already when this page opens, so saving only confirms it
    // and returns to the label page.
    await expect.poll(() => page.getByRole('radio', { name: 'unit 1' }).getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: `${screenshotDir}ai-book-select-label.png` });
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/addLabel');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/waiting');
    await expect.poll(() => page.locator('.waiting__text').innerText()).not.toBe('');
    await page.screenshot({ path: `${screenshotDir}ai-book-waiting.png` });
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/pages_ai/aiCamera/LearningDetail');
    // The route helper cuts off the query, so the delta is read from the raw hash. One look is
    // enough, because the poll above has already seen the new page.
    expect(new URL(page.url()).hash).toContain('delta=3');
    await expect.poll(() => page.getByText('This is my pencil.', { exact: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}ai-book-reader.png` });
    await page.getByRole('button', { name: '目录' }).tap();
    await expect.poll(() => page.locator('.catalogue__head').textContent()).toBe('八年级下册/共1节');
    await page.screenshot({ path: `${screenshotDir}ai-book-catalogue.png` });
    // The position counts from the top left corner of the element and not of the page. Here it is
    // a point far to the right in the catalogue's box, and the click on the overlay further down
    // works the same way.
    await page.locator('.catalogue').click({ position: { x: 360, y: 400 } });
    await page.getByRole('button', { name: 'AI精讲' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/explanation');
    await expect.poll(() => page.getByText('pencil', { exact: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}ai-key-words.png` });
    await page.locator('.key-card__explain').first().tap();
    await expect.poll(() => page.locator('.narrated__title').isVisible()).toBe(true);
    // The narration has begun: its text shows as it is read.
    await expect.poll(() => page.locator('.narrated__text').innerText(), { timeout: 10000 }).not.toBe('');
    await screenshotAtRest(page, `ai-key-popup`);
    await page.locator('.van-overlay').click({ position: { x: 180, y: 60 } });
    await page.getByRole('tab', { name: '重点语法' }).tap();
    await expect.poll(() => page.locator('.key-card__w--bold').first().textContent(), { timeout: 10000 }).toBe('went');
    await page.screenshot({ path: `${screenshotDir}ai-key-grammar.png` });
    await page.getByRole('tab', { name: '重点句型' }).tap();
    await expect.poll(() => page.getByText('My name is ...').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}ai-key-sentences.png` });
    await context.close();
  }, 180000);

  it('the first question sent from the AI tab shows once, question and answer', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    // The chat's first history page reaches the server just after the question's frame, as on a phone.
    let frameSent = () => {};
    const questionSent = new Promise<void>((done) => (frameSent = done));
    // The inner arrow function reads frameSent when a frame goes out. The first frame on any
    // socket of the page settles the promise, and later calls have no effect.
    page.on('websocket', (socket) => socket.on('framesent', () => frameSent()));
    // Holds each history request until a frame has been sent, then lets it go on unchanged.
    // Requests made after that pass straight through, as the promise stays settled. The history
    // may then already include the question just asked, which is the case where it could appear
    // twice. Inside this callback, route is Playwright's request handle and hides the helper of
    // the same name.
    await page.route('**/apikelo/app/aixue/word_explanation_list', async (route) => {
      await questionSent;
      await route.continue();
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/find/AILearning`);
    await page.getByRole('tab', { name: '单词讲解' }).tap();
    await page.getByRole('button', { name: '请输入单词' }).tap();
    await page.getByRole('textbox', { name: '请输入单词' }).fill('banana');
    await page.getByRole('button', { name: '发送' }).tap();
    const answers = page.locator('.chat__markdown', { hasText: 'I like the word banana.' });
    // First only the arrival of an answer is awaited. Polling for exactly one would succeed at the
    // first copy and stop before a second could show, so the exact counts are taken once the
    // network is quiet.
    await expect.poll(() => answers.count(), { timeout: 15000 }).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(await page.locator('.chat__bubble--me', { hasText: 'banana' }).count()).toBe(1);
    expect(await answers.count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}ai-chat-first-once.png` });
    await context.close();
  }, 60000);

  it('the shelf tip and "课文点读内容已生成" stand centred over a mask that covers the phone', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    /** The mask's box, whether its card stands in the middle, and whether a tap at the top corner hits the mask. */
    const layout = (mask: string, card: string) =>
      page.evaluate(
        ([maskSelector, cardSelector]) => {
          // This function runs in the page and can't see variables of the test, so the selectors
          // are passed in as arguments. In a window 375 wide, a card 300 wide at left 37 has its
          // middle at 187, half a pixel from 187.5 and within the tolerance of 3. The corner test
          // asks for the mask element itself, so anything lying above it, even its own child,
          // gives false.
          const box = document.querySelector(maskSelector)!.getBoundingClientRect();
          const inner = document.querySelector(cardSelector)!.getBoundingClientRect();
          return {
            mask: [box.left, box.top, box.width, box.height],
            centred: Math.abs(inner.left + inner.width / 2 - innerWidth / 2) < 3 && Math.abs(inner.top + inner.height / 2 - innerHeight / 2) < 3,
            corner: document.elementFromPoint(4, 4) === document.querySelector(maskSelector),
          };
        },
        [mask, card] as const,
      );
    // Both popups are measured against this one expectation, with the mask starting at the corner
    // and filling the 375 by 812 screen exactly.
    const covering = { mask: [0, 0, 375, 812], centred: true, corner: true };

    await page.goto(`${harness.baseUrl}/?platform=android#/pages_ai/aiCamera/myStudy`);
    await expect.poll(() => page.getByText('功能小贴士').isVisible(), { timeout: 15000 }).toBe(true);
    // Naming the route's own container ties the measurement to the popup of this page, so an
    // element of the same class in another container isn't picked up.
    const shelf = '.page-container[data-route="pages_ai/aiCamera/myStudy"]';
    expect(await layout(`${shelf} .tip-popup`, `${shelf} .tip-popup__card`)).toEqual(covering);
    await page.screenshot({ path: `${screenshotDir}ai-shelf-tip-centred.png` });
    await page.getByRole('button', { name: '我知道了' }).tap();

    // A book with a unit, and a lesson the pupil leaves to be made while back on the book's page.
    await page.getByRole('button', { name: '新建书本' }).tap();
    await page.getByPlaceholder('请输入书本名称').fill('七年级上册');
    await page.getByPlaceholder('请输入单元名称').fill('unit 1');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => page.getByText('新建成功').isVisible(), { timeout: 10000 }).toBe(true);
    await page.getByRole('button', { name: '取消' }).last().tap();
    await page.locator('.shelf__row').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/myBook');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '去拍照' }).tap()]);
    await chooser.setFiles(pagePhoto());
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('/pages_ai/aiCamera/addPhoto');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/addLabel');
    await page.getByRole('textbox', { name: '小节' }).fill('lesson 1');
    // The first progress answer comes late, so the job ends after the pupil has gone back.
    harness.server.dev.scriptReply('/apikelo/app/aixueBook/get_article_process', { data: { code: 0, process: 10, msg: '' }, delayMs: 3000 });
    // The delayed progress reply is scripted before this tap, because the tap leads to the waiting
    // page and the delay has to be ready for the first progress request.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/waiting');
    // Each step back is confirmed by its route before the next is taken, so the three steps can't
    // run into one another and the test surely ends on the book's page.
    for (const back of ['/pages_ai/aiCamera/addLabel', '/pages_ai/aiCamera/addPhoto', '/pages_ai/aiCamera/myBook']) {
      await page.goBack();
      await expect.poll(() => route(page)).toBe(back);
    }
    // The dialog has to appear on the book's page although the waiting page was left, and the 20
    // seconds leave room for the 3-second delay and the rest of the job.
    await expect.poll(() => page.getByRole('dialog', { name: '课文点读内容已生成' }).isVisible(), { timeout: 20000 }).toBe(true);
    const book = '.page-container[data-route="pages_ai/aiCamera/myBook"]';
    expect(await layout(`${book} .finished-lesson`, `${book} .finished-lesson__card`)).toEqual(covering);
    await page.screenshot({ path: `${screenshotDir}ai-book-finished-centred.png` });
    await context.close();
  }, 120000);
});
