/*
 * Drives the outbox through the study API calls, with a dev server at one end and the shared
 * `http` client at the other. Most tests make reports while the connection is down, look at
 * `http.outbox.pending()`, then bring the network back and compare what the transport sent with
 * what the server received. Session changes between those two steps check whose reports may go out
 * under which token. The outbox has to be started before the network type changes, because its run
 * hangs on that event. Runs go on in the background, so arrivals are waited for, and absences are
 * checked after `settle()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../server/app';
import { demoWords } from '../../../server/demo/words';
import { toggleMark } from '@/api/biaoji';
import {
  fetchWordList,
  reportPlanWord,
  reportReviewWord,
  reportStudiedWord,
  sendReviewReport,
  submitTrainResult,
  REPORT_FUXI_PATH,
  REPORT_XUEXI_PATH,
  STUDY_DANCI_PATH,
  SUBMIT_RESULT_PATH,
} from '@/api/study';
import { refreshUserInfo, switchLearner } from '@/hooks/account';
import { setTransportForTest } from '@/platform/http';
import { setNetworkTypeForTest } from '@/platform/network';
import { outboxStorage } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { settle } from '@/testing/host';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { WordListType } from '@/types/studyList';
import { HttpClient, http, isApiError } from './http';
import { OUTBOX_LIMIT } from './outbox';

const REPORT_PATHS = new Set([REPORT_XUEXI_PATH, REPORT_FUXI_PATH, SUBMIT_RESULT_PATH, STUDY_DANCI_PATH]);
/**
 * The word ids serve as labels: each report in a test carries its own, so the order of ids shows
 * the order of reports.
 */
const [w1, w2, w3, w4] = demoWords.map((word) => word.danciXuexiId);
const COURSE = 101;

// The restart test leaves `Date` faked, and a test that fails halfway may leave timers faked; both
// would carry over into the next test.
afterEach(() => vi.useRealTimers());

type Session = NonNullable<ReturnType<DevServer['dev']['state']['session']>>;
type Pupil = Pick<Session, 'token' | 'member' | 'learner'> & { learnerId: number };

/** Logs a learner in as the login does: the session, then the member info that tells whose it is. */
async function logIn(server: DevServer, again?: Pupil): Promise<Pupil> {
  // With `again` the same learner gets a second session with a new token; without it a fresh
  // session is made, which the tests use as another learner.
  const token = again ? server.dev.state.openSession(again.member, again.learner) : server.dev.state.createSession({ withBook: true });
  useStore().setAccessToken(token);
  // Until the outbox knows the learner of a token, it matches reports by the token's digest alone,
  // so a login without this step would not release reports of earlier sessions.
  await refreshUserInfo();
  const { member, learner } = server.dev.state.session(token)!;
  return { token, learnerId: learner.id, member, learner };
}

async function setUp() {
  const dev = await useDevServer();
  // Starting again first drops the earlier network subscription, so repeated set-ups on the one
  // shared client do not pile up listeners.
  http.outbox.start();
  const pupil = await logIn(dev.server);
  return { ...dev, pupil };
}

/** The reports the server got, in arrival order: path, learner, word. */
function arrived(server: DevServer): [string, number | undefined, unknown][] {
  // Reports name their word in one of two fields, hence the fallback from the single to the plural
  // name. Refused reports are listed too, since the server did receive them.
  return server.dev.requests
    .filter((request) => REPORT_PATHS.has(request.path))
    .map((request) => [request.path, request.learnerId, request.params.danci_xuexi_id ?? request.params.danci_xuexi_ids]);
}

/**
 * Counts what passed through the recording transport. A request that a test rejects in its own
 * transport before calling that one is not counted.
 */
const reportsSent = (sent: SentRequest[]) => sent.filter((request) => REPORT_PATHS.has(request.url)).length;
const tokenOf = (request: SentRequest) => Object.fromEntries(request.headers)['x-token'];

