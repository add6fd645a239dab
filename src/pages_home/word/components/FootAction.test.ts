/*
 * Mounts the footer of a word card in a host page and checks its next button and its mark buttons.
 * mountFooter shares one reactive record with the component, so a test can follow a tap through
 * the request sent, the icon's selected state, the value written to the record and the next events
 * collected in an array. In the record 1 stands for a mark that is set and 2 for one that is not.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { demoWords } from '../../../../server/demo/words';
import { paramsSent } from '@/testing/drillKit';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { WordRecord } from '@/types/word';
import FootAction from './FootAction.vue';

const COLL = '/apikelo/user/biaoji/add_coll';
const BIAOSHU = '/apikelo/user/biaoji/add_biaoshu';

async function mountFooter(props: Record<string, unknown> = {}) {
  const { server, sent } = await useLoggedIn();
  // Starts as a new word that is not familiar, so marking it familiar has a mark to clear.
  const record = reactive<WordRecord>({ id: 1, danci_xuexi_id: demoWords[0]!.danciXuexiId, name: 'hello', is_shoucang: 2, is_biaoshu: 2, is_shengci: 1 });
  const next: unknown[] = [];
  const Host = defineComponent({
    // The given props come after the defaults and override them, while onNext stays last so that
    // events are always collected.
    setup: () => () => h(FootAction, { detail: record, course_id: '5', current: 0, total: 3, ...props, onNext: (e: unknown) => next.push(e) }),
  });
  const wrapper = await mountHost({ pages: [testPage('pages/host/host', Host)], first: '/pages/host/host' });
  const selected = (key: string) => wrapper.get(`[data-item="${key}"] img`).attributes('data-selected') === 'true';
  return { wrapper, server, sent, record, next, selected };
}

describe('FootAction', () => {
  // The position counts from 0, so 9 of 10 is the last word. That row passes strings, which must
  // be compared as numbers.
  it.each([
    [0, 3, '下一词', 'next'],
    ['9', '10', '完成', 'complete'],
  ])('current %s of %s shows "%s"', async (current, total, label, type) => {
    const { wrapper, next } = await mountFooter({ current, total });
    const button = wrapper.get('.foot-action__next');
    expect(button.text()).toBe(label);
    await button.trigger('click');
    expect(next).toEqual([{ type }]);
  });

  it('two quick taps on "收藏" send one request', async () => {
    const { wrapper, sent, record } = await mountFooter();
    const item = wrapper.get('[data-item="is_shoucang"]');
    await item.trigger('click');
    // The first trigger waits only for Vue's next tick, not for the reply, so this tap comes
    // before the test has let the request settle.
    await item.trigger('click');
    await settle();
    expect(paramsSent(sent, COLL)).toEqual([{ course_id: '5', danci_xuexi_id: demoWords[0]!.danciXuexiId }]);
    expect(record.is_shoucang).toBe(1);
  });

  it('"标熟" clears the new-word mark at once and moves on after the server answers 1', async () => {
    const { wrapper, record, next, selected, server } = await mountFooter();
    // The mark arrives as the string "1" and must end up as the number 1. The delay leaves time to
    // see the state before the answer.
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: '1' }, delayMs: 50 });
    await wrapper.get('[data-item="is_biaoshu"]').trigger('click');
    expect(selected('is_shengci')).toBe(false);
    expect(next).toEqual([]);
    await settledUntil(() => next.length > 0);
    expect(record.is_biaoshu).toBe(1);
    expect(selected('is_biaoshu')).toBe(true);
    // Moving on after a mark sends an empty object, unlike the next button, which sends a type.
    expect(next).toEqual([{}]);

    // Clearing the familiar mark does not move on.
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 2 } });
    await wrapper.get('[data-item="is_biaoshu"]').trigger('click');
    await settle();
    expect(record.is_biaoshu).toBe(2);
    expect(next).toEqual([{}]);
  });

  // None of these replies holds a usable 1 or 2, so the new-word mark cleared on tap has to come
  // back.
  it.each([
    ['an empty record', {}],
    ['an empty value', { is_biaoshu: '' }],
    ['a null value', { is_biaoshu: null }],
    ['a list', []],
  ])('a reply with %s for the familiar mark leaves the marks as they were and does not move on', async (_name, data) => {
    const { wrapper, record, next, selected, server, sent } = await mountFooter();
    server.dev.scriptReply(BIAOSHU, { data });
    await wrapper.get('[data-item="is_biaoshu"]').trigger('click');
    // Waits for the request first. Checks for unchanged marks would also pass if nothing had been
    // sent yet.
    await settledUntil(() => paramsSent(sent, BIAOSHU).length > 0);
    await settle();
    expect(record).toMatchObject({ is_biaoshu: 2, is_shengci: 1 });
    expect(selected('is_biaoshu')).toBe(false);
    expect(next).toEqual([]);
  });

  it('a failed mark leaves both marks as they were', async () => {
    const { wrapper, record, next, server } = await mountFooter();
    server.dev.scriptReply(BIAOSHU, { code: 500, msg: '服务器繁忙' });
    await wrapper.get('[data-item="is_biaoshu"]').trigger('click');
    await settle();
    // is_shengci is 1 again, so the early clearing does not outlive a refusal.
    expect(record).toMatchObject({ is_biaoshu: 2, is_shengci: 1 });
    expect(next).toEqual([]);
  });
});
