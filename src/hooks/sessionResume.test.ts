/*
 * Ends a pupil's session on the dev server, logs in again through the login page and checks what
 * is brought back. `expireOnForm` prepares the shared situation and returns the login steps with
 * the still pending balance call. The tests then differ in whose session ended and in how the
 * login page was reached. They compare the page stack, the store and the outcome of that call.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { demoOrganisationAccount, memberByAccount } from '../../server/demo/login';
import { userInfo } from '../../server/demo';
import { fetchMyCoin } from '@/api/coin';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';

const blank = defineComponent({ render: () => h('p') });
/**
 * The login page is loaded for real because the tests type into it; the others are blank, as only
 * their routes are compared.
 */
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 2 }),
  testPage('pages_mine/withdrawal', blank),
  { path: 'pages_mine/login', title: '', load: pageLoader('pages_mine/login') },
  testPage('pages_quickStart/bindPhone', blank),
  testPage('pages_quickStart/createUser', blank),
  testPage('pages_quickStart/chooseUser', blank),
];

const stack = () => getCurrentPages().map((page) => page.route);

/**
 * Settles up to 200 rounds and stops early once the check holds. The closing expectation turns a
 * condition that is not met into a failure here, not in a later step.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !check(); round += 1) await settle();
  expect(check()).toBe(true);
}

/** A pupil on the withdrawal form whose session the server ends; `whose` is the organisation account's learner or another. */
async function expireOnForm(whose: 'account' | 'other') {
  const { server } = await useDevServer();
  const { state } = server.dev;
  const member = whose === 'account' ? memberByAccount(state, demoOrganisationAccount.name)! : undefined;
  // `logIn` uses the organisation account in both cases, so the ended session decides whether the
  // same learner returns: its first learner for "account", a separately created session for
  // "other".
  const token = member ? state.openSession(member, member.learners[0]!) : state.createSession({ withBook: true });
  const store = useStore();
  store.setAccessToken(token);
  store.setInfo(userInfo(state.session(token)!));
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/withdrawal' });
  await settle();
  // Both values are set before the session ends, so that a test can tell whether the login
  // restores or drops them.
  store.setPracticeCourse({ course_id: 101, name: '七年级上册' });
  store.setReportFraction({ danci_xuexi_id: 101004, course_id: 101 });
  state.endSession(token);
  // The form's balance, refused by the expiry: it waits behind the login.
  const balance = fetchMyCoin().then(
    (coin) => ({ coin }),
    (error: unknown) => ({ error }),
  );
  await until(() => stack().at(-1) === 'pages_mine/login');
  // The expiry has already emptied this value, so finding it again after the login proves a
  // restore and not a leftover.
  expect(store.practiceCourse).toEqual({});
  const logIn = async () => {
    const click = async (selector: string) => {
      await wrapper.get(selector).trigger('click');
      await settle();
    };
    await click('.login-page__mode');
    await click('.login-page__tick');
    await wrapper.get('input[name="account"]').setValue(demoOrganisationAccount.name);
    await wrapper.get('input[name="password"]').setValue(demoOrganisationAccount.password);
    await click('.login-page__submit');
    // Waits just for the login page to go; where the pupil lands is for the calling test to check.
    await until(() => stack().at(-1) !== 'pages_mine/login');
  };
  return { logIn, balance };
}

describe('a login after an expired session', () => {
  it('the same learner: the login closes onto the page they were on, with what it read and its refused call made again', async () => {
    const { logIn, balance } = await expireOnForm('account');
    expect(useStore().access_token).toBe('');
    await logIn();
    expect(stack()).toEqual(['pages/index/index', 'pages_mine/withdrawal']);
    expect(useStore().practiceCourse).toMatchObject({ course_id: 101 });
    expect(useStore().reportFraction).toEqual({ danci_xuexi_id: 101004, course_id: 101 });
    expect(await balance).toMatchObject({ coin: expect.anything() });
  });

  it('another learner: the usual routing, the form and what it read are gone, its call refused', async () => {
    const { logIn, balance } = await expireOnForm('other');
    await logIn();
    expect(stack()).not.toContain('pages_mine/withdrawal');
    expect(useStore().reportFraction).toEqual({});
    // The rejection was turned into an `error` value when the call was made, so it can be matched
    // like a result.
    expect(await balance).toMatchObject({ error: { kind: 'expired' } });
  });

  it('a login page the pupil opened later, not the expiry: the usual routing, even for the same learner', async () => {
    const { logIn } = await expireOnForm('account');
    // Going back leaves the login page the expiry opened. The learner is the same as in the first
    // test, so the changed outcome comes from how the login page was reached.
    await navigateBack();
    await navigateTo({ url: '/pages_mine/login' });
    await settle();
    await logIn();
    expect(stack()).not.toContain('pages_mine/withdrawal');
  });
});
