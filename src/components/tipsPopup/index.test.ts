/*
 * Compares how two score legend overlays close: one ignores taps and obeys only its close method,
 * the other closes on a tap on its own card. Both are driven through exposed methods, and a tick
 * must pass before their visibility is read.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ScoreLegendPopup from '@/components/ScoreLegendPopup/index.vue';
import TipsPopup from './index.vue';

/**
 * A closed overlay stays in the DOM with display none, so its style tells whether it is open, not
 * its existence.
 */
const shown = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.van-overlay').element as HTMLElement | undefined)?.style.display !== 'none';

describe('score legend overlays', () => {
  it('tipsPopup stays open on a tap and closes through close', async () => {
    const wrapper = mount(TipsPopup, { props: { show: true } });
    expect(wrapper.findAll('.score-legend__text').map((line) => line.text())).toEqual([
      '代表 发音得分>85',
      '代表 60<发音得分<85',
      '代表 发音得分<60',
      '代表 没有发音',
    ]);
    await wrapper.get('.van-overlay').trigger('click');
    expect(shown(wrapper)).toBe(true);
    (wrapper.vm as unknown as { close(): void }).close();
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe(false);
  });

  it('ScoreLegendPopup closes on a tap on its card as on a tap beside it', async () => {
    const wrapper = mount(ScoreLegendPopup);
    (wrapper.vm as unknown as { open(): void }).open();
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('评分说明');
    // The tap lands on the card inside the overlay, so closing must not depend on hitting the
    // backdrop.
    await wrapper.get('.score-legend-popup__card').trigger('click');
    expect(shown(wrapper)).toBe(false);
  });
});
