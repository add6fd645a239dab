/*
 * Exercises the lesson player: its stored settings, the text it sends for speech, continuous play
 * and the badges for follow-read scores. openLesson installs fake audio, applies any scripted
 * replies and then opens the page, in that order. Because no real sound plays, finishSpeech ends
 * each utterance by hand, and this is what pushes continuous play on to the next sentence or text.
 * The order of the speech and article requests then tells which path the player took.
 */
import { describe, expect, it } from 'vitest';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { buttons, tap, usePhotoLessonRig } from '@/testing/photoLessonRig';
import SentenceFollowUpSwiper from '@/components/sentenceFollowUpSwiper/index.vue';

const TTS = '/apikelo/common/text_to_voice';
const ARTICLE = '/apikelo/app/aixueBook/article_detail';
const CATALOGUE = '/apikelo/app/aiTongBuXue/xiaojie_list';
const GETLS = '/apikelo/app/aixue/getls';

const page = () => document.querySelector<HTMLElement>('[data-route="pages_home/picturesLearn/lesson"]')!;
/**
 * Queried at each use, since the sentences and their tool icons may be rendered again between two
 * taps.
 */
const speakers = () => [...page().querySelectorAll<HTMLElement>('.lesson-sentence__tools .vice-icon')];

async function openLesson(url = '/pages_home/picturesLearn/lesson?id=902&mulu_id=10101&xiaojie_id=31', script?: (rig: Awaited<ReturnType<typeof usePhotoLessonRig>>) => void) {
  // The fake audio and the scripted replies come before the navigation: the page loads its article
  // and catalogue at once, and a reply scripted later would miss those requests.
  const audio = useFakeAudioForTest();
  const rig = await usePhotoLessonRig();
  script?.(rig);
  await navigateTo({ url });
  await settle();
  return { ...rig, audio };
}

/**
 * The first sentence contains a blank, a hyphen and an ellipsis for the speech clean-up to remove.
 * In the catalogue text 902, which openLesson opens by default, comes after 901 and is the last
 * one, so going on from it has to wrap round to 901.
 */
const twoTexts = (rig: Awaited<ReturnType<typeof usePhotoLessonRig>>) => {
  rig.server.dev.scriptReply(ARTICLE, { data: { sentence_list: [{ sentence_en: "It's a well-known ___ place…", sentence_cn: '名胜' }, { sentence_en: 'Come and see.', sentence_cn: '来看看。' }] } });
  rig.server.dev.scriptReply(CATALOGUE, {
    data: {
      list: [
        {
          mulu_id: 10101,
          name: 'Unit 1',
          children: [{ xiaojie_id: 31, name: 'Lesson 1', children: [{ id: 901, mulu_id: 10101, xiaojie_id: 31 }, { id: 902, mulu_id: 10101, xiaojie_id: 31 }] }],
        },
      ],
    },
  });
};

/** Lets the player of the latest speech start and end. */
async function finishSpeech(audio: ReturnType<typeof useFakeAudioForTest>) {
  await settle();
  // The player is taken after the settle because it is created once the speech reply has arrived.
  // Taken earlier, last() could still give the previous sentence's player.
  const player = audio.last()!;
  player.fireCanplay(2);
  player.fireEnded();
  await settle();
}

