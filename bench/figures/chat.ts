// The AI chat's streamed answer: for each frame of the socket, the time from its arrival in the page to the end of
// the first frame that paints the answer grown by it.
import type { Harness } from '../../e2e/browser';
import { median } from '../lib/table';
import { openBenchPhone } from '../lib/phone';
import { planSession } from '../lib/session';
import { appUrl } from './lessonTaps';

const QUESTION = 'apple';
/** The demo server's answer ends with this line. */
const ANSWER_END = 'I like the word apple.';

// Notes each socket frame's arrival before the app's own listener sees it, and, from every animation frame, the
// answer's length: a frame in which it grew paints the frames that arrived before it.
const STREAM_CLOCK = `
  window.__benchStream = { arrivals: [], latencies: [], length: 0 };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => window.__benchStream.arrivals.push(event.timeStamp));
    }
  };
  const watch = () => {
    const stream = window.__benchStream;
    let length = 0;
    for (const bubble of document.querySelectorAll('.chat__markdown')) length += bubble.textContent.length;
    if (length !== stream.length) {
      stream.length = length;
      const painted = stream.arrivals.splice(0);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now();
        for (const arrival of painted) stream.latencies.push(at - arrival);
      };
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

/** The median over the answer's frames, in ms. */
export async function streamPaint(harness: Harness): Promise<number> {
  const session = planSession(harness.server);
  const phone = await openBenchPhone(harness, `${session.script}${STREAM_CLOCK}`);
  try {
    const { page } = phone;
    await page.goto(appUrl(harness.baseUrl, 'pages/find/AILearning'));
    await page.getByRole('tab', { name: '单词讲解' }).tap();
    await page.getByRole('button', { name: '请输入单词' }).tap();
    await page.getByRole('textbox', { name: '请输入单词' }).fill(QUESTION);
    await page.getByRole('button', { name: '发送' }).tap();
    await page.waitForFunction(
      (end) => [...document.querySelectorAll('.chat__markdown')].some((bubble) => bubble.textContent?.includes(end)),
      ANSWER_END,
      { timeout: 30_000 },
    );
    // The last frame's paint and the task after it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    const latencies = await page.evaluate(() => (window as unknown as { __benchStream: { latencies: number[] } }).__benchStream.latencies);
    if (!latencies.length) throw new Error('no streamed frame was painted');
    return median(latencies);
  } finally {
    await phone.close();
  }
}
