// `npm run bench`: builds the app and the floor page, serves both with the development server, measures every
// figure in phone-sized Chromium with a slowed-down processor, prints one table and fails when a budget is missed.
// `npm run bench -- <group> ...` measures only the named groups (first-screen, taps, memory, ciphers, list, lighthouse).
import { rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { startHarness, type Harness } from '../e2e/browser';
import {
  CIPHER_LIBRARY_MAX_RATIO,
  FIRST_SCREEN_MAX_KIB,
  FIRST_USABLE_MAX_RATIO,
  HEAP_MAX_RATIO,
  LIGHTHOUSE_MIN_SCORE,
  REPLY_HOLD_MAX_MS,
  SCROLL_FRAME_MAX_MS,
  SCROLL_FRAME_P95_MAX_MS,
  TAP_MAX_FLOOR_RATIO,
  TAP_MAX_MS,
  WEB_CRYPTO_MAX_RATIO,
} from './budgets';
import { cipherRound, readingHold } from './figures/ciphers';
import {
  floorReady,
  homeReady,
  homeUrl,
  loadFirstScreen,
  unusedAfterReady,
  WATCH_FLOOR,
  WATCH_HOME,
  type FirstScreen,
  type UnusedAfterReady,
} from './figures/firstScreen';
import { CATEGORIES, lighthouseRun, type LighthouseRun } from './figures/lighthouse';
import { LIST_WORDS, scrollFrames } from './figures/longList';
import { LONG_LISTS, listScrollFrames } from './figures/lists';
import { tabTimes, type TabTimes } from './figures/tabTaps';
import { streamPaint } from './figures/chat';
import { allInOneUrl, appUrl, lessonTimes, type LessonTimes } from './figures/lessonTaps';
import { aiExamHeap, allInOneHeap, CYCLES, detailHeap, drillHeap, type HeapSample } from './figures/memory';
import { floorTap, roadTimes, type RoadTimes } from './figures/navigation';
import { buildAll } from './lib/build';
import { CPU_SLOWDOWN, openBenchPhone } from './lib/phone';
import { planSession } from './lib/session';
import { table, type Figure } from './lib/table';

// BENCH_RUNS=1 measures each figure once, to see where time goes while working; the budgets hold for the full runs.
const ASKED_RUNS = Number(process.env.BENCH_RUNS) || 0;
/**
 * ASKED_RUNS is 0 when the variable is unset, empty or no number, and the default then applies.
 * With an odd count the median is one of the samples, not a mean of two.
 */
const RUNS = ASKED_RUNS || 5;
/** Taps vary more from run to run than the other figures. */
const TAP_RUNS = ASKED_RUNS || 9;
const KIB = 1024;
/**
 * Heap sizes are divided by this: 1,572,864 bytes print as 1.50 MiB.
 */
const MIB = 1024 * 1024;
/**
 * Both the Group type and the check of the arguments in main come from this list. A name added
 * here also needs its own line in main, or it would be accepted and measure nothing.
 */
const GROUPS = ['first-screen', 'taps', 'memory', 'ciphers', 'list', 'lighthouse'] as const;
type Group = (typeof GROUPS)[number];

/**
 * Goes to stderr, while main prints the report to stdout, so the report can be redirected on its
 * own.
 */
function progress(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

/**
 * Each run is awaited before the next starts, so runs do not compete for the processor. If one
 * rejects, the results gathered so far are dropped and the error goes to the caller, which turns
 * it into failed figures.
 */
async function repeat<T>(what: string, run: (index: number) => Promise<T>, runs = RUNS): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < runs; index++) {
    progress(`${what} ${index + 1}/${runs}`);
    results.push(await run(index));
  }
  return results;
}

/**
 * Gives one figure without samples for each name. evaluate marks a figure with an error as missed
 * even when it has no budget, so a failed measurement fails the whole run.
 */
function failed(names: readonly string[], unit: string, error: unknown): Figure[] {
  // Only the first line is kept: a longer message, such as Playwright's with its call log, would
  // break the table's row.
  const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
  return names.map((name) => ({ name, unit, app: [], error: message }));
}

/**
 * Makes three passes, one after the other: the app, the floor, then the app again for styles that
 * no rule used. They share one try, so an error in any pass reports all three figures as failed.
 */
