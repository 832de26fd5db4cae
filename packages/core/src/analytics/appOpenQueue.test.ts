/*
 * Exercises the app-open queue against real storage calls, a fixed clock and a mocked post. Each
 * queue a test creates stands for one run of the program, so earlier runs are imitated by writing
 * their events to storage first. Results are read from two sides: the posts that were made, in
 * order, and the list left in storage. Awaiting a queue method waits for its step and those before
 * it, so no extra settling is needed.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { HttpError } from "@velbo/http";
import { createFakeClientInfo, type ClientInfoModule } from "@velbo/native";
import { appStorage } from "@velbo/storage";
import { APP_OPEN_MAX_AGE_MS, createAppOpenQueue } from "./appOpenQueue";
import type { AppOpenEvent } from "./types";

const mockHttpPost = jest.fn<Promise<unknown>, [string, AppOpenEvent, unknown]>();
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@velbo/http"),
  httpPost: (...args: [string, AppOpenEvent, unknown]) => mockHttpPost(...args),
}));

const start = Date.parse("2025-03-01T08:30:00.000Z");
/**
 * The storage keys are spelled out here, so a key changed in the queue's code makes these tests
 * fail; such a change would lose the ids and events already stored on devices.
 */
const installationKey = "analytics.installationId";
const queueKey = "analytics.pendingOpens";
const storedInstallation = "11111111-1111-4111-8111-111111111111";

/** The ids the fake native part hands out, in order: the first one made is the installation id. */
const uuid = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

const sent = () => mockHttpPost.mock.calls.map(([, event]) => event);
/**
 * Joins event id and user, as in "a/null" or "b1/B", because the same event id may be sent once
 * signed out and once with a user.
 */
const sentIds = () => sent().map((event) => `${event.eventId}/${event.sessionUserId}`);
const storedQueue = async () => (await appStorage.get(queueKey)) as AppOpenEvent[] | undefined;

/**
 * Builds an event from an earlier run. Its time is counted back from the fake clock, so the
 * default of one second is far inside the age limit.
 */
function waiting(eventId: string, sessionUserId: string | null, ageMs = 1000): AppOpenEvent {
  return {
    eventId,
    installationId: storedInstallation,
    sessionUserId,
    occurredAt: new Date(Date.now() - ageMs).toISOString(),
    reason: "foreground",
    platform: "android",
    client: {},
  };
}

/**
 * Stores an installation id along with the events; otherwise loading would first have to make one,
 * which uses up an id and is impossible without the native part.
 */
async function storeWaiting(events: AppOpenEvent[]): Promise<void> {
  await appStorage.set(installationKey, storedInstallation);
  await appStorage.set(queueKey, events);
}

const refuse = (status: number) =>
  new HttpError(`Request failed with status ${status}`, { status });
/**
 * Carries no status, so the queue cannot take it for a 400 and keeps the event.
 */
const noAnswer = () => new HttpError("Network Error", { isNetworkError: true });

