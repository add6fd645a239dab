/*
 * Plays the walkman page against scripted word lists and fake audio, where a clip loads or ends
 * only when the test says so. openWalkman queues the unit replies, opens the page and returns
 * helpers that move playback on by one clip: tapPlay starts it, sound loads the newest clip and
 * notes its name, and end finishes a clip and loads its successor if there is one. The tests then
 * compare clip names, requests and player counts for looping, single play, stopping, leaving and
 * taps on rows.
 */
import { describe, expect, it } from 'vitest';
import { settle, settledUntil } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';
import { uiState } from '@/platform/ui';
import { navigateBack } from '@/platform';

const WORDS = '/apikelo/resources/danci/list_danci_by_mulu';
const REPORT = '/apikelo/study/report_danci_fuxi';

const word = (id: number, name: string) => ({
  danci_xuexi_id: id,
  course_id: 5,
  name,
  shiyi: `释义${name}`,
  yinbiao_m_mp3: `https://a.test/${name}_us.mp3`,
  yinbiao_y_mp3: `https://a.test/${name}_uk.mp3`,
  shiyi_mp3: `https://a.test/${name}_zh.mp3`,
});

const UNIT_1 = [word(1, 'one'), word(2, 'two'), word(3, 'three')];
const UNIT_2 = [word(4, 'four'), word(5, 'five')];

/**
 * With units at 1 the course has no second unit to go on to, though a reply for one is still
 * queued.
 */
async function openWalkman(units = 2) {
  const host = await drillHost(['pages_home/train/walkman']);
  host.store.setPracticeCourse({ course_id: 5, mulu_list: [{ id: 51, name: 'Unit 1' }, { id: 52, name: 'Unit 2' }].slice(0, units) });
  // Replies are used up in order, so the first list request gets unit 1 and the next gets unit 2.
  // They are queued before the page opens because opening already asks for the first list.
  host.server.dev.scriptReply(WORDS, { data: { list: UNIT_1, count: 3 } });
  host.server.dev.scriptReply(WORDS, { data: { list: UNIT_2, count: 2 } });
  await host.open('/pages_home/train/walkman?course_id=5&course_name=%E4%B8%89%E5%B9%B4%E7%BA%A7');
  const played: string[] = [];
  /** The newest clip loads and plays. */
  const sound = async () => {
    const player = host.audio.last()!;
    played.push(player.src.replace('https://a.test/', '').replace('.mp3', ''));
    player.fireCanplay(1);
    await settle();
  };
  /** The clip that sounds ends by itself, and the next one, if any, starts. */
  const end = async () => {
    // A grown player count is the sign that a new clip started. Without the comparison the
    // finished clip would be noted a second time when playback stops.
    const before = host.audio.players.length;
    host.audio.last()!.fireEnded();
    await settle();
    if (host.audio.players.length > before) await sound();
  };
  const tapPlay = async () => {
    await host.wrapper.get('.walkman__play').trigger('click');
    await settle();
    await sound();
  };
  return { ...host, played, sound, end, tapPlay };
}

