import { describe, expect, it } from 'vitest';
import { routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

const PAGE = 'pages_home/chooseLearnMode';
/**
 * The routes the cards are expected to reach, for both the case with a book and the one without.
 */
const OPENED = ['pages_home/scene/index', 'pages_all_in_one/list', 'pages_home/aiLearn/k9Index', 'pages_home/aiLearn/pseIndex', 'pages_phonics/index'];

async function openWith(reply: Record<string, unknown>) {
  const host = await standInHost([PAGE], OPENED);
  host.server.dev.scriptReply('/apikelo/resources/course/new_homes', reply);
  await host.open(`/${PAGE}`);
  const tap = async (title: string) => {
    const card = host.wrapper.findAll('.learn-mode__card').find((c) => c.text().includes(title))!;
    await card.trigger('click');
    await settle();
    return topPage();
  };
  return { ...host, tap };
}

describe('learning-mode choice', () => {
  it('opens each mode for the practice book, a title with signs arriving whole', async () => {
    const { tap, wrapper } = await openWith({ data: { course_id: 5, course_name: 'Book A & B = 1?', is_classes: 1 } });
    expect(wrapper.get('.my-navigationbar').text()).toContain('选择学习模式');
    const scene = await tap('词文串学');
    expect(scene.route).toBe('pages_home/scene/index');
    expect(scene.options).toMatchObject({ course_id: '5' });
    // The name has "&", "=" and "?" in it, which would cut the query apart if it were put into the
    // URL unencoded.
    expect(decodeURIComponent(scene.options.course_name!)).toBe('Book A & B = 1?');
    expect((await tap('自主学练')).options).toMatchObject({ course_id: '5' });
    expect((await tap('AI领学')).route).toBe('pages_home/aiLearn/k9Index');
    const phonics = await tap('自然拼读');
    expect([phonics.route, phonics.options.course_id]).toEqual(['pages_phonics/index', '5']);
  });

  it('opens the pages without a book after a failed load', async () => {
    const { tap } = await openWith({ code: 500, msg: '服务繁忙' });
    expect((await tap('AI领学')).route).toBe('pages_home/aiLearn/pseIndex');
    const self = await tap('自主学练');
    expect(self.route).toBe('pages_all_in_one/list');
    expect(self.options.course_id).toBeUndefined();
    // Two of the four entries come from the two taps: an opened page stays on the stack, and the
    // cards of the page below it can still be tapped.
    expect(routes()).toHaveLength(4);
  });
});
