/*
 * Covers both halves of the interceptor: reading a maintenance record out of a failure, and
 * writing that record into the query cache while the failed call still rejects. The first half
 * only builds errors and checks what comes back. The second sends real httpGet calls to a fake
 * API, with a watcher and a query client made anew for each test, then looks at the entry under
 * maintenanceKey.
 */
import { createHttpQueryClient, HttpError, httpGet, type QueryClient } from "@velbo/http";
import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { maintenanceKey } from "./maintenanceApi";
import { maintenanceOfFailure, watchMaintenanceFailures } from "./maintenanceInterceptor";
import type { MaintenanceConfig } from "./types";

const record: MaintenanceConfig = {
  enabled: true,
  titleEn: "Updating",
  titleFa: "به‌روزرسانی",
  messageEn: "Back soon.",
  messageFa: "به‌زودی برمی‌گردیم.",
};
/**
 * Takes unknown so that a case can also wrap a record that breaks the parser's rules.
 */
const maintenanceBody = (maintenance: unknown) => ({
  code: "MAINTENANCE_MODE",
  message: "Under maintenance",
  maintenance,
});
const failure = (status: number, data: unknown) => new HttpError("failed", { status, data });

describe("maintenanceOfFailure", () => {
  it("gives the checked record of a 503 maintenance answer", () => {
    // The extra x is gone from the result because the parser builds a new record from its own five
    // fields.
    expect(maintenanceOfFailure(failure(503, maintenanceBody({ ...record, x: 1 })))).toEqual(
      record,
    );
  });

  // The rows take the checks one at a time: status, code, record present, record valid, record
  // enabled, body an object. The 121-character title is one over the limit of 120. The plain error
  // has the right status and body, so only the isHttpError check turns it away.
  it.each<[string, unknown]>([
    ["another status", failure(500, maintenanceBody(record))],
    ["another code", failure(503, { code: "UNAVAILABLE", maintenance: record })],
    ["no record", failure(503, { code: "MAINTENANCE_MODE" })],
    ["an invalid record", failure(503, maintenanceBody({ ...record, titleEn: "t".repeat(121) }))],
    ["a record with maintenance off", failure(503, maintenanceBody({ ...record, enabled: false }))],
    ["a body that is text", failure(503, "MAINTENANCE_MODE")],
    ["no answer", new HttpError("Network Error", { isNetworkError: true })],
    [
      "a plain error",
      Object.assign(new Error("x"), { status: 503, data: maintenanceBody(record) }),
    ],
  ])("gives nothing for %s", (_, error) => {
    expect(maintenanceOfFailure(error)).toBeUndefined();
  });
});

describe("watchMaintenanceFailures", () => {
  let api: FakeApi;
  let queryClient: QueryClient;
  let stop: () => void;

  beforeEach(() => {
    api = createFakeApi();
    configureAuthHttp({ send: api.send });
    queryClient = createHttpQueryClient();
    stop = watchMaintenanceFailures(queryClient);
  });

  afterEach(() => {
    // The watcher sits on the shared HTTP client, not on the query client, so clearing the cache
    // alone would leave it listening in the next test.
    stop();
    queryClient.clear();
  });

  it("writes the record of any call's maintenance answer, and the caller still gets its failure", async () => {
    api.answer("GET", "/v1/chats", { status: 503, body: maintenanceBody(record) });
    // The interceptor writes before it throws the error again, so once this rejection is seen the
    // cache can be read without further waiting.
    await expect(httpGet("/v1/chats")).rejects.toMatchObject({
      status: 503,
      code: "MAINTENANCE_MODE",
    });
    expect(queryClient.getQueryData(maintenanceKey)).toEqual(record);
  });

  it("changes nothing for another failure, which reaches the caller unchanged", async () => {
    queryClient.setQueryData(maintenanceKey, { ...record, enabled: false });
    // A 503 whose record has enabled false yields no record, so the interceptor neither cancels
    // nor writes and goes straight to the rethrow.
    api.answer("GET", "/v1/chats", {
      status: 503,
      body: maintenanceBody({ ...record, enabled: false }),
    });
    const seen = await httpGet("/v1/chats").catch((error: unknown) => error);
    expect(seen).toBeInstanceOf(HttpError);
    expect(queryClient.getQueryData(maintenanceKey)).toEqual({ ...record, enabled: false });
  });

  it("cancels a running status check before it writes, so the check cannot land over the record", async () => {
    // The held answer keeps the status check running while the chat call fails.
    const check = api.hold("GET", "/v1/maintenance");
    const running = queryClient.fetchQuery({
      queryKey: maintenanceKey,
      queryFn: ({ signal }) => httpGet<MaintenanceConfig>("/v1/maintenance", { signal }),
    });
    api.answer("GET", "/v1/chats", { status: 503, body: maintenanceBody(record) });
    await expect(httpGet("/v1/chats")).rejects.toBeInstanceOf(HttpError);
    // Released only after the record is written, and saying the opposite: without the cancel, this
    // late enabled false would replace the record.
    check.release({ status: 200, body: { ...record, enabled: false } });
    // The cancelled check rejects for whoever awaited it, so its promise has to be consumed here.
    await expect(running).rejects.toBeTruthy();
    expect(queryClient.getQueryData(maintenanceKey)).toEqual(record);
  });

  it("watches no more once stopped", async () => {
    stop();
    api.answer("GET", "/v1/chats", { status: 503, body: maintenanceBody(record) });
    await expect(httpGet("/v1/chats")).rejects.toBeInstanceOf(HttpError);
    expect(queryClient.getQueryData(maintenanceKey)).toBeUndefined();
  });
});