beforeEach(async () => {
  jest.useFakeTimers({ now: start });
  await AsyncStorage.clear();
  mockHttpPost.mockReset();
  mockHttpPost.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("recordAppOpen", () => {
  it("makes the installation id once, and sends the event with its fields in order", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo({ model: "Pixel", sdk: 34 }));
    await queue.recordAppOpen("launch");

    // Loading makes the installation id before the step makes the event id, hence 1 here and 2 for
    // the event below.
    expect(await appStorage.get(installationKey)).toBe(uuid(1));
    expect(mockHttpPost).toHaveBeenCalledWith("/v1/analytics/app-open", expect.anything(), {
      skipAuth: true,
      timeout: 8000,
    });
    const [event] = sent();
    // Comparing the JSON text also pins the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(event)).toBe(
      JSON.stringify({
        eventId: uuid(2),
        installationId: uuid(1),
        sessionUserId: null,
        occurredAt: "2025-03-01T08:30:00.000Z",
        reason: "launch",
        platform: "android",
        client: { model: "Pixel", sdk: 34 },
      }),
    );
    expect(await storedQueue()).toEqual([]);
  });

  it("records one launch per run, and every foreground", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    // All four calls are made before any step runs. The second launch is still turned away,
    // because the flag is set in the call itself and not in the queued step.
    await Promise.all([
      queue.recordAppOpen("launch"),
      queue.recordAppOpen("launch"),
      queue.recordAppOpen("foreground"),
      queue.recordAppOpen("foreground"),
    ]);
    expect(sent().map((event) => event.reason)).toEqual(["launch", "foreground", "foreground"]);
  });

  it("keeps the stored installation id", async () => {
    await appStorage.set(installationKey, storedInstallation);
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.recordAppOpen("launch");
    // With an installation id already in storage none is made, so the event gets the first
    // generated id.
    expect(sent()[0]).toMatchObject({ installationId: storedInstallation, eventId: uuid(1) });
  });

  it("takes the time and the user at the call, before the step runs", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    // Not awaited on purpose: the user must already count for the next call, although neither step
    // has run yet. The clock then moves on 5 seconds, which must not show in the event's time.
    void queue.setAnalyticsUser("u1");
    const recorded = queue.recordAppOpen("foreground");
    jest.setSystemTime(start + 5000);
    await recorded;
    expect(sent()[0]).toMatchObject({
      sessionUserId: "u1",
      occurredAt: "2025-03-01T08:30:00.000Z",
    });
  });

  it("keeps only the last 100 waiting events", async () => {
    mockHttpPost.mockRejectedValue(refuse(503));
    const queue = createAppOpenQueue(createFakeClientInfo());
    // Each step fails at the oldest event and keeps the list. The 101 events get ids 2 to 102, and
    // the cut to the last 100 removes id 2.
    for (let i = 0; i < 101; i += 1) void queue.recordAppOpen("foreground");
    // Its step is the last in the chain, so awaiting it also waits for the 101 recordings that
    // were not awaited.
    await queue.retryAppOpens();
    const stored = (await storedQueue()) ?? [];
    expect(stored).toHaveLength(100);
    // id 1 is the installation, 2 the first event: the oldest one went
    expect(stored[0]?.eventId).toBe(uuid(3));
    expect(stored[99]?.eventId).toBe(uuid(102));
  });

  // The first collector rejects; the second returns a function as a value, which JSON cannot hold.
  // Neither may cost the event itself, only its client facts.
  it.each([
    ["fails", { randomUUID: () => "id", collect: () => Promise.reject(new Error("no facts")) }],
    ["gives facts with no JSON form", { randomUUID: () => "id", collect: () => ({ at: () => 1 }) }],
  ])("sends an empty client record when collecting %s", async (_, clientInfo: ClientInfoModule) => {
    await createAppOpenQueue(clientInfo).recordAppOpen("launch");
    expect(sent()[0]?.client).toEqual({});
  });
});