/** Three reports of a drill and a study page while offline; each fails for its caller as before. */
async function offlineAnswers(): Promise<void> {
  setNetworkTypeForTest('none');
  // Awaiting each call fixes the order: `keep` numbers a report one above the highest kept, so
  // from an empty outbox these get 1, 2 and 3.
  expect(await reportPlanWord(COURSE, w1)).toBe(false);
  expect(await submitTrainResult(w2, true, 2)).toBe(false);
  expect(await reportStudiedWord(COURSE, w3)).toBe(false);
}

describe('outbox of study reports', () => {
  it('keeps reports made offline and sends each once, in order, when the network returns; nothing shows', async () => {
    const { server, sent, pupil } = await setUp();
    // The login has already sent requests, so the check compares against this count and not
    // against zero.
    const before = sent.length;
    await offlineAnswers();
    expect(sent.length).toBe(before);
    expect(http.outbox.pending()).toHaveLength(3);

    setNetworkTypeForTest('wifi');
    await vi.waitFor(() =>
      expect(arrived(server)).toEqual([
        [REPORT_XUEXI_PATH, pupil.learnerId, w1],
        [SUBMIT_RESULT_PATH, pupil.learnerId, w2],
        [STUDY_DANCI_PATH, pupil.learnerId, w3],
      ]),
    );
    // The arguments `true, 2` arrive as `result: 1, type: 2`, so the stored parameters survive the
    // wait unchanged.
    expect(server.dev.requests.find((request) => request.path === SUBMIT_RESULT_PATH)?.params).toMatchObject({ result: 1, type: 2 });
    // Waited for separately: the server has the last request before its reply is back, and a
    // report is removed after the reply.
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));

    // Later chances find nothing left: once each.
    setNetworkTypeForTest('wifi');
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    // Gives a stray run time to show itself. `waitFor` would not do here, as it passes at the
    // first look, before a duplicate could arrive.
    await settle();
    expect(arrived(server)).toHaveLength(3);
    expect(uiState.toast).toBeNull();
    expect(uiState.modals).toEqual([]);
  });

  // Each call still fails for its caller as before: false from a report, a rejection with kind offline otherwise.
  const refused = (sent: Promise<boolean>) => sent.then((ok) => ok === false);
  // Both helpers turn the expected failure into `true`, so one assertion serves every row; a call
  // that unexpectedly resolves gives `false`.
  const rejected = (sent: Promise<unknown>) => sent.then(() => false, (error: unknown) => isApiError(error, 'offline'));
  // The second column says whether the call must end up in the outbox. A toggle must not: sent
  // late, it could flip back a mark that was changed in the meantime.
  it.each([
    ['the plan word report', true, () => refused(reportPlanWord(COURSE, w1))],
    ['the review report', true, () => refused(reportReviewWord(COURSE, w1))],
    ['the quiet review report of the walkman', true, () => rejected(sendReviewReport(COURSE, w1, { showError: false }))],
    ['a drill result', true, () => refused(submitTrainResult(w1, false, 1))],
    ['the studied word report', true, () => refused(reportStudiedWord(COURSE, w1))],
    ['a mark, which toggles', false, () => rejected(toggleMark('is_shoucang', { course_id: COURSE, danci_xuexi_id: w1 }))],
    ['a read', false, () => rejected(fetchWordList(WordListType.NEW, { course_id: COURSE }))],
  ])('offline, %s fails as before; kept: %s', async (_name, kept, call) => {
    await setUp();
    setNetworkTypeForTest('none');
    expect(await call()).toBe(true);
    expect(http.outbox.pending().map((report) => report.params.danci_xuexi_id ?? report.params.danci_xuexi_ids)).toEqual(kept ? [w1] : []);
    expect(uiState.toast).toBeNull();
  });

  it('keeps a report whose connection failed, but not one that timed out, lost its reply or was refused', async () => {
    const { server, sent, transport } = await setUp();
    // Read anew at each request, so the test changes the connection's behaviour between calls
    // without replacing the transport.
    let mode: 'fail' | 'hold' | 'garbled' | 'pass' = 'pass';
    setTransportForTest(async (request) => {
      if (!request.url.endsWith(REPORT_XUEXI_PATH) || mode === 'pass') return transport(request);
      // Thrown before the real transport is called, so the server certainly has nothing and the
      // report may be kept.
      if (mode === 'fail') throw new TypeError('Failed to fetch');
      if (mode === 'garbled') {
        // The server handles the request first and only then is the reply spoilt. Keeping this
        // report would count the word twice.
        await transport(request);
        return { status: 502, headers: {}, text: '<html>Bad Gateway</html>' };
      }
      // It reached the server; the reply never comes back.
      void transport(request).catch(() => undefined);
      // Settles only when the request is aborted, which is how the client's timeout ends it.
      return new Promise<never>((_resolve, reject) => request.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });

    mode = 'fail';
    expect(await reportPlanWord(COURSE, w1)).toBe(false);
    mode = 'garbled';
    expect(await reportPlanWord(COURSE, w2)).toBe(false);
    server.dev.scriptReply(REPORT_XUEXI_PATH, { code: 500, msg: '服务器繁忙' });
    mode = 'pass';
    expect(await reportPlanWord(COURSE, w3)).toBe(false);
    expect(http.outbox.pending().map((report) => report.params.danci_xuexi_id)).toEqual([w1]);

    // Must come before the call, so that the client's timeout is set on the fake clock. Only the
    // timers are faked; promises and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mode = 'hold';
    const timedOut = reportPlanWord(COURSE, w4);
    // The async form also lets promise callbacks run between timers, which the request needs in
    // order to reach its timeout.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await timedOut).toBe(false);
    vi.useRealTimers();
    // A call made directly shows its timeout to the learner, unlike a timeout during the outbox's
    // own sending.
    expect(uiState.modals.map((modal) => modal.title)).toEqual(['请求超时']);
    expect(http.outbox.pending().map((report) => report.params.danci_xuexi_id)).toEqual([w1]);

    // The next chances send the one that never left, and never the one that timed out again.
    mode = 'pass';
    setNetworkTypeForTest('wifi');
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));
    await settle();
    // The first try of w1 threw before the recording transport, so it adds nothing here.
    const sentWords = sent.filter((request) => request.url === REPORT_XUEXI_PATH).length;
    // w2 (garbled), w3 (refused), w4 (timed out) once each, then w1 from the outbox.
    expect(sentWords).toBe(4);
    expect(arrived(server).map(([, , word]) => word)).toEqual([w2, w3, w4, w1]);
  });

  it('sends a learner\'s reports only under a session of that learner, also after a logout and another learner', async () => {
    const { server, sent, pupil } = await setUp();
    await offlineAnswers();

    useStore().clearStorage();
    await settle();
    // Nobody is logged in at this point, so the run finds no token and ends at once.
    setNetworkTypeForTest('wifi');
    // The outbox now looks for reports of this learner's id and finds none, while the three others
    // stay bound to the first learner.
    const other = await logIn(server);
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    await settle();
    expect(reportsSent(sent)).toBe(0);
    // The logout sweep left them.
    expect(http.outbox.pending()).toHaveLength(3);

    // A report of the other learner goes at once, under its own session.
    expect(await reportPlanWord(COURSE, w4)).toBe(true);
    expect(arrived(server)).toEqual([[REPORT_XUEXI_PATH, other.learnerId, w4]]);

    useStore().clearStorage();
    // The new token has a digest of its own. Once the member info binds it to the learner, old and
    // new digests both stand for the same learner id, and that binding starts a run by itself.
    const back = await logIn(server, pupil);
    // Four are one report of the other learner plus the three that waited.
    await vi.waitFor(() => expect(arrived(server)).toHaveLength(4));
    expect(arrived(server).slice(1)).toEqual([
      [REPORT_XUEXI_PATH, pupil.learnerId, w1],
      [SUBMIT_RESULT_PATH, pupil.learnerId, w2],
      [STUDY_DANCI_PATH, pupil.learnerId, w3],
    ]);
    // The reports travel under the new session's token, not the one they were made under. The
    // slice skips the other learner's report.
    expect(sent.filter((request) => REPORT_PATHS.has(request.url)).slice(1).map(tokenOf)).toEqual([back.token, back.token, back.token]);
    // No token is kept beside them.
    expect(JSON.stringify(outboxStorage.get('owners'))).not.toContain(back.token);
  });

  it('moves with the learner switch: the chosen learner\'s session does not send what another learner made', async () => {
    const { server, sent, pupil, transport } = await setUp();
    let down = true;
    // The network type stays online and `down` is read per request, so the logins and the switch
    // still work while reports fail.
    setTransportForTest((request) => (down && REPORT_PATHS.has(request.url) ? Promise.reject(new TypeError('Failed to fetch')) : transport(request)));
    // The connection fails for the reports alone: they wait, online.
    expect(await reportPlanWord(COURSE, w1)).toBe(false);
    expect(await reportStudiedWord(COURSE, w2)).toBe(false);
    const sibling = server.dev.state.addLearner(pupil.member, { name: '妹妹', icon: '', gradeId: 2, gradeName: '二年级' });
    // Reports find their learner through the digest of the session they were made in, so this
    // holds as long as the old digest stays bound to the first learner.
    expect(await switchLearner(sibling.id)).toBe(true);
    // Lifted only after the switch, so that the silence that follows comes from the learner check
    // and not from the failing connection.
    down = false;
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    await settle();
    expect(reportsSent(sent)).toBe(0);

    expect(await switchLearner(pupil.learnerId)).toBe(true);
    await vi.waitFor(() => expect(arrived(server).map(([, who, word]) => [who, word])).toEqual([[pupil.learnerId, w1], [pupil.learnerId, w2]]));
  });

  it('sends under the very session only, while it is not known whose the session is', async () => {
    // Skips the usual login on purpose: no member info is fetched, so each report is identified as
    // `session:` plus its digest.
    const { server, sent } = await useDevServer();
    http.outbox.start();
    const first = server.dev.state.createSession({ withBook: true });
    useStore().setAccessToken(first);
    await offlineAnswers();
    setNetworkTypeForTest('wifi');
    useStore().setAccessToken(server.dev.state.createSession({ withBook: true }));
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    await settle();
    expect(reportsSent(sent)).toBe(0);

    useStore().setAccessToken(first);
    await fetchWordList(WordListType.NEW, { course_id: COURSE });
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));
    expect(sent.filter((request) => REPORT_PATHS.has(request.url)).map(tokenOf)).toEqual([first, first, first]);
  });

  it('a session that changes between picking a report and sending it gets nothing', async () => {
    const { server, sent, pupil } = await setUp();
    await offlineAnswers();
    const other = server.dev.state.createSession({ withBook: true });
    // The run picks the first report at once; the network type is read on a later turn, when the session is another.
    setNetworkTypeForTest('wifi');
    // No `await` may come between the network change and this line, or the first report could go
    // out under the old session.
    useStore().setAccessToken(other);
    await settle();
    expect(reportsSent(sent)).toBe(0);
    // The failed send is neither a server answer nor a timeout, so the report stays and the run
    // stops.
    expect(http.outbox.pending()).toHaveLength(3);

    useStore().setAccessToken(pupil.token);
    // Putting the old token back brings no network event, so the run is started by hand.
    void http.outbox.flush();
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));
    expect(sent.filter((request) => REPORT_PATHS.has(request.url)).map(tokenOf)).toEqual([pupil.token, pupil.token, pupil.token]);
  });

  it('drops a report the server refuses and goes on; a failed connection stops the run until the next chance', async () => {
    const { server, sent, transport } = await setUp();
    await offlineAnswers();
    // Three outcomes in one run: the first report is refused and dropped, the second meets a dead
    // connection and stays, the third is not tried.
    server.dev.scriptReply(REPORT_XUEXI_PATH, { code: 400, msg: '单词不存在' });
    let down = true;
    setTransportForTest((request) =>
      down && request.url.endsWith(SUBMIT_RESULT_PATH) ? Promise.reject(new TypeError('Failed to fetch')) : transport(request),
    );
    setNetworkTypeForTest('wifi');
    await vi.waitFor(() => expect(http.outbox.pending().map((report) => report.path)).toEqual([SUBMIT_RESULT_PATH, STUDY_DANCI_PATH]));
    await settle();
    // The third waited behind the second: never sent out of order.
    expect(sent.filter((request) => REPORT_PATHS.has(request.url)).map((request) => request.url)).toEqual([REPORT_XUEXI_PATH]);
    expect(uiState.toast).toBeNull();

    down = false;
    // The type is already wifi; setting it again is the next chance.
    setNetworkTypeForTest('wifi');
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));
    // The refused report is in this list because it reached the server, though it was not
    // accepted.
    expect(arrived(server).map(([path]) => path)).toEqual([REPORT_XUEXI_PATH, SUBMIT_RESULT_PATH, STUDY_DANCI_PATH]);
  });

  // The columns after the mode say whether the first report is still kept and whether the second
  // one was sent.
  it.each([
    ['refused with a failure code: dropped, the run goes on', 'refused', false, true],
    ['answered with a reply that cannot be read: dropped, the run goes on', 'garbled', false, true],
    ['not let through by the connection: kept, the run stops', 'fail', true, false],
    ['timed out after it was sent: dropped, never sent again, the run stops', 'hold', false, false],
  ] as const)('a kept report %s', async (_name, mode, keptAgain, nextSent) => {
    const { server, sent, transport } = await setUp();
    setNetworkTypeForTest('none');
    await reportPlanWord(COURSE, w1);
    await reportStudiedWord(COURSE, w2);
    let first = true;
    setTransportForTest(async (request) => {
      if (!request.url.endsWith(REPORT_XUEXI_PATH) || !first) return transport(request);
      // Cleared before anything is awaited, so only the first replay is disturbed and a later try
      // would pass normally.
      first = false;
      if (mode === 'fail') throw new TypeError('Failed to fetch');
      if (mode === 'refused') server.dev.scriptReply(REPORT_XUEXI_PATH, { code: 500, msg: '服务器繁忙' });
      // In every mode but `fail` the server receives the report, which is why only `fail` may keep
      // it.
      const reply = await transport(request);
      if (mode === 'garbled') return { ...reply, text: 'not an envelope' };
      if (mode === 'refused') return reply;
      return new Promise<never>((_resolve, reject) => request.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    // What must still wait: both reports for `fail`, the second alone for `hold`, and none for
    // `refused` and `garbled`.
    const expected = [...(keptAgain ? [REPORT_XUEXI_PATH] : []), ...(nextSent ? [] : [STUDY_DANCI_PATH])];
    if (mode === 'hold') {
      // Faked before the network returns, because that event starts the send whose timeout has to
      // fall on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      setNetworkTypeForTest('wifi');
      await vi.advanceTimersByTimeAsync(60_000);
      vi.useRealTimers();
    } else {
      setNetworkTypeForTest('wifi');
    }
    await vi.waitFor(() => expect(http.outbox.pending().map((report) => report.path)).toEqual(expected));
    await settle();
    expect(http.outbox.pending().map((report) => report.path)).toEqual([...(keptAgain ? [REPORT_XUEXI_PATH] : []), ...(nextSent ? [] : [STUDY_DANCI_PATH])]);
    expect(sent.some((request) => request.url === STUDY_DANCI_PATH)).toBe(nextSent);
    // The outbox's own sends show nothing.
    expect(uiState.toast).toBeNull();
    expect(uiState.modals).toEqual([]);
  });

  it('a reply on its way: more chances meanwhile send nothing twice, and a session ended meanwhile gets nothing', async () => {
    const { server, sent, pupil, hold } = await setUp();
    await offlineAnswers();
    const first = hold(REPORT_XUEXI_PATH);
    setNetworkTypeForTest('wifi');
    await vi.waitFor(() => expect(reportsSent(sent)).toBe(1));
    // During a run, further chances only ask for one more pass afterwards and share the running
    // promise, so the held report is not sent again.
    setNetworkTypeForTest('wifi');
    void http.outbox.flush();
    // The first reply is still on its way when the learner logs out and another logs in.
    useStore().clearStorage();
    const other = await logIn(server);
    first.release();
    // The first report leaves the outbox once its reply is in; the run then goes on, under the new session.
    await vi.waitFor(() => expect(http.outbox.pending().map((report) => report.path)).toEqual([SUBMIT_RESULT_PATH, STUDY_DANCI_PATH]));
    await settle();
    // The run reads the session anew before each report. It now finds the other learner, for whom
    // nothing waits, and ends.
    expect(reportsSent(sent)).toBe(1);
    expect(http.outbox.pending().map((report) => report.path)).toEqual([SUBMIT_RESULT_PATH, STUDY_DANCI_PATH]);
    // Guards the test itself: had the login given the same learner, the remaining reports would
    // rightly have gone out.
    expect(other.learnerId).not.toBe(pupil.learnerId);

    useStore().clearStorage();
    await logIn(server, pupil);
    await vi.waitFor(() => expect(http.outbox.pending()).toEqual([]));
    expect(arrived(server).map(([path, who]) => [path, who])).toEqual([
      [REPORT_XUEXI_PATH, pupil.learnerId],
      [SUBMIT_RESULT_PATH, pupil.learnerId],
      [STUDY_DANCI_PATH, pupil.learnerId],
    ]);
  });

  it('survives a restart: the next start sends what was kept, with the time of sending and the fields of the moment', async () => {
    const { server } = await setUp();
    // Only `Date` is faked, so real timers keep `waitFor` working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2027, 0, 1, 8, 0, 0)));
    await offlineAnswers();
    // Made at 08:00 and sent at 09:30: the expected `xt-date` of 09:30 shows that this field is
    // filled in at sending and not stored with the report.
    vi.setSystemTime(new Date(Date.UTC(2027, 0, 1, 9, 30, 0)));
    setNetworkTypeForTest(undefined);

    // A new client over the same storage, as after the page was reloaded.
    new HttpClient().outbox.start();
    // The new client reads the same storage and its start sends at once. Runs are guarded for the
    // whole module, so the two clients cannot send side by side.
    await vi.waitFor(() => expect(arrived(server)).toHaveLength(3));
    const first = server.dev.requests.find((request) => request.path === REPORT_XUEXI_PATH)!;
    expect(first.params).toMatchObject({ course_id: COURSE, danci_xuexi_id: w1, 'xt-date': 'Fri, 01 Jan 2027 09:30:00 GMT' });
  });

  it(`keeps at most ${OUTBOX_LIMIT} reports of a learner, the oldest, with a log line when full`, async () => {
    await setUp();
    // Catches the log line for the count below and keeps it off the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setNetworkTypeForTest('none');
    // `<=` makes one report more than fits: with a limit of 500 the ids run from 1 to 501, and 501
    // is turned away.
    for (let i = 0; i <= OUTBOX_LIMIT; i += 1) await reportPlanWord(COURSE, i + 1);
    const ids = http.outbox.pending().map((report) => report.params.danci_xuexi_id);
    expect(ids).toHaveLength(OUTBOX_LIMIT);
    expect([ids[0], ids.at(-1)]).toEqual([1, OUTBOX_LIMIT]);
    // Filtered by text, since other warnings may be logged during the loop; one match means that
    // just the surplus report was let go.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('已满'))).toHaveLength(1);
    warn.mockRestore();
  });
});
