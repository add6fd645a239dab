/*
 * Drives the quiz step of a word, and its gap-filling quiz alone, by tapping options under a fake
 * clock and fake audio. The fields left out of the word record decide which quizzes run and which
 * comes first. Events are collected in an array, and time is moved by hand, so a delay can be
 * checked one millisecond before its end and again at its end. A sentence reading goes on when the
 * test fires canplay and ended on the fake player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { uiState } from '@/platform';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { Accent, useStore } from '@/store';
import { answerSoundUrl } from '@/utils/answerSounds';
import { readAllInOneWord } from '@/types/allInOneWord';
import { stepsFor } from './examNavigation';
import Apply from './Apply.vue';
import SentenceFillBlank from './SentenceFillBlank.vue';

// The factory replaces the whole speech module, so both functions have to be here. Sentence
// readings get this one address, which the cases below look for.
vi.mock('@/api/speech', () => ({ fetchSpeech: vi.fn(async () => ({ url: '/tts/sentence.mp3' })), abortSpeech: vi.fn() }));

/**
 * The index counts from 0, so 1 is 'apple'. The word opens the sentence with a capital, which puts
 * the gap at the very start.
 */
const GAP = { liju: 'Apple pie is sweet.', shiyi: '苹果派很甜。', choice_options: ['banana', 'apple', 'pear'], index: 1 };

/**
 * The extra fields are spread last and win over the defaults: an empty string takes a recording or
 * meaning away, and options_liju: undefined takes the gap question away. The right answers sit at
 * 1 in the meanings and 2 in the words.
 */
function apple(extra: Record<string, unknown> = {}) {
  return readAllInOneWord({
    id: 1,
    danci_xuexi_id: 11,
    name: 'apple',
    ph_am: 'ˈæpl',
    ph_en: 'ˈæpl',
    shiyi: 'n. 苹果@',
    phonetic_am_audio: '/am/apple.mp3',
    phonetic_en_audio: '/en/apple.mp3',
    options_shiyis: ['香蕉', '苹果', '梨'],
    options_shiyi_index: 1,
    options_words: ['pear', 'peach', 'apple'],
    options_word_index: 2,
    options_liju: GAP,
    ...extra,
  });
}

