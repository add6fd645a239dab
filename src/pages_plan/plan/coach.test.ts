/*
 * Tests that the coach page marks one speech rate at a time, sends no request when a rate or the
 * choose button is tapped, and keeps the rate just while it is open, so that a second visit starts
 * at 慢 again.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/pageStack';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

const PAGE = 'pages_plan/plan/coach';
const marked = (host: Awaited<ReturnType<typeof standInHost>>) => host.wrapper.findAll('.coach__rate--on').map((rate) => rate.text());

describe('coach page', () => {
  it('marks only the tapped speech rate and starts at 慢 when opened again', async () => {
    const host = await standInHost([PAGE]);
    await host.open(`/${PAGE}`);
    expect(marked(host)).toEqual(['慢']);
    await host.wrapper.findAll('.coach__rate').find((rate) => rate.text() === '快')!.trigger('click');
    await settle();
    expect(marked(host)).toEqual(['快']);
    await host.wrapper.get('.coach__choose').trigger('click');
    expect(host.sent).toHaveLength(0);
    await navigateBack({ delta: 1 });
    await host.open(`/${PAGE}`);
    expect(marked(host)).toEqual(['慢']);
  });
});