async function firstScreen(harness: Harness, findings: Set<string>): Promise<Figure[]> {
  const names = [
    'first screen JS+CSS (gzip)',
    'first usable: home tab shows its word count (floor: its button shows)',
    'styles fetched from the home tab until the page is idle, no rule used (gzip)',
  ];
  try {
    const app: FirstScreen[] = await repeat('first screen', async () => {
      // Every run opens its own phone with a newly made pupil, so no run starts from the storage
      // of the one before. The watcher's source is appended to the session's, and both run as one
      // init script.
      const phone = await openBenchPhone(harness, `${planSession(harness.server).script}${WATCH_HOME}`);
      try {
        // The await matters: returning the bare promise would let the finally block close the
        // phone while the page is still being measured.
        return await loadFirstScreen(phone.page, homeUrl(harness.baseUrl), homeReady);
      } finally {
        await phone.close();
      }
    });
    const floor: FirstScreen[] = await repeat('floor first screen', async () => {
      // The floor page has no login, so its script holds the watcher alone.
      const phone = await openBenchPhone(harness, WATCH_FLOOR);
      try {
        return await loadFirstScreen(phone.page, `${harness.baseUrl}/__floor/`, floorReady);
      } finally {
        await phone.close();
      }
    });
    const unused: UnusedAfterReady[] = await repeat('styles after the first screen', async () => {
      const phone = await openBenchPhone(harness, `${planSession(harness.server).script}${WATCH_HOME}`);
      try {
        return await unusedAfterReady(phone.page, phone.cdp, homeUrl(harness.baseUrl), homeReady);
      } finally {
        await phone.close();
      }
    });
    // findings is a set, so a file seen in several runs is listed once.
    for (const run of unused) for (const file of run.files) findings.add(`home tab: ${file} fetched, no rule used`);
    // The limit of 0 is held against the median: a file fetched in two runs of five leaves the
    // median at 0 and the budget held, but it still appears among the findings.
    return [
      {
        name: names[2]!,
        unit: 'KiB',
        app: unused.map((run) => run.compressed / KIB),
        budget: { of: 'app', bound: 'max', limit: 0 },
      },
      {
        name: `${names[0]!} (floor: an empty Vue app, one button of the UI kit, its base styles)`,
        unit: 'KiB',
        app: app.map((run) => run.compressed / KIB),
        floor: floor.map((run) => run.compressed / KIB),
        budget: { of: 'app', bound: 'max', limit: FIRST_SCREEN_MAX_KIB },
      },
      {
        name: names[1]!,
        unit: 'ms',
        app: app.map((run) => run.usable),
        floor: floor.map((run) => run.usable),
        budget: { of: 'ratio', bound: 'max', limit: FIRST_USABLE_MAX_RATIO },
      },
    ];
  } catch (error) {
    return failed(names, 'ms', error);
  }
}

/**
 * Pairs a key of the measured times with the name its row gets. The key is typed, so a renamed
 * measurement stops compiling here. The names also label the rows when the group fails.
 */
const TAPS: readonly [keyof RoadTimes, string][] = [
  ['homeToBooks', 'tap: home tab → word-book chooser'],
  ['planListToPasses', 'tap: plan word list → passes'],
  ['passesToDrill', 'tap: passes → drill page'],
  ['drillToDetail', 'tap: drill word → word detail page'],
  ['answerToNextQuestion', 'tap: drill answer → next question'],
];

const LESSON_TAPS: readonly [keyof LessonTimes, string][] = [
  ['aiStepToNext', 'tap: AI-led lesson step → next step'],
  ['allInOneStepToNext', 'tap: all-in-one step → next step'],
  ['deepReviewAnswerToNext', 'tap: deep-review answer → next question'],
  ['homeToMine', 'tap: home tab → mine tab'],
];

const TAB_TAPS: readonly [keyof TabTimes, string][] = [
  ['homeToAi', 'tap: home tab → AI tab'],
  ['homeToPractice', 'tap: home tab → practice tab'],
  ['practiceToUnit', 'tap: practice tab → a unit'],
  ['passesToAllInOne', 'tap: passes → all-in-one flow'],
  ['cardSwipe', 'word-card swipe: touch → the card\'s first move'],
];

/** Not a tap, but what the pupil waits for in the same way: held to the same budget. */
const STREAM_NAME = 'AI chat: streamed frame → its text painted (median of the frames)';

/**
 * One run takes every tap once, strictly in turn, and yields one sample for each row. An error
 * anywhere in a run therefore fails all the rows of the group.
 */
