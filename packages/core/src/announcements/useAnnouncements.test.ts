import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";
import { ClientInfo, type FakeClientInfo } from "@velbo/native";
import { appStorage } from "@velbo/storage";

import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { announcementReceiptKey } from "./announcementReceipt";
import {
  installFakeAppState,
  returnFromBackground,
  type FakeAppState,
} from "./testing/fakeAppState";
import { announcementOf, deliveryOf } from "./testing/fixtures";
import {
  ANNOUNCEMENT_CHECK_GAP_MS,
  FIRST_ANNOUNCEMENT_CHECK_MS,
  useAnnouncements,
} from "./useAnnouncements";

jest.mock("@velbo/native", () => {
  const actual = jest.requireActual("@velbo/native");
  return { ...actual, ClientInfo: actual.createFakeClientInfo() };
});

const nextPath = "/v1/announcements/next";
const claimPath = "/v1/announcements/a-1/claim";
const seenPath = "/v1/announcements/a-1/seen";
const clientInfo = ClientInfo as FakeClientInfo;
/** What the claim answers: another title than the next answer's, so the two are told apart. */
const claimed = deliveryOf("r-1", { titleEn: "Claimed" });

let api: FakeApi;
let appState: FakeAppState;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  appState = installFakeAppState("active");
  api.answer("GET", nextPath, { status: 200, body: { announcement: announcementOf() } });
  api.answer("POST", claimPath, { status: 200, body: claimed });
  api.answer("POST", seenPath, { status: 204 });
});

afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

function renderHost(route = "ChatList") {
  return renderHook(
    ({ activeRouteName }: { activeRouteName: string }) => useAnnouncements("u1", activeRouteName),
    {
      initialProps: { activeRouteName: route },
    },
  );
}

/** Lets the clock run on, and every answer and redraw that it brings land. */
function wait(ms: number) {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

const requested = () => api.requests.map((request) => `${request.method} ${request.path}`);

describe("useAnnouncements", () => {
  it("checks shortly after it appears and shows the delivery of the claim's answer", async () => {
    const deliveryId = `00000000-0000-4000-8000-${(clientInfo.issued + 1).toString(16).padStart(12, "0")}`;
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS - 1);
    expect(api.requests).toEqual([]);

    await wait(1);
    expect(requested()).toEqual([`GET ${nextPath}`, `POST ${claimPath}`]);
    expect(api.requestsTo("POST", claimPath)[0]?.body).toEqual({
      revision: 3,
      requestId: deliveryId,
    });
    expect(result.current.delivery).toEqual(claimed);
  });

  it.each([
    ["without a request id", { announcement: announcementOf() }],
    ["without an announcement", { requestId: "r-1" }],
  ])("shows nothing for a claim answered %s", async (_case, body) => {
    api.answer("POST", claimPath, { status: 200, body });
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(api.requestsTo("POST", claimPath)).toHaveLength(1);
    expect(result.current.delivery).toBeNull();
  });

  it("checks again on a return from the background, but not within the gap after the last start", async () => {
    api.answerOnce("GET", nextPath, { status: 500, body: { code: "INTERNAL_ERROR" } });
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(result.current.delivery).toBeNull();

    await wait(ANNOUNCEMENT_CHECK_GAP_MS - 1);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(1);

    await wait(1);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(2);
    expect(result.current.delivery).toEqual(claimed);
  });

  it.each([
    ["a sheet is open", "BottomSheet", "active"],
    ["the app is in the background", "ChatList", "background"],
  ] as const)("starts no check while %s", async (_case, route, state) => {
    appState.set(state);
    const { rerender } = renderHost(route);
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(api.requests).toEqual([]);

    rerender({ activeRouteName: "ChatList" });
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(1);
  });

  it("claims nothing when a sheet opens before the next announcement arrives", async () => {
    const next = api.hold("GET", nextPath);
    const issued = clientInfo.issued;
    const { rerender } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    rerender({ activeRouteName: "BottomSheet" });
    next.release({ status: 200, body: { announcement: announcementOf() } });
    await wait(0);
    expect(clientInfo.issued).toBe(issued);
    expect(api.requestsTo("POST", claimPath)).toEqual([]);
  });

  it("claims but shows nothing when a sheet opens while the claim is on its way", async () => {
    const claim = api.hold("POST", claimPath);
    const { result, rerender } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(api.requestsTo("POST", claimPath)).toHaveLength(1);
    rerender({ activeRouteName: "BottomSheet" });
    claim.release({ status: 200, body: claimed });
    await wait(0);
    expect(result.current.delivery).toBeNull();
  });

  it("sends a stored receipt first, and asks for nothing new while that fails", async () => {
    await appStorage.set(announcementReceiptKey("u1"), deliveryOf("r-0"));
    api.answerOnce("POST", seenPath, "connection-lost");
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(requested()).toEqual([`POST ${seenPath}`]);

    await wait(ANNOUNCEMENT_CHECK_GAP_MS);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(requested()).toEqual([
      `POST ${seenPath}`,
      `POST ${seenPath}`,
      `GET ${nextPath}`,
      `POST ${claimPath}`,
    ]);
    expect(await appStorage.get(announcementReceiptKey("u1"))).toBeUndefined();
    expect(result.current.delivery).toEqual(claimed);
  });

  it("reports a delivery once however often it is laid out, and resends a failed report first", async () => {
    api.answerOnce("POST", seenPath, "connection-lost");
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);

    act(() => {
      result.current.onVisible();
      result.current.onVisible();
    });
    await wait(0);
    act(() => result.current.onVisible());
    await wait(0);
    expect(api.requestsTo("POST", seenPath).map((request) => request.body)).toEqual([
      { requestId: "r-1" },
    ]);
    expect(await appStorage.get(announcementReceiptKey("u1"))).toEqual(claimed);

    act(() => result.current.onClose());
    api.answer("GET", nextPath, { status: 200, body: {} });
    await wait(ANNOUNCEMENT_CHECK_GAP_MS);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(requested().slice(-2)).toEqual([`POST ${seenPath}`, `GET ${nextPath}`]);
    expect(await appStorage.get(announcementReceiptKey("u1"))).toBeUndefined();
  });

  it("starts no check while a delivery is shown, and the next one comes with a return after the close", async () => {
    const { result } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS + ANNOUNCEMENT_CHECK_GAP_MS);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(1);

    act(() => result.current.onClose());
    expect(result.current.delivery).toBeNull();
    await wait(ANNOUNCEMENT_CHECK_GAP_MS);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(1);

    act(() => returnFromBackground(appState));
    await wait(0);
    expect(api.requestsTo("GET", nextPath)).toHaveLength(2);
  });

  it("stops with its host: the running request is cancelled and no return checks again", async () => {
    const next = api.hold("GET", nextPath);
    const { unmount } = renderHost();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    unmount();
    next.release({ status: 200, body: { announcement: announcementOf() } });
    await wait(ANNOUNCEMENT_CHECK_GAP_MS);
    act(() => returnFromBackground(appState));
    await wait(0);
    expect(requested()).toEqual([`GET ${nextPath}`]);
  });

  it("never checks when it goes before its first check", async () => {
    const { unmount } = renderHost();
    unmount();
    await wait(FIRST_ANNOUNCEMENT_CHECK_MS);
    expect(api.requests).toEqual([]);
  });
});
