import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { setTransportForTest, type Transport, type TransportResponse } from '@/platform/http';
import { navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';

// The image element of the test DOM never loads: this one is driven by the test.
class FakeImage {
  /**
   * Every image created lands here, which gives a test the handle to fire its events and shows
   * whether the image probe has started. It is emptied before each test.
   */
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

const pages = [
  testPage('pages_mine/setting', defineComponent({ render: () => h('div') })),
  { path: 'pages_mine/checkNetwork', title: '检测网络', load: pageLoader('pages_mine/checkNetwork') },
];

async function openCheck() {
  const wrapper = await mountHost({ pages, first: '/pages_mine/setting' });
  await navigateTo({ url: '/pages_mine/checkNetwork' });
  await settle();
  // Reads the page afresh at each call, as title, mark and text per row, and looks only inside the
  // check page's own element.
  const rows = () =>
    wrapper
      .get('[data-route="pages_mine/checkNetwork"]')
      .findAll('.check-network__item')
      .map((row) => [row.get('.check-network__title').text(), row.get('.check-network__mark').text(), row.get('.check-network__text').text()]);
  return { rows };
}

/** Answers by address; an address it does not know never answers (until aborted). */
function fakeTransport(answers: Record<string, number>): Transport {
  return (request) =>
    new Promise<TransportResponse>((resolve, reject) => {
      // Takes the first entry whose key occurs in the address, so a short part such as
      // 'network_probe' is enough to match a longer path.
      const status = Object.entries(answers).find(([part]) => request.url.includes(part))?.[1];
      if (status !== undefined) return resolve({ status, headers: {}, text: '' });
      // An unanswered request ends only through its abort signal, which is how a time-out reaches
      // it.
      request.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
}

beforeEach(() => {
  FakeImage.made = [];
  // The stub must be in place before the page opens, because the page creates its image itself.
  vi.stubGlobal('Image', FakeImage);
});
// Runs after a failed test too, so fake timers and the stubbed `Image` do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('network check', () => {
  it('runs the four probes one after another against the development server', async () => {
    const { sent } = await useDevServer();
    // Installed before the page opens, since the audio probe starts as soon as the API has
    // answered.
    const audio = useFakeAudioForTest();
    const { rows } = await openCheck();

    // The API answered; the audio probe waits, and the image probe has not started.
    expect(rows()).toEqual([
      ['API接口检测', '✓', 'API接口连接正常'],
      ['音频资源检测', '检测中...', '正在检测音频资源...'],
      ['公共网络检测', '检测中...', '正在检测公共网络...'],
      ['下载资源检测', '检测中...', '正在检测下载资源...'],
    ]);
    const [probe] = sent;
    expect(probe).toMatchObject({ method: 'POST', url: '/apikelo/common/version_latest_android', headers: [], body: '' });
    expect(audio.last()!.src).toBe('/kelolex-app/static/audio/network_probe.mp3');
    expect(FakeImage.made).toHaveLength(0);

    // Ends the second probe; the page then has to destroy the player and start the image.
    audio.last()!.fireCanplay(1);
    await settle();
    expect(audio.last()!.destroyed).toBe(true);
    expect(rows()[1]).toEqual(['音频资源检测', '✓', '音频资源可访问']);
    expect(FakeImage.made).toHaveLength(1);
    // The audio and image probes do not pass through the transport, so the API call is still the
    // only request logged.
    expect(sent).toHaveLength(1);

    // Loading the image starts the download probe, whose HEAD request is answered within the same
    // `settle`; both remaining rows are therefore done.
    FakeImage.made[0]!.onload!();
    await settle();
    expect(rows().slice(2)).toEqual([
      ['公共网络检测', '✓', '公共网络连接正常'],
      ['下载资源检测', '✓', '下载资源可访问'],
    ]);
    expect(sent[1]).toMatchObject({ method: 'HEAD', url: '/kelolex-app/static/update/network_probe.wgt' });
  });

  it('counts any HTTP status from the API as an answer, and reports the failures of the others', async () => {
    // The same kind of reply is judged differently: a 500 still proves that the API can be
    // reached, while a 404 means the download is not there.
    setTransportForTest(fakeTransport({ version_latest_android: 500, network_probe: 404 }));
    const audio = useFakeAudioForTest();
    const { rows } = await openCheck();
    audio.last()!.fireError();
    await settle();
    FakeImage.made[0]!.onerror!(new Event('error'));
    await settle();
    expect(rows()).toEqual([
      ['API接口检测', '✓', 'API接口连接正常'],
      ['音频资源检测', '!', '音频资源无法访问'],
      ['公共网络检测', '!', '公共网络无法访问'],
      ['下载资源检测', '!', '下载资源无法访问'],
    ]);
    expect(audio.last()!.destroyed).toBe(true);
  });

  it('without any network ends every check by its time-out, about 45 seconds in all', async () => {
    // With no answers listed, each request stays open until the page aborts it.
    setTransportForTest(fakeTransport({}));
    useFakeAudioForTest();
    // The clock also moves on its own, so that the host's own short waits pass.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { rows } = await openCheck();
    // Three time-outs of 10 s and 14.5 s of the fourth make 44.5 s, when the last row is still
    // checking; the 500 ms below bring the total to 45 s and end it.
    await vi.advanceTimersByTimeAsync(10000 + 10000 + 10000 + 14500);
    expect(rows().map((row) => row[1])).toEqual(['!', '!', '!', '检测中...']);
    await vi.advanceTimersByTimeAsync(500);
    expect(rows()).toEqual([
      ['API接口检测', '!', 'API接口连接失败'],
      ['音频资源检测', '!', '音频资源无法访问'],
      ['公共网络检测', '!', '公共网络无法访问'],
      ['下载资源检测', '!', '下载资源无法访问'],
    ]);
  });
});