async function taps(harness: Harness): Promise<Figure[]> {
  try {
    // The floor's tap in the same run as the roads', so that a busy moment of the machine shows in both.
    const runs = await repeat(
      'taps',
      async () => ({
        road: await roadTimes(harness),
        lessons: await lessonTimes(harness),
        tabs: await tabTimes(harness),
        stream: await streamPaint(harness),
        floor: await floorTap(harness),
      }),
      TAP_RUNS,
    );
    // All rows share the same floor samples. The ratio is the app's median divided by the floor's
    // median, not a median of ratios: 60 ms against 20 ms gives 3.00×.
    const figure = (name: string, app: number[]): Figure => ({
      name,
      unit: 'ms',
      app,
      floor: runs.map((run) => run.floor),
      spread: true,
      budget: { of: 'app', bound: 'max', limit: TAP_MAX_MS },
      alsoBudget: { of: 'ratio', bound: 'max', limit: TAP_MAX_FLOOR_RATIO },
    });
    // For the streamed frame the ratio budget has to go together with the floor: evaluate counts a
    // ratio without a floor as missed. The undefined values must follow the spread to replace what
    // figure set.
    return [
      ...TAPS.map(([key, name]) => figure(name, runs.map((run) => run.road[key]))),
      ...LESSON_TAPS.map(([key, name]) => figure(name, runs.map((run) => run.lessons[key]))),
      ...TAB_TAPS.map(([key, name]) => figure(name, runs.map((run) => run.tabs[key]))),
      // No floor: the floor page has no socket.
      { ...figure(STREAM_NAME, runs.map((run) => run.stream)), floor: undefined, alsoBudget: undefined },
    ];
  } catch (error) {
    return failed(
      [...TAPS, ...LESSON_TAPS, ...TAB_TAPS].map(([, name]) => name).concat(STREAM_NAME),
      'ms',
      error,
    );
  }
}

/**
 * Each page has its own try, so one that fails leaves the other pages' figures standing.
 */
async function memory(harness: Harness): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The const assertion keeps each entry a pair of a name and a function; without it both would
  // have the type of either, and measure could not be called.
  for (const [name, measure] of [
    [`heap after ${CYCLES} push/pop: word detail (floor: before)`, detailHeap],
    [`heap after ${CYCLES} push/pop: drill page (floor: before)`, drillHeap],
    [`heap after ${CYCLES} push/pop: all-in-one flow (floor: before)`, allInOneHeap],
    [`heap after ${CYCLES} push/pop: AI-led exam page (floor: before)`, aiExamHeap],
  ] as const) {
    try {
      const samples: HeapSample[] = await repeat(name, () => measure(harness));
      // The heap before the cycles takes the floor's place, so the ratio is the growth: 22 MiB
      // after 20 MiB gives 1.10×.
      figures.push({
        name,
        unit: 'MiB',
        app: samples.map((sample) => sample.after / MIB),
        floor: samples.map((sample) => sample.before / MIB),
        budget: { of: 'ratio', bound: 'max', limit: HEAP_MAX_RATIO },
      });
    } catch (error) {
      figures.push(...failed([name], 'MiB', error));
    }
  }
  return figures;
}

async function ciphers(harness: Harness): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const words of [10, 500]) {
    const names = [
      `cipher pair, ${words}-word reply: the app (floor: bare Web Crypto)`,
      `cipher pair, ${words}-word reply: the app (floor: a script AES library)`,
      `cipher pair, ${words}-word reply: the app's script cipher, its fallback (floor: a script AES library)`,
    ];
    try {
      // One round times all the ways, so the three figures below compare times from the same
      // rounds.
      const rounds = await repeat(`ciphers, ${words} words`, () => cipherRound(harness, words));
      // Picks one way's times out of all rounds, in the order of the runs.
      const of = (way: keyof (typeof rounds)[number]['micros']) => rounds.map((round) => round.micros[way]);
      // The app's ratio to the library has a budget for 10 words only. At 500 words, and for the
      // script cipher at both lengths, the figure is printed without a verdict.
      figures.push(
        // The path the request client takes for a reply of this length, against the least Web Crypto needs.
        { name: names[0]!, unit: 'µs', app: of('app'), floor: of('bareWebCrypto'), budget: { of: 'ratio', bound: 'max', limit: WEB_CRYPTO_MAX_RATIO } },
        {
          name: names[1]!,
          unit: 'µs',
          app: of('app'),
          floor: of('library'),
          ...(words === 10 ? { budget: { of: 'ratio', bound: 'max', limit: CIPHER_LIBRARY_MAX_RATIO } as const } : {}),
        },
        { name: names[2]!, unit: 'µs', app: of('script'), floor: of('library') },
      );
    } catch (error) {
      figures.push(...failed(names, 'µs', error));
    }
  }
  const name = 'main thread held reading a 500-word reply';
  try {
    // The samples are awaited before push is called, so a failure adds nothing here and the catch
    // adds the only row.
    figures.push({ name, unit: 'ms', app: await repeat(name, () => readingHold(harness, 500)), budget: { of: 'app', bound: 'max', limit: REPLY_HOLD_MAX_MS } });
  } catch (error) {
    figures.push(...failed([name], 'ms', error));
  }
  return figures;
}