let audio: FakeAudio;
beforeEach(() => {
  audio = useFakeAudioForTest();
  // Only timeouts and intervals are faked. Promise callbacks stay real, so flushPromises can still
  // drain them while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // With autoplay off, players come from taps and readings; the autoplay cases turn it on before
  // they mount.
  useStore().setAutoplay(false);
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock first and then settles the promises that the fired timers started. With 0 ms it
 * runs what is already due.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/**
 * The render function spreads the reactive props, so assigning props.currentStep or props.wordData
 * in a case renders Apply again. The steps are worked out once, from the first word, and stay the
 * same when the word is replaced. currentStep starts at 0, and cases that need the step on show
 * set it to the index of Apply.
 */
function mountApply(word: ReturnType<typeof apple>) {
  const props = reactive({ wordData: word, currentStep: 0, steps: stepsFor(word) });
  const events: string[] = [];
  const wrapper = mount(
    defineComponent({ setup: () => () => h(Apply, { ...props, onNext: () => events.push('next') }) }),
    { attachTo: document.body },
  );
  const title = () => wrapper.find('.aio-quiz__title').text();
  const options = () => wrapper.findAll('.aio-quiz__option').map((o) => o.text());
  const pick = async (text: string) => {
    // Compares only the beginning, because an option's text may carry more than the answer itself.
    const option = wrapper.findAll('.aio-quiz__option').find((o) => o.text().startsWith(text));
    if (!option) throw new Error(`no option ${text}`);
    await option.trigger('click');
  };
  return { wrapper, props, events, title, options, pick };
}

/** The sentence reading: the synthesised clip loads, plays and ends. */
async function readThrough(): Promise<void> {
  // Lets the mocked speech request resolve, so that the player exists before its events are fired.
  await flush();
  const player = audio.last()!;
  expect(player.src).toBe('/tts/sentence.mp3');
  player.fireCanplay(1);
  player.fireEnded();
  await flush();
}

describe('apply step', () => {
  it('runs the three quizzes, 2000 ms from each right tap to the next, then asks for the next word', async () => {
    const { title, pick, events, wrapper } = mountApply(apple());
    expect(title()).toBe('听发音选解释');
    await pick('苹果');
    expect(audio.last()!.src).toBe(answerSoundUrl('right'));
    expect(wrapper.find('.aio-quiz__option--right').text()).toContain('苹果');
    await flush(1999);
    expect(title()).toBe('听发音选解释');
    await flush(1);
    expect(title()).toBe('看解释选单词');

    await pick('apple');
    // A right tap in the second quiz plays the word's own recording where the first quiz played
    // the answer sound.
    expect(audio.last()!.src).toBe('/am/apple.mp3');
    await flush(2000);
    expect(title()).toContain('选词填空');

    await pick('apple');
    await flush(300);
    await readThrough();
    // The gap quiz reports success 1500 ms after the reading ends and the step waits 500 ms more,
    // so the next event is due at 2000 ms.
    await flush(1999);
    expect(events).toEqual([]);
    await flush(1);
    expect(events).toEqual(['next']);
  });

  // Each row gives the fields to override and the quiz that must come first. A quiz whose material
  // is missing is passed over; when nothing is left, the listening quiz is shown all the same.
  it.each([
    ['no gap question: done after 看解释选单词', { options_liju: undefined }, '听发音选解释'],
    ['no recording: starts at 看解释选单词', { phonetic_am_audio: '', options_liju: undefined }, '看解释选单词'],
    ['neither recording nor meaning but a sentence: starts at 选词填空', { phonetic_am_audio: '', shiyi: '', sentence_en: 'An apple.' }, '选词填空'],
    ['none of them: 听发音选解释 without sound', { phonetic_am_audio: '', shiyi: '', options_liju: undefined }, '听发音选解释'],
  ])('%s', async (name, extra, first) => {
    const { title, pick, events } = mountApply(apple(extra));
    expect(title()).toContain(first);
    // Only this row is played to the end: without a gap question, the second right answer already
    // asks for the next word.
    if (name.startsWith('no gap')) {
      await pick('苹果');
      await flush(2000);
      await pick('apple');
      await flush(2000);
      expect(events).toEqual(['next']);
    }
  });

  it('marks a wrong option red for 1500 ms, then shows the options again in their order', async () => {
    const { pick, options, wrapper, title } = mountApply(apple());
    await pick('梨');
    expect(audio.last()!.src).toBe(answerSoundUrl('wrong'));
    expect(wrapper.find('.aio-quiz__option--wrong').text()).toContain('梨');
    // While the wrong option is red, a tap on the right one is ignored.
    await pick('苹果');
    expect(wrapper.find('.aio-quiz__option--right').exists()).toBe(false);
    await flush(1499);
    expect(wrapper.find('.aio-quiz__option--wrong').exists()).toBe(true);
    await flush(1);
    expect(wrapper.find('.aio-quiz__option--wrong').exists()).toBe(false);
    // Same order as in the record: the options are not shuffled after a mistake.
    expect(options()).toEqual(['香蕉', '苹果', '梨']);
    expect(title()).toBe('听发音选解释');
  });

  it('a word brought within 500 ms of a success starts at its own first quiz, and no next is sent for it', async () => {
    const { pick, props, events, title } = mountApply(apple({ options_liju: undefined }));
    await pick('苹果');
    await flush(2000);
    await pick('apple');
    // Success comes at 1500 ms, so this stops 200 ms into the 500 ms wait before the next event.
    await flush(1500 + 200);
    props.wordData = apple({ id: 2, danci_xuexi_id: 12, name: 'pear', options_shiyis: ['梨', '桃'], options_shiyi_index: 0 });
    // The old word's wait would have ended after another 300 ms. Passing 1000 ms shows that the
    // new word cancelled it.
    await flush(1000);
    expect(events).toEqual([]);
    expect(title()).toBe('听发音选解释');
  });

  it('a fill-the-blank quiz on a hidden step reads nothing by itself; shown, it reads the sentence 500 ms after it comes', async () => {
    useStore().setAutoplay(true);
    const hidden = mountApply(apple({ phonetic_am_audio: '', shiyi: '', sentence_en: 'An apple.' }));
    expect(hidden.title()).toContain('选词填空');
    // Twice the 500 ms after which a quiz on show would start to read.
    await flush(1000);
    expect(audio.players).toHaveLength(0);
    // Taken down before the second mount, so that nothing of the hidden step can add to the shared
    // list of players.
    hidden.wrapper.unmount();

    // Without a recording the word starts at the second quiz, and the right tap there creates no
    // player, so the list can still be empty 499 ms after the gap quiz appears.
    const { props, pick } = mountApply(apple({ phonetic_am_audio: '', options_liju: GAP }));
    props.currentStep = props.steps.findIndex((s) => s.component === 'Apply');
    await pick('apple');
    await flush(2000);
    await flush(499);
    expect(audio.players).toHaveLength(0);
    await flush(1);
    expect(audio.last()!.src).toBe('/tts/sentence.mp3');
  });

  it('coming back to the step resets 听发音选解释 and, with autoplay on, plays the word 500 ms later', async () => {
    useStore().setAutoplay(true);
    useStore().setPyState(Accent.BRITISH);
    const { props } = mountApply(apple());
    props.currentStep = props.steps.findIndex((s) => s.component === 'Apply');
    await flush(499);
    // Filters by address, since the case is about the word's British recording and not about
    // players in general.
    expect(audio.players.filter((p) => p.src === '/en/apple.mp3')).toHaveLength(0);
    await flush(1);
    expect(audio.last()!.src).toBe('/en/apple.mp3');
    audio.last()!.fireError();
    await flush();
    expect(uiState.toast?.title).toBe('音频播放失败');
  });
});

/**
 * Mounts the gap quiz without Apply around it, so success is recorded the moment the quiz emits
 * it, without the step's extra 500 ms. Its pick also lets 300 ms pass after the tap.
 */
function mountGap(word: ReturnType<typeof apple>) {
  const events: string[] = [];
  const wrapper = mount(SentenceFillBlank, { props: { wordData: word, onSuccess: () => events.push('success') }, attachTo: document.body });
  const pick = async (text: string) => {
    await wrapper.findAll('.aio-quiz__option').find((o) => o.text().startsWith(text))!.trigger('click');
    await flush(300);
  };
  return { wrapper, events, pick, gap: () => wrapper.find('.aio-gap__blank'), sentence: () => wrapper.find('.aio-gap__en').text() };
}

describe('fill the blank', () => {
  it('cuts the gap at the start, capitalises the right word in it and passes 1500 ms after the reading', async () => {
    const { gap, pick, events, sentence } = mountGap(apple());
    // The blank replaces 'Apple' and is still empty, so the text begins at 'pie'. Runs of white
    // space are collapsed because the markup may add some around the blank.
    expect(sentence().replace(/\s+/g, ' ')).toBe('pie is sweet.');
    await pick('apple');
    // The option is 'apple', but at the start of the sentence it is shown with a capital.
    expect(gap().text()).toBe('Apple');
    expect(gap().classes()).toContain('aio-gap__blank--right');
    await readThrough();
    await flush(1499);
    expect(events).toEqual([]);
    await flush(1);
    expect(events).toEqual(['success']);
  });

  it('a wrong word shows in the red gap, then the gap empties', async () => {
    const { gap, pick } = mountGap(apple());
    await pick('pear');
    expect(gap().text()).toBe('pear');
    expect(gap().classes()).toContain('aio-gap__blank--wrong');
    await flush(1500);
    expect(gap().text()).toBe('');
    expect(gap().classes()).not.toContain('aio-gap__blank--wrong');
  });

  // The third column is the sentence expected on screen; null stands for the placeholder text.
  // Neither row has a place to cut a gap, yet the learner must not get stuck.
  it.each([
    ['no sentence at all', { options_liju: undefined }, null],
    ['a sentence without the word', { options_liju: { ...GAP, liju: 'Pie is sweet.' } }, 'Pie is sweet.'],
  ])('%s: the right option still passes', async (_name, extra, shown) => {
    const { wrapper, pick, events } = mountGap(apple(extra));
    if (shown === null) expect(wrapper.find('.aio-gap__none').text()).toBe('暂无例句');
    else expect(wrapper.find('.aio-gap__en').text()).toBe(shown);
    expect(wrapper.find('.aio-gap__blank').exists()).toBe(false);
    await pick('apple');
    await flush();
    // Optional calls, because a row need not have produced a player. If there is one, its clip is
    // ended so that the 1500 ms can run.
    audio.last()?.fireCanplay(1);
    audio.last()?.fireEnded();
    await flush(1500);
    expect(events).toEqual(['success']);
  });
});
