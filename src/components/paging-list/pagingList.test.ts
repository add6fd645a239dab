/*
 * Tests the paged list at two levels: `readListReply` as a plain function, then the `PagingList`
 * component against a scripted dev server. `mountList` queues the replies, mounts a host that
 * draws the rows and starts the first load, after which the cases scroll or pull to ask for more.
 * They judge the result by the decrypted parameters of the requests sent, the rows drawn and the
 * state of the footer. Replies have to be scripted before the action that requests them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { decryptParams } from '../../../server/cipher';
import type { ScriptedReply } from '../../../server/app';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { settle } from '@/testing/host';
import { pagedList, wholeList, type PageFetch } from '@/mixins/http/pageFetch';
import PagingList from './index.vue';
import { readListReply } from './listReply';

const PATH = '/apikelo/test/words';

/**
 * Builds rows with consecutive ids, so `rows(11, 10)` is the second page of ten, with ids 11 to
 * 20.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

type Loader = { onLoadData: (fetch: PageFetch) => Promise<unknown> };

function paramsOf(request: SentRequest): Record<string, unknown> {
  return decryptParams(new URLSearchParams(request.body).get('params') ?? '');
}

/** A host page that draws each row as a line and loads the list when mounted. */
async function mountList(replies: ScriptedReply[], props: Record<string, unknown> = {}, hostParams: Record<string, unknown> = {}) {
  const { server, sent, hold } = await useDevServer();
  // Queued in the order given, one reply for one request, and before mounting because the host
  // loads at once.
  for (const reply of replies) server.dev.scriptReply(PATH, reply);
  const list = ref<Loader>();
  const Host = defineComponent({
    setup: () => () =>
      h(PagingList, { ref: list, ...props }, {
        default: ({ list: items, isEmpty }: { list: { id: number }[]; isEmpty: boolean }) => [
          ...items.map((item) => h('p', { class: 'row', key: item.id }, String(item.id))),
          isEmpty ? h('p', { class: 'empty' }, '暂无数据') : null,
        ],
      }),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  // The promise is handed back without being awaited, so a case can check how the first load ends.
  // Whether the fetch is paged follows the same `isPaging` prop that the component receives.
  const loaded = list.value!.onLoadData(props.isPaging ? pagedList(PATH, hostParams) : wholeList(PATH, hostParams));
  await settle();
  const scroll = async () => {
    // Sends a bare scroll event without setting a position, then waits for whatever page it loads.
    await wrapper.get('.paging-list').trigger('scroll');
    await settle();
  };
  return { wrapper, server, sent, hold, loaded, scroll, rowCount: () => wrapper.findAll('.row').length };
}

describe('reading a list reply', () => {
  // The two numbers are the rows kept and the total read. A count of 0 gives way to `totalCount`,
  // so 0 and '30' make 30, and a text such as 'many' is no number and counts as 0. An empty `list`
  // still hides `data`, because only a null or missing `list` falls back.
  it.each([
    ['rows from list before data', { list: [{ a: 1 }], data: [{ b: 2 }], count: 1 }, 1, 1],
    ['an empty list hides rows in data', { list: [], data: [{ b: 2 }] }, 0, 0],
    ['rows from data when list is null', { list: null, data: [{ b: 2 }, { b: 3 }], totalCount: 2 }, 2, 2],
    ['total from totalCount when count is 0', { list: [], count: 0, totalCount: '30' }, 0, 30],
    ['numeric texts are numbers', { list: [], count: '25' }, 0, 25],
    ['a text where a list is expected', { list: 'oops', count: 'many' }, 0, 0],
    ['non-record rows are skipped', { list: [null, 3, 'x', { a: 1 }] }, 1, 0],
    ['a reply that is not an object', 'nothing', 0, 0],
  ])('%s', (_name, reply, rowCount, total) => {
    const page = readListReply(reply);
    expect(page.rows).toHaveLength(rowCount);
    expect(page.total).toBe(total);
  });
});

describe('PagingList', () => {
  it('walks 25 rows in pages of 10 with both paging pairs, and stops after page 3', async () => {
    const { sent, scroll, rowCount, wrapper } = await mountList(
      [{ data: { list: rows(1, 10), count: 25 } }, { data: { list: rows(11, 10), count: 25 } }, { data: { list: rows(21, 5), count: 25 } }],
      { isPaging: true },
      { mulu_id: 7, page: 99 },
    );
    expect(wrapper.find('.paging-list__footer').text()).toBe('上拉加载更多');
    // The first two scrolls fetch pages 2 and 3, and the third must send nothing, as all 25 rows
    // are there.
    await scroll();
    await scroll();
    await scroll();
    // The host's own `page: 99` must give way to the list's page number, while `mulu_id` passes
    // through. The number goes out as both `page` and `curr`, and the size as both `limit` and
    // `limits`.
    expect(sent.map(paramsOf)).toEqual([1, 2, 3].map((page) => expect.objectContaining({ mulu_id: 7, page, limit: 10, curr: page, limits: 10 })));
    expect(rowCount()).toBe(25);
    const footer = wrapper.get('.paging-list__footer');
    expect(footer.attributes('data-status')).toBe('nomore');
    expect(footer.text()).toBe('');
  });

  // The two totals lie on either side of a page boundary: 20 fills two pages exactly, and 21 needs
  // a third page for a single row.
  it.each([
    [20, 2],
    [21, 3],
  ])('a total of %i in pages of 10 asks for %i pages and no more', async (count, pages) => {
    // The last page is cut to what is left: for a total of 21 the third reply starts at id 21 and
    // holds min(10, 21 - 20) = 1 row.
    const replies = Array.from({ length: pages }, (_, i) => ({ data: { list: rows(i * 10 + 1, Math.min(10, count - i * 10)), count } }));
    const { sent, scroll, rowCount, wrapper } = await mountList(replies, { isPaging: true });
    // Page 1 came with mounting, so `pages - 1` scrolls are enough and the other two must send
    // nothing.
    for (let i = 0; i < pages + 1; i += 1) await scroll();
    expect(sent.map((r) => paramsOf(r).page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(rowCount()).toBe(count);
    expect(wrapper.get('.paging-list__footer').attributes('data-status')).toBe('nomore');
  });

  it('draws no footer for a total of 5', async () => {
    const { wrapper, rowCount } = await mountList([{ data: { list: rows(1, 5), count: 5 } }], { isPaging: true });
    expect(rowCount()).toBe(5);
    // Five rows get no footer even though the list is complete, whereas the eight rows in the case
    // without paging do get one.
    expect(wrapper.find('.paging-list__footer').exists()).toBe(false);
  });

  it('treats a reply without a total as the last page', async () => {
    const { sent, scroll, rowCount } = await mountList([{ data: { list: rows(1, 10) } }], { isPaging: true });
    // A missing count reads as a total of 0, so even a full page of ten must not lead to another
    // request.
    await scroll();
    expect(sent).toHaveLength(1);
    expect(rowCount()).toBe(10);
  });

  it('asks a failed page again as the same page', async () => {
    const { sent, scroll, rowCount } = await mountList(
      [{ data: { list: rows(1, 10), count: 25 } }, { code: 500, msg: '服务器忙' }, { data: { list: rows(11, 10), count: 25 } }],
      { isPaging: true },
    );
    await scroll();
    // The failure keeps the rows already shown, and the page number may not move on, or rows 11 to
    // 20 would be skipped by the next scroll.
    expect(rowCount()).toBe(10);
    await scroll();
    expect(sent.map((r) => paramsOf(r).page)).toEqual([1, 2, 2]);
    expect(rowCount()).toBe(20);
  });

  it('without paging sends no paging fields and never loads more', async () => {
    const eight = await mountList([{ data: { list: rows(1, 8) } }]);
    expect(paramsOf(eight.sent[0]!)).not.toHaveProperty('page');
    expect(eight.wrapper.get('.paging-list__footer').attributes('data-status')).toBe('nomore');
    eight.wrapper.unmount();

    const five = await mountList([{ data: { list: rows(1, 5) } }]);
    expect(five.wrapper.find('.paging-list__footer').exists()).toBe(false);
    five.wrapper.unmount();

    // The reported total of 30 exceeds the ten rows, so the footer still invites loading more, yet
    // a scroll sends nothing because the list is not paged.
    const reported = await mountList([{ data: { list: rows(1, 10), count: 30 } }]);
    expect(reported.wrapper.get('.paging-list__footer').text()).toBe('上拉加载更多');
    await reported.scroll();
    expect(reported.sent).toHaveLength(1);
  });

  // A pull must exceed 36 px to reload: 37 does and 36 does not. A cancelled touch never reloads,
  // even after 80 px.
  it.each([
    [37, 'touchend', 2],
    [36, 'touchend', 1],
    [80, 'touchcancel', 1],
  ])('a pull of %i px from the top ending in %s reloads page 1 (%i requests)', async (distance, ending, requests) => {
    const { wrapper, sent, server, rowCount } = await mountList(
      [{ data: { list: rows(1, 8), count: 8 } }],
      { isPaging: true, refresherEnabled: true },
    );
    // Answers the reload if there is one. In the cases that expect a single request it stays
    // unused.
    server.dev.scriptReply(PATH, { data: { list: rows(1, 9), count: 9 } });
    const el = wrapper.get('.paging-list');
    await el.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] });
    await el.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 + distance }] });
    await el.trigger(ending, { touches: [] });
    await settle();
    expect(sent).toHaveLength(requests);
    if (requests === 2) expect(paramsOf(sent[1]!).page).toBe(1);
    // A reload replaces the rows instead of appending them, so the result is 9 and not 8 + 9.
    expect(rowCount()).toBe(requests === 2 ? 9 : 8);
    // The refresh spinner is gone once the reload has ended.
    expect(wrapper.find('.paging-list__refresher .van-loading').exists()).toBe(false);
  });

  it('after a failed first load shows no rows, then the spinner goes and the list is empty', async () => {
    const { wrapper, loaded, rowCount } = await mountList([{ code: 500, msg: '服务器忙' }], { isPaging: true });
    // A failed load resolves with undefined and does not reject, so a caller that ignores the
    // promise causes no unhandled rejection.
    await expect(loaded).resolves.toBeUndefined();
    expect(rowCount()).toBe(0);
    // Just after the failure the spinner is still drawn and the empty text held back. The change
    // comes a little later, which is why the next step polls for it.
    expect(wrapper.find('.loading-or-empty .van-loading').exists()).toBe(true);
    expect(wrapper.find('.empty').exists()).toBe(false);
    await vi.waitFor(() => {
      expect(wrapper.find('.loading-or-empty .van-loading').exists()).toBe(false);
      expect(wrapper.find('.empty').exists()).toBe(true);
    });
  });

  it('a new list started while a page of the old one is loading replaces it, and paging goes on from its page 1', async () => {
    const OTHER = '/apikelo/test/other';
    const { wrapper, server, sent, scroll, hold } = await mountList([{ data: { list: rows(1, 10), count: 25 } }], { isPaging: true });
    // The old page answers late, after the new list has arrived; it must not be appended.
    server.dev.scriptReply(PATH, { data: { list: rows(11, 10), count: 25 } });
    server.dev.scriptReply(OTHER, { data: { list: rows(100, 10), count: 25 } });
    // Keeps the old list's second page from being answered until `release`, so that it arrives
    // after the new list.
    const oldPage = hold(PATH);
    void wrapper.get('.paging-list').trigger('scroll');
    // The new list may start only once the old page's request is really out, otherwise there would
    // be no late answer to discard.
    await vi.waitFor(() => expect(sent).toHaveLength(2), { interval: 1 });
    const list = wrapper.findComponent(PagingList).vm as unknown as Loader;
    await list.onLoadData(pagedList(OTHER));
    await settle();
    oldPage.release();
    await settle();
    const ids = () => wrapper.findAll('.row').map((r) => Number(r.text()));
    // Only ids 100 to 109 may be shown; ids 11 to 20 would mean that the late page had been
    // appended.
    expect(ids()).toEqual(rows(100, 10).map((r) => r.id));
    server.dev.scriptReply(OTHER, { data: { list: rows(110, 10), count: 25 } });
    await scroll();
    expect(sent[sent.length - 1]!.url).toBe(OTHER);
    // Page 2 follows from the new list's own page 1. The late answer of the old list must not have
    // moved the count.
    expect(paramsOf(sent[sent.length - 1]!).page).toBe(2);
    expect(ids()).toHaveLength(20);
  });
});