async function longList(harness: Harness): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The tuple types are written out because a plain array literal would be inferred as a list of
  // mixed strings and functions.
  const measured: [string, () => Promise<{ longest: number; p95: number }>][] = [
    [`the plan word list (${LIST_WORDS} words)`, () => scrollFrames(harness)],
    ...LONG_LISTS.map((list): [string, () => Promise<{ longest: number; p95: number }>] => [list.name, () => listScrollFrames(harness, list)]),
  ];
  for (const [list, measure] of measured) {
    const names = [`longest frame scrolling ${list}`, `95th-percentile frame scrolling ${list}`];
    try {
      // One scroll gives both numbers. The longest frame shows a single stall, while the 95th
      // percentile shows whether frames are slow in general.
      const runs = await repeat(names[0]!, measure);
      figures.push(
        { name: names[0]!, unit: 'ms', app: runs.map((run) => run.longest), budget: { of: 'app', bound: 'max', limit: SCROLL_FRAME_MAX_MS } },
        { name: names[1]!, unit: 'ms', app: runs.map((run) => run.p95), budget: { of: 'app', bound: 'max', limit: SCROLL_FRAME_P95_MAX_MS } },
      );
    } catch (error) {
      figures.push(...failed(names, 'ms', error));
    }
  }
  return figures;
}

/** The machine's load, as `uptime` gives it, beside its number of processors. */
function machineLoad(): string {
  // Node reports three zeros on Windows, which has no load average.
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} (1, 5, 15 min) on ${availableParallelism()} processors`;
}

/**
 * Keyed by the categories themselves, so a category added to the list does not compile until it
 * has a name here.
 */
const CATEGORY_NAMES: Record<(typeof CATEGORIES)[number], string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
};

/**
 * Unlike the memory and list groups, all pages share one try: an error on a later page drops the
 * figures of the earlier ones too, though findings already added stay.
 */
async function scores(harness: Harness, findings: Set<string>): Promise<Figure[]> {
  // Lighthouse runs get the session as storage entries, not as the init script the phones use. The
  // token is stored as JSON, so its quotes are part of the value.
  const storage = (token: string) => ({ 'sys:consentAccepted': 'true', 'state:access_token': JSON.stringify(token) });
  // The targets are functions so that each run makes its own pupil; building the names below calls
  // none of them.
  const pages: [string, () => { url: string; storage: Record<string, string> }][] = [
    ['home tab', () => ({ url: homeUrl(harness.baseUrl), storage: storage(planSession(harness.server).token) })],
    [
      'word detail',
      () => {
        const session = planSession(harness.server);
        // A course id of 7 gives params=7001.
        return { url: `${harness.baseUrl}/?platform=android#/pages_home/detail/detail?params=${session.courseId * 1000 + 1}`, storage: storage(session.token) };
      },
    ],
    [
      'drill page',
      () => {
        const session = planSession(harness.server);
        // The course id comes from the pupil just made, so the page asks for the book that pupil
        // has. The JSON is encoded because its quotes and braces would not pass through the
        // address unchanged.
        const params = encodeURIComponent(JSON.stringify({ mulu_id: '', course_id: session.courseId, is_danci: 1, date: '', is_plan: 1, type: 3 }));
        return { url: `${harness.baseUrl}/?platform=android#/pages_home/train/index?params=${params}`, storage: storage(session.token) };
      },
    ],
    ['mine tab', () => ({ url: appUrl(harness.baseUrl, 'pages/mine/mine'), storage: storage(planSession(harness.server).token) })],
    ['AI tab', () => ({ url: appUrl(harness.baseUrl, 'pages/find/AILearning'), storage: storage(planSession(harness.server).token) })],
    ['all-in-one flow', () => ({ url: allInOneUrl(harness.baseUrl), storage: storage(planSession(harness.server).token) })],
  ];
  const names = pages.flatMap(([page]) => CATEGORIES.map((id) => `lighthouse ${CATEGORY_NAMES[id]}: ${page}`));
  try {
    // Measured once and shown beside every page. It is there for comparison only, since the budget
    // bounds the app's own score.
    const floor: LighthouseRun[] = await repeat('lighthouse floor', () => lighthouseRun(`${harness.baseUrl}/__floor/`));
    const figures: Figure[] = [];
    for (const [page, target] of pages) {
      const runs = await repeat(`lighthouse ${page}`, () => {
        const { url, storage: entries } = target();
        return lighthouseRun(url, entries);
      });
      for (const run of runs) for (const finding of run.findings) findings.add(`${page}: ${finding}`);
      // This is the one group with a lower bound: the median score must reach the limit. The empty
      // unit prints bare numbers.
      figures.push(
        ...CATEGORIES.map((id) => ({
          name: `lighthouse ${CATEGORY_NAMES[id]}: ${page}`,
          unit: '',
          app: runs.map((run) => run.scores[id]),
          floor: floor.map((run) => run.scores[id]),
          budget: { of: 'app', bound: 'min', limit: LIGHTHOUSE_MIN_SCORE } as const,
        })),
      );
    }
    return figures;
  } catch (error) {
    return failed(names, '', error);
  }
}