describe("sending the queue", () => {
  // The columns are the failure of the first post, the posts made and the ids left. Later posts
  // succeed: after a 400, "a" is gone and "b" is sent, leaving nothing, while the other failures
  // end the loop before "b" is tried.
  it.each([
    ["a 400 drops the event and goes on", refuse(400), ["a/null", "b/null"], []],
    ["a 500 keeps it first and stops", refuse(500), ["a/null"], ["a", "b"]],
    ["a 404 keeps it first and stops", refuse(404), ["a/null"], ["a", "b"]],
    ["no answer keeps it first and stops", noAnswer(), ["a/null"], ["a", "b"]],
  ])("%s", async (_, failure, posted, left) => {
    await storeWaiting([waiting("a", null), waiting("b", null)]);
    mockHttpPost.mockRejectedValueOnce(failure);
    await createAppOpenQueue(createFakeClientInfo()).retryAppOpens();
    expect(sentIds()).toEqual(posted);
    expect((await storedQueue())?.map((event) => event.eventId)).toEqual(left);
  });

  it("sends the event that stayed first at the next step", async () => {
    await storeWaiting([waiting("a", null), waiting("b", null)]);
    mockHttpPost.mockRejectedValueOnce(refuse(500));
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.retryAppOpens();
    await queue.retryAppOpens();
    expect(sentIds()).toEqual(["a/null", "a/null", "b/null"]);
    expect(await storedQueue()).toEqual([]);
  });

  it("sends another user's events only when that user is signed in again", async () => {
    await storeWaiting([waiting("a1", "A"), waiting("none", null), waiting("b1", "B")]);
    const queue = createAppOpenQueue(createFakeClientInfo());
    // An event with no user may go under any session, so "none" leaves along with B's own. A's
    // event is passed over without blocking those behind it.
    await queue.setAnalyticsUser("B");
    expect(sentIds()).toEqual(["none/null", "b1/B"]);
    expect((await storedQueue())?.map((event) => event.eventId)).toEqual(["a1"]);

    // Signing out sends nothing, since the one event left belongs to A; it goes when A is back.
    await queue.setAnalyticsUser(null);
    await queue.setAnalyticsUser("A");
    expect(sentIds()).toEqual(["none/null", "b1/B", "a1/A"]);
  });

  // The limit is exclusive: an age of exactly 2,592,000,000 ms is too old and 2,591,999,999 ms is
  // not. The fake clock stands still, so the ages are exact.
  it.each([
    ["30 days old is dropped unsent", APP_OPEN_MAX_AGE_MS, []],
    ["1 ms younger is still sent", APP_OPEN_MAX_AGE_MS - 1, ["old/null"]],
  ])("an event %s", async (_, age, posted) => {
    await storeWaiting([waiting("old", null, age)]);
    await createAppOpenQueue(createFakeClientInfo()).retryAppOpens();
    expect(sentIds()).toEqual(posted);
    expect(await storedQueue()).toEqual([]);
  });

  it("drops an event whose time does not read as a time, and stores the queue without it", async () => {
    mockHttpPost.mockRejectedValue(noAnswer());
    // "yesterday" parses to NaN and is filtered out as not fresh. The good event belongs to a user
    // who is not signed in, so no post is made, and the shortened list is written by the save at
    // the end of the flush.
    await storeWaiting([{ ...waiting("bad", null), occurredAt: "yesterday" }, waiting("ok", "A")]);
    await createAppOpenQueue(createFakeClientInfo()).retryAppOpens();
    expect(sentIds()).toEqual([]);
    expect((await storedQueue())?.map((event) => event.eventId)).toEqual(["ok"]);
  });

  it("counts a damaged stored queue as empty", async () => {
    await appStorage.set(installationKey, storedInstallation);
    // An object where a list belongs must not stop the step; the new event is queued as if nothing
    // had been stored.
    await appStorage.set(queueKey, { not: "a list" });
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.recordAppOpen("launch");
    expect(sent()).toHaveLength(1);
  });
});

