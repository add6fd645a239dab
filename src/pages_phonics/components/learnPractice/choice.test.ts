/*
 * Mounts the two multiple-choice steps of the phonics practice, Recognize and Listen, and checks
 * their sounds, marks and timing. Both wait 1200 ms after the right pick; then Recognize hands
 * over the next step, while Listen ends the word instead. The recorded sounds and the fake timers
 * are set up anew for every test, and the tests move the clock by hand to hit the last millisecond
 * of the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordSounds } from '@/components/SpellTiles/testRig';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent, useStore } from '@/store';
import { mountStep, pencil } from '@/testing/stepTestRig';
import Listen from './listen.vue';
import Recognize from './recognize.vue';

let played: string[];
let audio: ReturnType<typeof recordSounds>['audio'];
beforeEach(() => {
  ({ played, audio } = recordSounds());
  // Only the timeouts are faked, so promises and the date keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This flag is shared by the whole module and would carry a pending sound into the next test.
  ttsPending.value = false;
});

const answerSounds = () => played.filter((sound) => sound === 'right' || sound === 'wrong');

describe('phonics recognise step', () => {
  it('plays the American recording in the British accent; a wrong meaning twice is one cross; "写" 1200 ms after the right one', async () => {
    useStore().setPyState(Accent.BRITISH);
    useStore().setAutoplay(true);
    const { wrapper, named } = mountStep(Recognize, { detail: pencil(), currentStep: 2 });
    // Moving the clock by 0 ms runs what mounting has queued, such as the autoplay, without using
    // up any of the waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.players.map((player) => player.src)).toContain('/clips/pencil-us.mp3');
    expect(wrapper.text()).toContain('看单词选解释');
    expect(wrapper.find('.word-phrase').exists()).toBe(true);
    const box = (text: string) => wrapper.findAll('.choice-options__box').find((item) => item.text().includes(text))!;
    // The second tap on the same wrong box sounds again but adds no second cross, which is why the
    // sounds below hold "wrong" twice.
    await box('橡皮').trigger('click');
    await box('橡皮').trigger('click');
    expect(wrapper.findAll('.choice-options__box--wrong')).toHaveLength(1);
    await box('铅笔').trigger('click');
    expect(answerSounds()).toEqual(['wrong', 'wrong', 'right']);
    await vi.advanceTimersByTimeAsync(1199);
    expect(named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(named('step-complete')).toEqual([['step-complete', 3]]);
  });
});

describe('phonics listen step', () => {
  /** The same dictionary word twice in the list: the first row asks the question. */
  const list = [
    pencil({ danci_xuexi_id: 900, answer: [{ danci_xuexi_id: 901, shiyi: '钢笔' }, { danci_xuexi_id: 900, shiyi: '铅笔（第一行）' }] }),
    pencil(),
  ];

  // Autoplay is stored before mounting, because the step reads it when it opens. The detail passed
  // in is the plain pencil, so options taken from it would differ from those of the first list
  // row.
  function openListen(autoplay = true) {
    useStore().setAutoplay(autoplay);
    const rig = mountStep(Listen, { detail: pencil(), wordList: list, currentStep: 4 });
    const box = (text: string) => rig.wrapper.findAll('.choice-options__box').find((item) => item.text().includes(text))!;
    return { ...rig, box };
  }

  it('asks by ear only, with the options of the first row of its dictionary id; the right one ends the word 1200 ms later', async () => {
    const { wrapper, box, named } = openListen();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.text()).toContain('听发音选解释');
    expect(wrapper.find('.word-phrase').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('pencil');
    expect(audio.players.map((player) => player.src)).toContain('/clips/pencil-us.mp3');
    // The options keep the order of the first row, and its meaning with "第一行" proves that neither
    // the detail nor the second row was used.
    expect(wrapper.findAll('.choice-options__box').map((item) => item.text())).toEqual(['钢笔', '铅笔（第一行）']);
    await box('钢笔').trigger('click');
    expect(named('word-complete')).toEqual([]);
    await box('铅笔（第一行）').trigger('click');
    expect(box('钢笔').classes()).toContain('choice-options__box--wrong');
    await vi.advanceTimersByTimeAsync(1199);
    expect(named('word-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(named('word-complete')).toEqual([['word-complete']]);
    expect(named('step-complete')).toEqual([]);
  });

  it('plays nothing with autoplay off, and ends nothing when left during the wait', async () => {
    const { box, named, unmountStep } = openListen(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.players.filter((player) => player.src === '/clips/pencil-us.mp3')).toHaveLength(0);
    await box('铅笔（第一行）').trigger('click');
    // Halfway through the 1200 ms. The 2000 ms after unmounting reach well past the end, so a
    // timer left running would show up.
    await vi.advanceTimersByTimeAsync(600);
    unmountStep();
    await vi.advanceTimersByTimeAsync(2000);
    expect(named('word-complete')).toEqual([]);
  });
});
