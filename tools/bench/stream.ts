// How the web app keeps up with a streamed answer: the exported app and the local API in headless
// Chromium at a phone's viewport, the reply paced by the local API to the millisecond. Prints, for
// each run, the main thread's busy share, dropped frames, the longest task, React's commits and
// component renders per delta, how far the newest line fell below the list's end, how long after
// the server's last piece the page showed the whole answer, and the heap at the end.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium";
import { defaultPort, parsePort, startLocalApi, type LocalApi } from "../local-api";
import { mixedAnswer, tableAnswer } from "./answers";

const root = path.resolve(__dirname, "..", "..");
const distDir = path.join(root, "app", "dist");
const phone = "09125550177";
const viewport = { width: 390, height: 844 };

/**
 * A run's length follows from its pacing: 20,000 characters in pieces of 20 make 1,000 deltas, and
 * at 20 ms apart they take about 20 s to send. `throttle` is the CPU slowdown factor, with 1
 * meaning none.
 */
interface Run {
  readonly name: string;
  readonly answer: string;
  readonly chunkSize: number;
  readonly chunkDelayMs: number;
  readonly throttle: number;
}

/**
 * Built once and shared, so the two 20 KB runs differ in CPU speed alone.
 */
const answer20k = mixedAnswer(20_000);
/**
 * Names do more than label the output: words on the command line select runs by a substring of
 * them, and trace and profile file names are made from them, so two runs must not share one.
 */
const runs: Run[] = [
  { name: "20 KB answer, CPU 1x", answer: answer20k, chunkSize: 20, chunkDelayMs: 20, throttle: 1 },
  { name: "20 KB answer, CPU 4x", answer: answer20k, chunkSize: 20, chunkDelayMs: 20, throttle: 4 },
  {
    name: "150,000-character table, CPU 1x",
    answer: tableAnswer(150_000),
    chunkSize: 150,
    chunkDelayMs: 20,
    throttle: 1,
  },
];

/**
 * What the page records about itself; installed before the app's own script runs. Plain source
 * text, since the runner's compiled functions call helpers that the page does not have.
 */