describe('lesson player: settings and speech', () => {
  it('a first visit stores the four settings: 整篇连读 on, translation on, 1x, British', async () => {
    await openLesson(undefined, twoTexts);
    // Speed is stored as a step and not as a rate: 2 means 1x here, and 0 means 0.5x in the test
    // further down.
    expect(['picturesLearn_isCycle', 'picturesLearn_isChinese', 'picturesLearn_speed', 'picturesLearn_isBritishAccent'].map(getStorageSync)).toEqual([true, true, 2, true]);
    expect(page().textContent).toContain('名胜');
  });

  it('speaks the sentence without blanks, hyphens and dots, in the chosen dialect', async () => {
    const { calls } = await openLesson(undefined, twoTexts);
    speakers()[0]!.click();
    await settle();
    // "well-known" closes up to "wellknown", and removing the blank leaves the two spaces that
    // stood around it, so the double space is expected.
    expect(calls(TTS).at(-1)).toMatchObject({ text: "It's a wellknown  place", dialect: 'en' });
    page().querySelector<HTMLElement>('[aria-label="设置"]')!.click();
    await settle();
    tap('美音');
    await settle();
    expect(uiState.toast?.title).toBe('美音');
    expect(getStorageSync('picturesLearn_isBritishAccent')).toBe(false);
    // The same sentence is spoken again after the switch, so a new request with the dialect "am"
    // is needed; the British recording may not be reused.
    speakers()[0]!.click();
    await settle();
    expect(calls(TTS).at(-1)).toMatchObject({ dialect: 'am' });
  });

  it('at 0.5x the left arrow is greyed and inert; a stored false is honoured', async () => {
    // Both stored values, 0 and false, are falsy. They must not be mistaken for a missing setting
    // and replaced by the defaults of 1x and translation on.
    setStorageSync('picturesLearn_speed', 0);
    setStorageSync('picturesLearn_isChinese', false);
    await openLesson(undefined, twoTexts);
    page().querySelector<HTMLElement>('[aria-label="设置"]')!.click();
    await settle();
    const slower = page().querySelector<HTMLButtonElement>('[aria-label="减速"]')!;
    expect(slower.disabled).toBe(true);
    slower.click();
    await settle();
    expect(page().textContent).toContain('0.5x');
    expect(page().textContent).not.toContain('名胜');
  });
});

describe('lesson player: continuous play', () => {
  it('with 整篇连读 on, the end of the text goes on with the catalogue\u2019s next text (the first after the last)', async () => {
    const { calls, audio } = await openLesson(undefined, twoTexts);
    tap('播放全文');
    // The first call ends sentence one and the button still offers a pause, as play goes on. The
    // second ends sentence two and with it the text, which makes the player fetch article 901.
    await finishSpeech(audio);
    expect(buttons('暂停播放')).toHaveLength(1);
    await finishSpeech(audio);
    expect(calls(ARTICLE).map((c) => c.article_id)).toEqual([902, 901]);
  });

  it('with 整篇连读 off, the same text starts again', async () => {
    setStorageSync('picturesLearn_isCycle', false);
    const { calls, audio } = await openLesson(undefined, twoTexts);
    tap('播放全文');
    await finishSpeech(audio);
    await finishSpeech(audio);
    // The article is fetched only once while three speeches are requested, the third being
    // sentence one again: the text restarts from what is already loaded.
    expect(calls(ARTICLE)).toHaveLength(1);
    expect(calls(TTS).map((c) => c.text)).toEqual(["It's a wellknown  place", 'Come and see', "It's a wellknown  place"]);
  });

  it('a sentence that gets no speech ends continuous play', async () => {
    const { server, audio } = await openLesson(undefined, twoTexts);
    // Scripted after the lesson has opened, so the failure hits just the speech request of
    // continuous play. No player is created, hence no end event could ever move play on, and the
    // button must return to "播放全文" by itself.
    server.dev.scriptReply(TTS, { code: 500, msg: '合成失败' });
    tap('播放全文');
    await settle();
    expect(audio.players).toHaveLength(0);
    expect(buttons('播放全文')).toHaveLength(1);
  });
});

describe('lesson player: one-shot lessons and scores', () => {
  it('type=old loads the one-shot lesson and shows no catalogue', async () => {
    const { calls } = await openLesson('/pages_home/picturesLearn/lesson?id=701&type=old');
    // The id is passed on as the text '701' from the address. The zero counts below show that such
    // a lesson touches neither the article nor the catalogue request.
    expect(calls(GETLS)).toEqual([expect.objectContaining({ id: '701' })]);
    expect(calls(ARTICLE)).toHaveLength(0);
    expect(calls(CATALOGUE)).toHaveLength(0);
    expect(buttons('目录')).toHaveLength(0);
  });

  // Pairs on each side of the limits: 86 is green but 85 orange, 61 orange but 60 red. The empty
  // colour stands for no badge at all, which is what a score of 0 gets.
  it.each([
    [86, 'green'],
    [85, 'orange'],
    [61, 'orange'],
    [60, 'red'],
    [0, ''],
  ])('a follow-read score of %i shows the %s badge', async (overall, colour) => {
    const { wrapper } = await openLesson(undefined, twoTexts);
    wrapper.findComponent(SentenceFollowUpSwiper).vm.$emit('resultCallback', { overall }, 0);
    await settle();
    const badge = page().querySelector('.lesson-sentence__badge');
    if (colour) expect(badge?.className).toContain(`--${colour}`);
    else expect(badge).toBeNull();
  });
});