describe('word walkman', () => {
  it('loops through the unit word by word, then goes on to the next unit, reporting each pronunciation', async () => {
    const page = await openWalkman();
    expect(page.wrapper.get('.walkman__course').text()).toBe('当前课本: 三年级');
    expect(page.wrapper.findAll('.walkman__row')).toHaveLength(3);
    await page.tapPlay();
    // The tap gives the first clip and six ends give six more: two clips for each of three words,
    // then the first clip of unit 2.
    for (let i = 0; i < 6; i++) await page.end();
    expect(page.played).toEqual(['one_us', 'one_zh', 'two_us', 'two_zh', 'three_us', 'three_zh', 'four_us']);
    expect(paramsSent(page.sent, WORDS).map((p) => p.mulu_id)).toEqual([51, 52]);
    // The report goes with the pronunciation: word 4 is already in the list though its meaning has
    // not played yet.
    expect(paramsSent(page.sent, REPORT).map((p) => p.danci_xuexi_ids)).toEqual([1, 2, 3, 4]);
    expect(page.wrapper.get('.walkman__row--active').text()).toContain('four');
  });

  it('with looping off plays one pronunciation and stops', async () => {
    const page = await openWalkman();
    await page.wrapper.findAll('.walkman__tool').at(-1)!.trigger('click');
    expect(uiState.toast?.title).toBe('已关闭循环播放');
    await page.tapPlay();
    // Not even the meaning of the same word follows, since end found no new player to load.
    await page.end();
    expect(page.played).toEqual(['one_us']);
    expect(page.wrapper.get('.walkman__play').attributes('aria-label')).toBe('播放');
  });

  it('stays silent when stopped while the next unit loads', async () => {
    const page = await openWalkman(2);
    // The first unit's words came with the page; the next unit's stay on their way until let go.
    const nextUnit = page.hold(WORDS);
    await page.tapPlay();
    // Five ends after the first clip bring up three_zh, the sixth and last clip of the unit.
    for (let i = 0; i < 5; i++) await page.end();
    const players = page.audio.players.length;
    // Ending it asks for unit 2, whose words are held back, so the tap on the button lands while
    // nothing sounds.
    page.audio.last()!.fireEnded();
    await settle();
    await page.wrapper.get('.walkman__play').trigger('click');
    // Released only after the stop, so the words reach a page that must no longer play them.
    nextUnit.release();
    // The next unit's rows are shown once its words are in.
    await settledUntil(() => page.wrapper.findAll('.walkman__row').some((row) => row.text().includes('four')));
    expect(page.audio.players.length).toBe(players + 1); // the stop's own idle player, nothing played
    // A clip of the next unit made but not yet loaded is paused too: it must not be made at all.
    expect(page.audio.players.map((p) => p.src)).not.toContain('https://a.test/four_us.mp3');
    expect(page.audio.players.every((p) => p.paused)).toBe(true);
    expect(page.played.at(-1)).toBe('three_zh');
  });

  it.each([
    ['mid-clip', 1, false],
    // The unit's last clip ended and the next unit's words are still on their way.
    ['while the next unit loads', 5, true],
  ])('plays, reports and loads nothing once the page is left %s', async (_name, ends, unitEnds) => {
    const page = await openWalkman(2);
    const nextUnit = page.hold(WORDS);
    await page.tapPlay();
    // One end leaves one_zh in mid-clip; five leave three_zh, whose own end is then fired below.
    for (let i = 0; i < ends; i++) await page.end();
    if (unitEnds) {
      page.audio.last()!.fireEnded();
      await settle();
    }
    // Both counts are taken before leaving, so the checks below see only what happens afterwards.
    const players = page.audio.players.length;
    const sent = page.sent.length;
    await navigateBack();
    await settle();
    nextUnit.release();
    await settle();
    expect(topPage().route).toBe('pages/study/index');
    expect(page.audio.players.slice(players).map((p) => p.src)).toEqual([]);
    expect(page.audio.players.every((p) => p.destroyed || p.paused)).toBe(true);
    // List requests are filtered out; what has to be empty is everything else, reports included.
    expect(page.sent.slice(sent).map((r) => r.url).filter((url) => url !== WORDS)).toEqual([]);
  });

  it('stops after the last word of the last unit with no row highlighted', async () => {
    const page = await openWalkman(1);
    await page.tapPlay();
    // The sixth end comes after three_zh and finds neither a next word nor a next unit.
    for (let i = 0; i < 6; i++) await page.end();
    expect(page.played.at(-1)).toBe('three_zh');
    expect(page.wrapper.find('.walkman__row--active').exists()).toBe(false);
    expect(page.wrapper.get('.walkman__play').attributes('aria-label')).toBe('播放');
  });

  it('a row tap plays that word once, pronunciation then meaning, in the chosen accent', async () => {
    const page = await openWalkman();
    page.store.setPyState(1);
    // The tap goes to the row itself, not to the word's name, which opens the detail page instead.
    await page.wrapper.findAll('.walkman__row')[1]!.find('.word-row').trigger('click');
    await settle();
    await page.sound();
    await page.end();
    // The second end comes after the meaning and starts nothing, although looping was not switched
    // off: a row tap is no playlist.
    await page.end();
    expect(page.played).toEqual(['two_uk', 'two_zh']);
    expect(page.wrapper.get('.walkman__play').attributes('aria-label')).toBe('播放');
  });

  it('a tap on a word ends the playlist and opens its detail page instead of playing it', async () => {
    const page = await openWalkman();
    await page.tapPlay();
    await page.wrapper.findAll('.walkman__row')[1]!.get('.word-row__name').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_all_in_one/detail');
    expect(topPage().options).toEqual({ id: '2' });
    // Fires the end of the last clip after the page was covered, which must not bring up one_zh.
    await page.end();
    expect(page.played).toEqual(['one_us']);
  });
});
