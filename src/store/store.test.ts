/*
 * Runs the store against the app's storage module, checking both the fields pages read and the
 * keys left behind. A restart is played by a new Pinia: the store's setup runs again and sees only
 * what storage holds. Within a test, useStore returns the same store until restart is called.
 * Resets are checked in two steps, because fields and their stored copies go at once while the
 * sweep of the other keys comes later.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { appStorage, setStorageSync } from '@/platform/storage';
import { Accent, useStore } from './index';

/** A store as a new start of the app would create it. */
function restart() {
  // Without a new active Pinia, useStore would return the existing store and nothing would be read
  // from storage.
  setActivePinia(createPinia());
  return useStore();
}

describe('store', () => {
  it('starts with the defaults; the accent is American', () => {
    const store = useStore();
    expect(store.pyState).toBe(Accent.AMERICAN);
    expect(store.access_token).toBe('');
    expect(store.autoplay).toBe(true);
    expect(store.navbarHeight).toBe(96);
  });

  it('logs out: fresh defaults, consent and day counts kept, only two storage keys left', async () => {
    const store = useStore();
    store.setAccessToken('t-123');
    store.setInfo({ id: 9 });
    store.setPyState(Accent.BRITISH);
    store.setPracticeCourse({ course_id: 5, course_name: '七年级上册' });
    store.setAgreePrivacyPolicy(true);
    store.updateClickDrawCodeCount('2027-01-01');
    // Had the defaults been one shared object, this 80 would still be there after the reset.
    store.reportFraction.score = 80; // a page changing the record in place
    for (const key of ['loginPhone', 'hasShownWordStudyMask', 'hand_over', 'recentBooks']) setStorageSync(key, 'x');

    // Called twice, since resetting an already empty state must give the same result.
    store.clearStorage();
    store.clearStorage();
    // The storage keys are listed a turn later.
    await vi.waitFor(() => expect(appStorage.keys().sort()).toEqual(['hasShownWordStudyMask', 'loginPhone']));

    expect(store.access_token).toBe('');
    expect(store.info).toEqual({});
    expect(store.pyState).toBe(Accent.AMERICAN);
    expect(store.practiceCourse).toEqual({});
    expect(store.diffPracticeCourseId).toBe('');
    expect(store.reportFraction).toEqual({});
    expect(store.agreePrivacyPolicy).toBe(true);
    expect(store.drawCode).toEqual({ '2027-01-01': 1 });
    expect(appStorage.keys().sort()).toEqual(['hasShownWordStudyMask', 'loginPhone']);
  });

  it('keeps the session, consent, preferences and books over a restart, and a logout clears their copies', () => {
    const store = useStore();
    store.setAccessToken('t-123');
    store.setInfo({ id: 9 });
    store.setAgreePrivacyPolicy(true);
    store.setPyState(Accent.BRITISH);
    store.setAutoplay(false);
    store.setSpeechRate(0.75);
    store.setPracticeCourse({ course_id: 5 });
    store.setCourse({ course_id: 6 });
    store.setSearchWord({ name: 'apple' });

    const again = restart();
    expect(again.access_token).toBe('t-123');
    expect(again.info).toEqual({ id: 9 });
    expect(again.agreePrivacyPolicy).toBe(true);
    expect(again.pyState).toBe(Accent.BRITISH);
    expect(again.autoplay).toBe(false);
    expect(again.speechRate).toBe(0.75);
    expect(again.practiceCourse).toEqual({ course_id: 5 });
    // No call set this id directly; setPracticeCourse stored it along with the course.
    expect(again.diffPracticeCourseId).toBe(5);
    expect(again.course).toEqual({ course_id: 6 });
    // searchWord is not in PERSISTED, so the word set before the restart is gone.
    expect(again.searchWord).toBe('');

    again.clearStorage();
    // Restarts without waiting for the sweep, so it passes only because clearStorage removes the
    // persisted copies itself, in the same turn.
    const afterLogout = restart();
    expect(afterLogout.access_token).toBe('');
    expect(afterLogout.practiceCourse).toEqual({});
    expect(afterLogout.pyState).toBe(Accent.AMERICAN);
    expect(afterLogout.agreePrivacyPolicy).toBe(true);
  });

  it('ignores a stored copy of the wrong shape', () => {
    useStore().setPyState(Accent.BRITISH);
    // Both values are well-formed JSON, so it is the PERSISTED checks that must turn them down: a
    // string is no accent, and an array is no info object.
    localStorage.setItem('state:pyState', '"loud"');
    localStorage.setItem('state:info', '[1,2]');
    const store = restart();
    expect(store.pyState).toBe(Accent.AMERICAN);
    expect(store.info).toEqual({});
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['missing', undefined],
  ])('setWordList with %s gives an empty list', (_name, value) => {
    const store = useStore();
    // Filled first, so the empty list must come from the second call and not from the default.
    store.setWordList([{ name: 'a' }]);
    store.setWordList(value);
    expect(store.wordList).toEqual([]);
  });

  it('setPracticeCourse copies the id, or leaves it without a value', () => {
    const store = useStore();
    store.setPracticeCourse({ course_id: 'c1' });
    expect(store.diffPracticeCourseId).toBe('c1');
    store.setPracticeCourse({ course_name: 'no id' });
    // The earlier 'c1' must not linger beside a course it does not belong to.
    expect(store.diffPracticeCourseId).toBeUndefined();
    expect(store.practiceCourse).toEqual({ course_name: 'no id' });
  });

  it('counts captcha taps per day and keeps only one day', () => {
    const store = useStore();
    store.updateClickDrawCodeCount('2026-12-31');
    store.updateClickDrawCodeCount('2027-01-01');
    store.updateClickDrawCodeCount('2027-01-01');
    // The counts are 1 and 2 here; only the named day's 2 remains.
    store.removeDrawCode('2027-01-01');
    expect(store.drawCode).toEqual({ '2027-01-01': 2 });
  });

  it('leaves the storage keys alone when they cannot be listed', async () => {
    const store = useStore();
    setStorageSync('hand_over', 1);
    const spy = vi.spyOn(appStorage, 'keys').mockImplementation(() => {
      throw new Error('locked');
    });
    store.setAccessToken('t');
    // Calls made before the reset are counted, so the wait below ends only on a call that
    // clearStorage caused.
    const listed = spy.mock.calls.length;
    store.clearStorage();
    // The sweep has tried to list the keys.
    await vi.waitFor(() => expect(spy.mock.calls.length).toBeGreaterThan(listed));
    // The real listing must be back before the last check, which calls keys() itself and would
    // throw.
    spy.mockRestore();
    // The field reset does not depend on the listing, so the token is gone although the sweep
    // failed.
    expect(store.access_token).toBe('');
    expect(appStorage.keys()).toEqual(['hand_over']);
  });
});