const instrument = `(() => {
  const bench = {
    recording: false, commits: 0, renders: 0, frames: [], belowEnd: [], endAt: 0, startAt: 0,
  };
  window.__bench = bench;
  // function, class, forward-ref and simple memo components; a memo's inner fiber counts for it
  const components = new Set([0, 1, 11, 15]);
  const rendered = (top) => {
    let count = 0;
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (components.has(fiber.tag) && (fiber.alternate === null || (fiber.flags & 1) !== 0)) {
        count += 1;
      }
      // a subtree React skipped keeps the very same child
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id, fiberRoot) => {
        if (!bench.recording) return;
        bench.commits += 1;
        bench.renders += rendered(fiberRoot.current);
      },
    },
  });
  const frame = (time) => {
    if (bench.recording) {
      bench.frames.push(time);
      const list = document.querySelector('[data-testid="chat-message-list"]');
      const bubbles = list ? list.querySelectorAll('[data-testid^="message-bubble-"]') : [];
      const last = bubbles[bubbles.length - 1];
      if (list && last) {
        bench.belowEnd.push(
          Math.max(0, last.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom),
        );
      }
      // the saved answer: a bubble with a time but no delivery mark, which only user rows carry
      if (
        last &&
        last.querySelector('[data-testid^="message-time-"]') &&
        !last.querySelector('[data-testid^="message-check-"], [data-testid^="message-delivery-"]')
      ) {
        bench.endAt = performance.timeOrigin + performance.now();
        bench.recording = false;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * `busy` and `droppedFrames` are fractions, where 0.25 means a quarter; `print` turns the latter
 * into a percentage. The below-end values are CSS pixels, and `heapMb` counts a megabyte as
 * 1,000,000 bytes.
 */
interface Figures {
  wallMs: number;
  busy: number;
  droppedFrames: number;
  framesPerSecond: number;
  longestTaskMs: number;
  longTasks: number;
  commitsPerDelta: number;
  rendersPerDelta: number;
  rendersPerCommit: number;
  belowEndMax: number;
  belowEndP95: number;
  behindServerMs: number;
  heapMb: number;
}

/**
 * The metric is a running total in seconds, so a single reading says little; `measure` takes one
 * before and one after the stream and subtracts. The Performance domain has to be enabled on this
 * session first.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
}

/**
 * Signs in, gives the account coins and creates a chat over HTTP, then loads that chat. Requests
 * made through `page.request` share the context's cookies, so the session belongs to the page too.
 * A new chat matters: one that already ended in a saved answer would meet the recorder's end test
 * on its first frame.
 */
async function openChat(page: Page, api: LocalApi): Promise<void> {
  const signIn = await page.request.post(`${api.url}/__control/auth/sign-in`, { data: { phone } });
  const { csrfToken } = (await signIn.json()) as { csrfToken: string };
  await page.request.put(`${api.url}/__control/chats/coins`, { data: { phone, coins: 1000 } });
  const created = await page.request.post(`${api.url}/v1/chats`, {
    headers: { "X-CSRF-Token": csrfToken },
  });
  const { id } = (await created.json()) as { id: string };
  await page.goto(`${api.url}/chat/${id}`);
  await page.getByTestId("chat-input").waitFor({ state: "visible" });
  // Gives start-up work a second to finish after the input shows, so that less of it falls into
  // the measured stretch.
  await page.waitForTimeout(1000);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * `samples` and `timeDeltas` run in parallel: entry i of the first is the id of the node seen,
 * entry i of the second the microseconds charged to it.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// Self time per function, so a run names its biggest costs without opening DevTools.
function printTopSelf(profile: CpuProfile, count: number): void {
  // Samples name nodes by id, so an index spares a search through the nodes for each sample.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    const micros = profile.timeDeltas[index] ?? 0;
    if (!node) return;
    const frame = node.callFrame;
    const file = frame.url.split("/").at(-1) ?? "";
    const key = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + micros);
    total += micros;
  });
  console.log(`  profile, self time (of ${(total / 1000).toFixed(0)} ms sampled):`);
  for (const [key, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`    ${(micros / 1000).toFixed(0).padStart(6)} ms  ${key}`);
  }
}

/**
 * Both flags start with `--`, which keeps `main` from reading them as run names.
 */
const profileArg = process.argv.includes("--profile");
const traceArg = process.argv.includes("--trace");

/**
 * `ph` is the event's kind: "M" carries metadata such as a thread's name, "X" is a complete slice
 * with a duration. `ts` and `dur` are in microseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

// Self time per trace event on the page's main thread: splits the browser's own work (style,
// layout, paint) that the JS profiler shows only as "(program)".
function printTraceSelf(events: TraceEvent[], count: number): void {
  // Thread names come as metadata events, and the matching one supplies the pid and tid that pick
  // out the slices below. Without it nothing is printed.
  const main = events.find(
    (event) =>
      event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
  );
  if (!main) return;
  // Sorted by start, and for equal starts the longer slice first, so an enclosing slice is on the
  // stack before the ones inside it.
  const slices = events
    .filter((e) => e.ph === "X" && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const script = new Set(["FunctionCall", "TimerFire", "EventDispatch", "FireAnimationFrame"]);
  const rendering = new Set(["Layout", "UpdateLayoutTree"]);
  const self = new Map<string, number>();
  // The stack of slices still running, outermost first. Despite its name, `child` holds a slice's
  // own remaining time: it starts at the full duration and loses that of each direct child. A 100
  // µs slice with a 30 µs layout inside ends at 70, and the layout keeps 30.
  const open: { name: string; end: number; child: number }[] = [];
  // Pops the slices that ended by `until` and books their own time. The comparison includes
  // equality, so a slice starting exactly where another ends becomes its sibling, not its child.
  const close = (until: number) => {
    while (open.length > 0 && (open.at(-1)?.end ?? 0) <= until) {
      const done = open.pop();
      if (!done) break;
      self.set(done.name, (self.get(done.name) ?? 0) + done.child);
    }
  };
  for (const slice of slices) {
    close(slice.ts);
    const dur = slice.dur ?? 0;
    const parent = open.at(-1);
    // Just the direct parent pays. Slices further out have already given up the parent's whole
    // duration, and taking this one from them as well would count it twice.
    if (parent) parent.child -= dur;
    // a layout or style pass inside script is one the script forced by reading a size
    const forced = parent !== undefined && open.some((outer) => script.has(outer.name));
    const name =
      forced && rendering.has(slice.name) ? `${slice.name} (forced by script)` : slice.name;
    open.push({ name, end: slice.ts + dur, child: dur });
  }
  // No later slice is left to close the ones still open, so an infinite limit empties the stack.
  close(Number.POSITIVE_INFINITY);
  const total = [...self.values()].reduce((sum, micros) => sum + micros, 0);
  console.log(`  trace, main thread self time (of ${(total / 1000).toFixed(0)} ms in slices):`);
  for (const [name, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`    ${(micros / 1000).toFixed(0).padStart(6)} ms  ${name}`);
  }
}

/**
 * Plays one run in a browser context of its own, so storage and init scripts do not carry over
 * from the run before. The order matters: pacing and reply are set on the server and the recorders
 * started before the message is sent, and the counters are read once the page has noted the end of
 * the answer.
 */
async function measure(browser: Browser, api: LocalApi, run: Run): Promise<Figures> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  // Runs ahead of the app's scripts, so the app finds a language and a finished onboarding at its
  // first read. The values are JSON text, which is why the quotes are part of them.
  await context.addInitScript(() => {
    window.localStorage.setItem("velbo.production.plain:translation.language", '"en"');
    window.localStorage.setItem("velbo.production.plain:onboarding.status", '"completed"');
  });
  // React looks for the devtools hook while its renderer loads, so a hook installed after that
  // would see no commits.
  await context.addInitScript({ content: instrument });
  // Optional extra CSS, for measuring a style change without building the app again. It waits for
  // DOMContentLoaded because an init script can run before the document has a head to append to.
  const css = process.env.BENCH_CSS;
  if (css) {
    await context.addInitScript((rule: string) => {
      document.addEventListener("DOMContentLoaded", () => {
        const style = document.createElement("style");
        style.textContent = rule;
        document.head.append(style);
      });
    }, css);
  }
  const page = await context.newPage();
  try {
    await page.request.patch(`${api.url}/__control/chats/settings`, {
      data: { chunkSize: run.chunkSize, chunkDelayMs: run.chunkDelayMs, titleDelayMs: 0 },
    });
    await openChat(page, api);
    // Has to come before the click on send, since it sets the reply for the next turn.
    await page.request.put(`${api.url}/__control/chats/next-turn/reply`, {
      data: { reply: run.answer },
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    // Set after the chat has loaded, so the slowdown applies to the stream and not to opening the
    // page.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: run.throttle });
    // The browser reports a task here when it lasts over 50 ms. Start times are relative to the
    // page's time origin, the same clock as `startedAt`.
    await page.evaluate(() => {
      const store = window as unknown as { __longTasks: { start: number; duration: number }[] };
      store.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          store.__longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: "longtask" });
    });
    // Typed before the first reading of the task time, to keep the work of filling the input out
    // of the busy share.
    await page.getByTestId("chat-input").fill("Write the long answer");
    const busyBefore = await taskSeconds(cdp);
    // Two clocks are kept: `startAt` is epoch time, as is the `endAt` later set against the
    // server's `lastDeltaAt`, while the returned value is page-relative for filtering the long
    // tasks.
    const startedAt = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { recording: boolean; startAt: number } })
        .__bench;
      bench.recording = true;
      bench.startAt = performance.timeOrigin + performance.now();
      return performance.now();
    });
    // The interval, 200 µs, must be set before the profiler starts. Profiling and tracing cost
    // time of their own, so compare figures with those of runs made with the same flags.
    if (profileArg) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    if (traceArg) {
      await browser.startTracing(page, {
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute"],
      });
    }
    await page.getByTestId("chat-send").click();
    // The page's frame loop stamps `endAt` itself, so polling every 500 ms adds nothing to the
    // wall time and costs the page little.
    await page
      .waitForFunction(
        () => (window as unknown as { __bench: { endAt: number } }).__bench.endAt > 0,
        undefined,
        { timeout: Number(process.env.BENCH_TIMEOUT_MS ?? 240_000), polling: 500 },
      )
      .catch(async (error: unknown) => {
        // On a timeout, a picture and the recorder's state show what held the end test back; the
        // test ids inside the last bubble tell whether its time is absent or a delivery mark is
        // present.
        await page.screenshot({ path: path.join(root, "test-results", "bench-stream.png") });
        console.error(
          await page.evaluate(() => {
            const bench = (
              window as unknown as { __bench: { frames: number[]; recording: boolean } }
            ).__bench;
            const bubbles = document.querySelectorAll('[data-testid^="message-bubble-"]');
            const last = bubbles[bubbles.length - 1];
            return JSON.stringify({
              frames: bench.frames.length,
              recording: bench.recording,
              bubbles: bubbles.length,
              inner: Array.from(last?.querySelectorAll("[data-testid]") ?? []).map((e) =>
                e.getAttribute("data-testid"),
              ),
            });
          }),
        );
        // Thrown again so the bench stops with an error instead of printing figures for an
        // unfinished stream.
        throw error;
      });
    // Read before the trace and profile are stopped, which keeps that work out of the busy share.
    const busyAfter = await taskSeconds(cdp);
    if (traceArg) {
      // The trace format allows a bare array of events as well as an object holding them, so both
      // are accepted.
      const trace = JSON.parse((await browser.stopTracing()).toString()) as
        { traceEvents: TraceEvent[] } | TraceEvent[];
      const dir = path.join(root, "test-results");
      mkdirSync(dir, { recursive: true });
      // Each stretch of other characters becomes one dash: "20 KB answer, CPU 4x" gives
      // bench-stream-20-KB-answer-CPU-4x.trace.json.
      const file = path.join(
        dir,
        `bench-stream-${run.name.replace(/[^a-z0-9]+/gi, "-")}.trace.json`,
      );
      writeFileSync(file, JSON.stringify(trace));
      console.log(`\n${run.name}: trace written to ${path.relative(root, file)}`);
      printTraceSelf(Array.isArray(trace) ? trace : trace.traceEvents, 20);
    }
    if (profileArg) {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
      const dir = path.join(root, "test-results");
      mkdirSync(dir, { recursive: true });
      const file = path.join(
        dir,
        `bench-stream-${run.name.replace(/[^a-z0-9]+/gi, "-")}.cpuprofile`,
      );
      writeFileSync(file, JSON.stringify(profile));
      console.log(`\n${run.name}: CPU profile written to ${path.relative(root, file)}`);
      printTopSelf(profile, 25);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const page_ = await page.evaluate(() => {
      const store = window as unknown as {
        __bench: {
          commits: number;
          renders: number;
          frames: number[];
          belowEnd: number[];
          startAt: number;
          endAt: number;
        };
        __longTasks: { start: number; duration: number }[];
      };
      return { ...store.__bench, longTasks: store.__longTasks };
    });
    // No garbage collection is forced first, so the figure can include memory that is no longer in
    // use.
    const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const server = (await (await page.request.get(`${api.url}/__control/chats`)).json()) as {
      lastStream: { pieces: number; lastDeltaAt: number };
    };
    const wallMs = page_.endAt - page_.startAt;
    // Drops long tasks from before the recording began, such as one caused by filling the input.
    const tasks = page_.longTasks.filter((task) => task.start >= startedAt);
    // Takes 60 frames per second as full speed: 20,000 ms should give 1,200 frames, so 900
    // recorded ones mean 0.25 dropped. A faster display would make that negative, hence the floor
    // of 0.
    const expectedFrames = wallMs / (1000 / 60);
    const deltas = server.lastStream.pieces;
    const below = [...page_.belowEnd].sort((a, b) => a - b);
    // Task time is in seconds and wall time in milliseconds: 12 s of tasks in 20,000 ms is a busy
    // share of 0.6. For the 95th percentile of 200 sorted samples, index 190 is taken. The zeros
    // and the divisor of at least 1 cover a run without long tasks, samples or commits.
    return {
      wallMs,
      busy: ((busyAfter - busyBefore) * 1000) / wallMs,
      droppedFrames: Math.max(0, 1 - page_.frames.length / expectedFrames),
      framesPerSecond: page_.frames.length / (wallMs / 1000),
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      commitsPerDelta: page_.commits / deltas,
      rendersPerDelta: page_.renders / deltas,
      rendersPerCommit: page_.renders / Math.max(1, page_.commits),
      belowEndMax: below.at(-1) ?? 0,
      belowEndP95: below[Math.floor(below.length * 0.95)] ?? 0,
      behindServerMs: page_.endAt - server.lastStream.lastDeltaAt,
      heapMb: usedSize / 1_000_000,
    };
  } finally {
    // Runs after a failure too, because the browser is shared with the runs that follow.
    await context.close();
  }
}

function print(run: Run, figures: Figures): void {
  // The planned count, rounded up for a short last piece: 20,010 characters in pieces of 20 make
  // 1,001. The per-delta figures are divided by the number of pieces the server reports instead.
  const deltas = Math.ceil(run.answer.length / run.chunkSize);
  console.log(
    `\n${run.name}: ${run.answer.length} characters in ${deltas} deltas of ${run.chunkSize} every ${run.chunkDelayMs} ms`,
  );
  console.log(`  stream wall time, send to whole answer shown: ${figures.wallMs.toFixed(0)} ms`);
  console.log(`  main thread busy / wall: ${figures.busy.toFixed(2)}`);
  console.log(
    `  dropped frames: ${(figures.droppedFrames * 100).toFixed(0)} % (${figures.framesPerSecond.toFixed(0)} frames per second)`,
  );
  console.log(
    `  longest task: ${figures.longestTaskMs.toFixed(0)} ms (${figures.longTasks} tasks over 50 ms)`,
  );
  console.log(
    `  React per delta: ${figures.commitsPerDelta.toFixed(2)} commits, ${figures.rendersPerDelta.toFixed(1)} component renders (${figures.rendersPerCommit.toFixed(1)} per commit)`,
  );
  console.log(
    `  newest line below the list's end: max ${figures.belowEndMax.toFixed(0)} px, p95 ${figures.belowEndP95.toFixed(0)} px`,
  );
  console.log(
    `  page ends behind the server's last piece: ${(figures.behindServerMs / 1000).toFixed(2)} s`,
  );
  console.log(`  heap at the end: ${figures.heapMb.toFixed(0)} MB`);
}

/**
 * Starts one API and one browser for all the runs and plays them one after another, since pacing
 * and the next reply are settings of that shared API.
 */
async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, "index.html"))) {
    throw new Error("The web app is not built: run VELBO_PORT=<port> npm run build:web first.");
  }
  // The export has its API address compiled in, so this must be the port the app was built for;
  // the web build reads the same variable with the same default.
  const port = parsePort(process.env.VELBO_PORT, defaultPort);
  const api = await startLocalApi({ port, distDir, testControls: true, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // "4x" selects just the throttled run, while "1x" selects the other two. Matching is
    // case-sensitive, and with no words given every run is played.
    const only = process.argv.slice(2).filter((word) => !word.startsWith("--"));
    for (const run of runs) {
      if (only.length > 0 && !only.some((word) => run.name.includes(word))) continue;
      // Printed as soon as a run ends, so a failure in a later one does not lose its figures.
      print(run, await measure(browser, api, run));
    }
  } finally {
    await browser.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