/**
 * Takes the figures from the arguments to the exit code: checks the names, builds, serves,
 * measures, cleans up, then prints. The groups put their rows into one list, which table judges as
 * a whole.
 */
async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  // Checked before the build, so a mistyped group fails at once.
  const unknown = asked.filter((name) => !(GROUPS as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`unknown group ${unknown.join(', ')}; groups: ${GROUPS.join(', ')}`);
  const wanted = (group: Group) => asked.length === 0 || asked.includes(group);

  // Read before the build, which would itself raise the load.
  const loadBefore = machineLoad();
  progress(`machine: ${loadBefore}`);
  progress('building the app, the floor page and the cipher page');
  // The harness serves these folders, so the builds must be finished before it starts.
  const builds = await buildAll();
  const harness = await startHarness({
    dist: builds.app,
    mounts: [
      { prefix: '/__floor/', root: builds.floor },
      { prefix: '/__cipher/', root: builds.cipher },
    ],
  });
  const figures: Figure[] = [];
  const findings = new Set<string>();
  try {
    // Groups run one at a time in this order, whatever the order of the arguments, so that they do
    // not slow each other down.
    if (wanted('first-screen')) figures.push(...(await firstScreen(harness, findings)));
    if (wanted('taps')) figures.push(...(await taps(harness)));
    if (wanted('memory')) figures.push(...(await memory(harness)));
    if (wanted('ciphers')) figures.push(...(await ciphers(harness)));
    if (wanted('list')) figures.push(...(await longList(harness)));
    if (wanted('lighthouse')) figures.push(...(await scores(harness, findings)));
  } finally {
    // The server is closed before the folder it serves is deleted.
    await harness.close();
    rmSync(builds.folder, { recursive: true, force: true });
  }
  const { text, missed } = table(figures);
  console.log(
    `\nMedians of ${RUNS} runs (taps: ${TAP_RUNS}, with the lowest and highest); Chromium at 375×812 with touch, processor slowed down ${CPU_SLOWDOWN}× (the heap runs at full speed). A tap holds its time and its ratio to the floor's tap in the same run.`,
  );
  console.log(`Machine at the start: ${loadBefore}; at the end: ${machineLoad()}.\n`);
  console.log(text);
  if (findings.size) console.log(`\nFindings:\n${[...findings].map((line) => `  - ${line}`).join('\n')}`);
  // Setting exitCode instead of calling process.exit lets Node finish writing the output first.
  if (missed) {
    console.log('\nA budget was missed.');
    process.exitCode = 1;
  }
}

// Reached by what the groups do not turn into rows, such as an unknown group name or a failed
// build.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
