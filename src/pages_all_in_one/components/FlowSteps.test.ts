/*
 * Checks when the flow builds its steps, with light stubs in place of the real ones. Only the step
 * on show is built at mount; neighbours follow after a frame, and built steps are kept when the
 * learner moves on.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import FlowSteps from './FlowSteps.vue';
import { stepsFor } from './examNavigation';

/**
 * Each stub prints its own name, so the texts on the page tell which steps exist.
 */
const step = (name: string) => defineComponent({ name, render: () => h('p', { class: 'built-step' }, name) });
const STUBS = Object.fromEntries(['Pronunciation', 'Split', 'Spelling', 'Meaning', 'Apply'].map((name) => [name, step(name)]));

/**
 * Waits two animation frames and then a timeout, so work put off until after the first frame is
 * done.
 */
const frames = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));

describe('the steps of the all-in-one flow', () => {
  it('builds the step shown at once, its neighbours after the first frame, and keeps every step it built', async () => {
    const steps = stepsFor({ ph_am: 'faɪn', ph_en: 'faɪn' });
    // The update handler feeds the index back as a prop, as v-model would in a parent.
    const wrapper = mount(FlowSteps, {
      props: { record: { id: 7, name: 'fine' } as never, steps, currentStep: 0, 'onUpdate:currentStep': (index: number) => wrapper.setProps({ currentStep: index }) },
      global: { stubs: STUBS },
    });
    const built = () => wrapper.findAll('.built-step').map((found) => found.text()).sort();
    expect(built()).toEqual(['Pronunciation']);
    await frames();
    expect(built()).toEqual(['Pronunciation', 'Split']);

    await wrapper.findAll('.aio-page__step').find((tab) => tab.text() === '运用')!.trigger('click');
    await frames();
    // Jumping to Apply adds it and its neighbour Meaning. Spelling was never shown or next to the
    // shown step, so it is still absent.
    expect(built()).toEqual(['Apply', 'Meaning', 'Pronunciation', 'Split']);
    expect(wrapper.get('.slide-track__slide[aria-hidden="false"]').text()).toBe('Apply');
  });
});