describe("setAnalyticsUser", () => {
  it("sends the launch again with the first user of the run, under the same event id", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.recordAppOpen("launch");
    // Going from no user to no user is not a sign-in, so it causes no second send.
    await queue.setAnalyticsUser(null);
    await queue.setAnalyticsUser("u1");
    expect(sentIds()).toEqual([`${uuid(2)}/null`, `${uuid(2)}/u1`]);
    const [first, again] = sent();
    expect(again).toEqual({ ...first, sessionUserId: "u1" });
  });

  it("replaces a launch that still waits instead of queueing it twice", async () => {
    mockHttpPost.mockRejectedValue(noAnswer());
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.recordAppOpen("launch");
    // The waiting signed-out launch is filtered out by its event id before the copy is appended,
    // so one entry remains, now with the user.
    await queue.setAnalyticsUser("u1");
    const stored = (await storedQueue()) ?? [];
    expect(stored.map((event) => `${event.eventId}/${event.sessionUserId}`)).toEqual([
      `${uuid(2)}/u1`,
    ]);
  });

  it("rewrites the last event after a new sign-in only when it was recorded signed out", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.setAnalyticsUser("u1");
    await queue.recordAppOpen("launch");
    await queue.setAnalyticsUser(null);
    // The previous user is null here, but the last event already carries u1, so it is not handed
    // to u2.
    await queue.setAnalyticsUser("u2");
    expect(sentIds()).toEqual([`${uuid(2)}/u1`]);

    await queue.setAnalyticsUser(null);
    // This event is recorded signed out and becomes the last one, so u3's sign-in sends it again
    // under the same id 3.
    await queue.recordAppOpen("foreground");
    await queue.setAnalyticsUser("u3");
    expect(sentIds()).toEqual([`${uuid(2)}/u1`, `${uuid(3)}/null`, `${uuid(3)}/u3`]);
  });

  it("sends only once the new session's page is drawn, and the steps after it wait", async () => {
    // Collects the resolvers of the drawing promises, so the test decides when the page counts as
    // drawn.
    const drawn: (() => void)[] = [];
    const untilDrawn = () => new Promise<void>((resolve) => drawn.push(resolve));
    const queue = createAppOpenQueue(createFakeClientInfo(), { untilDrawn });
    // Recording does not wait for drawing; only the step of a user change does.
    await queue.recordAppOpen("launch");
    const signedIn = queue.setAnalyticsUser("u1");
    // Takes u1 at the call, but its step stands behind the sign-in step, which is held until the
    // page is drawn.
    const opened = queue.recordAppOpen("foreground");

    await jest.advanceTimersByTimeAsync(5000);
    expect(sentIds()).toEqual([`${uuid(2)}/null`]);
    // the copy is queued and stored before the wait: a run ended now still sends it later
    expect(
      (await storedQueue())?.map((event) => `${event.eventId}/${event.sessionUserId}`),
    ).toEqual([`${uuid(2)}/u1`]);
    expect(drawn).toHaveLength(1);

    drawn[0]!();
    await signedIn;
    await opened;
    expect(sentIds()).toEqual([`${uuid(2)}/null`, `${uuid(2)}/u1`, `${uuid(3)}/u1`]);
  });

  it("rewrites nothing when one user follows another directly", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    await queue.recordAppOpen("launch");
    await queue.setAnalyticsUser("u1");
    // A rewrite needs the previous user to be unset; here it is u1, so the launch is not sent
    // under u2 as well.
    await queue.setAnalyticsUser("u2");
    expect(sentIds()).toEqual([`${uuid(2)}/null`, `${uuid(2)}/u1`]);
  });
});

describe("without the native part", () => {
  it("queues and sends nothing on a first run", async () => {
    // Without the native part no installation id can be made, so each step ends while loading,
    // before anything is written.
    const queue = createAppOpenQueue(null);
    await queue.recordAppOpen("launch");
    await queue.retryAppOpens();
    expect(sent()).toEqual([]);
    expect(await appStorage.getAllKeys()).toEqual([]);
  });

  it("still sends the queue left from earlier runs, but records nothing new", async () => {
    await storeWaiting([waiting("earlier", null)]);
    const queue = createAppOpenQueue(null);
    await queue.recordAppOpen("launch");
    // The stored installation id lets loading succeed, but no event id can be made. The step ends
    // before it reaches the flush, so the earlier event has to wait for the retry.
    expect(sent()).toEqual([]);
    await queue.retryAppOpens();
    expect(sentIds()).toEqual(["earlier/null"]);
  });
});

describe("the serial chain", () => {
  it("ends a step at a failed write and runs the next one", async () => {
    const queue = createAppOpenQueue(createFakeClientInfo());
    // The first write of a new run stores the installation id. When it fails the step stops before
    // an event exists, yet the caller's promise still resolves, because the chain swallows the
    // failure.
    const write = jest.spyOn(appStorage, "set").mockRejectedValueOnce(new Error("disk full"));
    await expect(queue.recordAppOpen("launch")).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    write.mockRestore();

    await queue.recordAppOpen("foreground");
    expect(sent().map((event) => event.reason)).toEqual(["foreground"]);
  });

  it("never lets two sends overlap", async () => {
    let inFlight = 0;
    let most = 0;
    mockHttpPost.mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the post open across a microtask, so a second send started meanwhile would raise the
      // count to 2.
      await Promise.resolve();
      inFlight -= 1;
    });
    const queue = createAppOpenQueue(createFakeClientInfo());
    await Promise.all([
      queue.recordAppOpen("launch"),
      queue.setAnalyticsUser("u1"),
      queue.retryAppOpens(),
      queue.recordAppOpen("foreground"),
    ]);
    expect(most).toBe(1);
    // The three are the signed-out launch, its copy for u1 and the foreground; the retry finds an
    // empty queue.
    expect(sent()).toHaveLength(3);
  });
});
