import AsyncStorage from "@react-native-async-storage/async-storage";
import { appStorage } from "@velbo/storage";

import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import {
  announcementReceiptKey,
  flushAnnouncementReceipt,
  markAnnouncementSeen,
} from "./announcementReceipt";
import { deliveryOf } from "./testing/fixtures";

const seenPath = "/v1/announcements/a-1/seen";
const receiptKey = announcementReceiptKey("u1");
let api: FakeApi;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

afterEach(() => jest.restoreAllMocks());

const seenReports = () => api.requestsTo("POST", seenPath).map((request) => request.body);

describe("flushAnnouncementReceipt", () => {
  it("sends nothing without a receipt", async () => {
    await flushAnnouncementReceipt("u1");
    expect(api.requests).toEqual([]);
  });

  it.each([
    ["the server has taken it", { status: 204 }],
    ["the server no longer knows it", { status: 404, body: { code: "NOT_FOUND" } }],
  ] as const)("removes the receipt once %s", async (_case, answer) => {
    await appStorage.set(receiptKey, deliveryOf("r-1"));
    api.answer("POST", seenPath, answer);

    await flushAnnouncementReceipt("u1");

    expect(seenReports()).toEqual([{ requestId: "r-1" }]);
    expect(await appStorage.get(receiptKey)).toBeUndefined();
  });

  it.each([
    ["without a connection", "connection-lost"],
    ["with a server error", { status: 500, body: { code: "INTERNAL_ERROR" } }],
  ] as const)("fails and keeps the receipt %s", async (_case, answer) => {
    await appStorage.set(receiptKey, deliveryOf("r-1"));
    api.answer("POST", seenPath, answer);

    await expect(flushAnnouncementReceipt("u1")).rejects.toBeDefined();
    expect(await appStorage.get(receiptKey)).toEqual(deliveryOf("r-1"));
  });

  it("keeps a newer receipt stored while the older one was on its way", async () => {
    await appStorage.set(receiptKey, deliveryOf("r-1"));
    const held = api.hold("POST", seenPath);
    const flushing = flushAnnouncementReceipt("u1");
    await new Promise((resolve) => setTimeout(resolve, 0));
    await appStorage.set(receiptKey, deliveryOf("r-2"));
    held.release({ status: 204 });

    await flushing;
    expect(await appStorage.get(receiptKey)).toEqual(deliveryOf("r-2"));
  });

  it("drops a stored value that is no delivery, without sending it", async () => {
    await appStorage.set(receiptKey, { requestId: "r-1" });
    await flushAnnouncementReceipt("u1");
    expect(api.requests).toEqual([]);
    expect(await appStorage.get(receiptKey)).toBeUndefined();
  });

  it("reads only the user's own receipt", async () => {
    await appStorage.set(announcementReceiptKey("u2"), deliveryOf("r-1"));
    await flushAnnouncementReceipt("u1");
    expect(api.requests).toEqual([]);
  });
});

describe("markAnnouncementSeen", () => {
  it("stores the receipt, replacing an older one, and sends it", async () => {
    await appStorage.set(receiptKey, deliveryOf("r-0"));
    api.answer("POST", seenPath, "connection-lost");

    await expect(markAnnouncementSeen("u1", deliveryOf("r-1"))).rejects.toBeDefined();
    expect(seenReports()).toEqual([{ requestId: "r-1" }]);
    expect(await appStorage.get(receiptKey)).toEqual(deliveryOf("r-1"));
  });

  it("sends the report at once when the receipt cannot be stored", async () => {
    jest.spyOn(appStorage, "set").mockRejectedValueOnce(new Error("disk full"));
    api.answer("POST", seenPath, { status: 204 });

    await markAnnouncementSeen("u1", deliveryOf("r-1"));
    expect(seenReports()).toEqual([{ requestId: "r-1" }]);
  });

  it("fails with the report when the receipt cannot be stored and the report fails", async () => {
    jest.spyOn(appStorage, "set").mockRejectedValueOnce(new Error("disk full"));
    api.answer("POST", seenPath, "connection-lost");

    await expect(markAnnouncementSeen("u1", deliveryOf("r-1"))).rejects.toMatchObject({
      isNetworkError: true,
    });
    expect(await appStorage.get(receiptKey)).toBeUndefined();
  });
});
