// Leaving a part clears its mistake notebook one report after the other; a report that fails ends the
// clearing and the notebook stays as it was, while the learner has left all the same.
import { describe, expect, it } from 'vitest';
import { planGroups } from '../../../server/demo/aiLearn';
import { navigateTo } from '@/platform/pageStack';
import { readAiLearnPart } from '@/types/aiLearn';
import { routes } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { lessonHost, path, startExam } from '@/testing/aiLearnKit';

const SCORE = path('set_word_score');

describe('AI-led lesson: a failed clearing report on leaving', () => {
  // Where the learner leaves from, which of the two clearing reports fails, and how.
  it.each([
    ['the exam', 0, { code: 500, msg: '服务繁忙' }],
    ['the exam', 1, { code: 500, msg: '服务繁忙' }],
    ['the exam', 0, { raw: 'not json' }],
    ['the preview', 0, { code: 500, msg: '服务繁忙' }],
    ['the preview', 1, { code: 500, msg: '服务繁忙' }],
  ] as const)('from %s, report %i failing (%j): no more reports, the notebook kept', async (from, failing, failure) => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    const learner = host.server.dev.state.session(host.store.access_token)!.learner;
    const part = readAiLearnPart(planGroups(learner, 101)![0]!.parts[0])!;
    host.store.setLearnProgress({ data: part, index: 0 });
    const other = { ...JSON.parse(JSON.stringify(part)), id: 999, danci: [{ id: 101010, word: 'x' }] };
    const notebook = { data: [{ data: JSON.parse(JSON.stringify(part)), index: 0, errorPage: [2] }, { data: other, index: 0, errorPage: [1] }], index: 0 };
    host.store.setMistakeNotebookData(notebook);
    host.store.setMistakeNotebook(true);
    await navigateTo({ url: '/pages_home/aiLearn/previewPage?course_id=101' });
    await settle();
    if (from === 'the exam') await startExam(host);
    const kept = JSON.parse(JSON.stringify(host.store.mistakeNotebookData));

    for (let i = 0; i < failing; i += 1) host.server.dev.scriptReply(SCORE, { data: '' });
    host.server.dev.scriptReply(SCORE, failure);
    const sentBefore = host.sent.length;
    const frame = from === 'the exam' ? '.ai-exam' : '.ai-preview';
    await host.wrapper.find(`${frame} .my-navigationbar button`).trigger('click');
    await settle();
    await host.tap('退出');
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    const reports = () => host.sent.slice(sentBefore).filter((r) => r.url === SCORE).length;
    await settledUntil(() => reports() >= failing + 1);
    // The next report would go as soon as the failed reply is in, within these turns.
    await settle();
    await settle();
    expect(reports()).toBe(failing + 1);
    expect(host.store.mistakeNotebookData).toEqual(kept);
    expect(host.store.mistakeNotebook).toBe(true);
  });
});
