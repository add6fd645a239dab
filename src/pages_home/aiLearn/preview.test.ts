/*
 * Opens the preview page on the first word of the server's plan and compares its letter tiles with
 * the expected sounds. The part is put in the store before navigating, in place of a tap on the
 * map, because the page takes its word from there.
 */
import { describe, expect, it } from 'vitest';
import { planGroups } from '../../../server/demo/aiLearn';
import { navigateTo } from '@/platform/pageStack';
import { readAiLearnPart } from '@/types/aiLearn';
import { settle } from '@/testing/host';
import { lessonHost } from '@/testing/aiLearnKit';

describe('word preview over the development server', () => {
  it('shows each chunk\'s letters over its sound, a silent chunk over a blank', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    const learner = host.server.dev.state.session(host.store.access_token)!.learner;
    const part = readAiLearnPart(planGroups(learner, 101)![0]!.parts[0])!;
    host.store.setLearnProgress({ data: part, index: 0 });
    await navigateTo({ url: '/pages_home/aiLearn/previewPage?course_id=101' });
    await settle();
    const tiles = host.wrapper.findAll('.letter-chunks__chunk');
    // Each tile becomes a pair of letters and sound. The second l has an empty sound but keeps its
    // tile, so hello gives five pairs.
    const shown = tiles.map((tile) => [tile.get('.letter-chunks__title').text(), tile.get('.letter-chunks__sound').text()]);
    // hello /həˈləʊ/
    expect(shown).toEqual([
      ['h', 'h'],
      ['e', 'ə'],
      ['l', 'l'],
      ['l', ''],
      ['o', 'əʊ'],
    ]);
  });
});
