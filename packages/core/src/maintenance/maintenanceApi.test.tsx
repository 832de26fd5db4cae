/*
 * Tests the maintenance request on its own and then as a shared query. The first group calls the
 * loader through the real HTTP client over a fake API and checks what it returns or throws. The
 * second starts the query before any component uses it, then mounts a hook with the same options
 * and client and counts requests.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { createHttpQueryClient, HttpError, HttpProvider, useQuery } from "@velbo/http";
import { configureAuthHttp, subscribeSessionExpired } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { loadMaintenance, maintenanceQueryOptions } from "./maintenanceApi";

const record = {
  enabled: false,
  titleEn: "Updating",
  titleFa: "به‌روزرسانی",
  messageEn: "Back soon.",
  messageFa: "به‌زودی برمی‌گردیم.",
};

let api: FakeApi;

beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

describe("loadMaintenance", () => {
  it("gives the checked record without the server's extra fields", async () => {
    api.answer("GET", "/v1/maintenance", { status: 200, body: { ...record, extra: 1 } });
    await expect(loadMaintenance()).resolves.toEqual(record);
  });

  // "no" is a string, not a boolean, so the record is refused although the exchange succeeded.
  // Error equality goes largely by message, hence the separate check of the class.
  it("fails with a plain error for a record that fails its check", async () => {
    api.answer("GET", "/v1/maintenance", { status: 200, body: { ...record, enabled: "no" } });
    const failure = await loadMaintenance().catch((error: unknown) => error);
    expect(failure).toEqual(new Error("Invalid maintenance configuration"));
    expect(failure).not.toBeInstanceOf(HttpError);
  });

  it("passes a failed exchange on as the client's HttpError", async () => {
    api.answer("GET", "/v1/maintenance", { status: 500, body: { code: "INTERNAL_ERROR" } });
    await expect(loadMaintenance()).rejects.toMatchObject({ status: 500, code: "INTERNAL_ERROR" });
  });

  // The listener is removed before the last assertion, so a failure there leaves no subscription
  // behind for later tests.
  it("does not end the session on a 401", async () => {
    const expired = jest.fn();
    const stop = subscribeSessionExpired(expired);
    api.answer("GET", "/v1/maintenance", { status: 401, body: { code: "UNAUTHORIZED" } });
    await expect(loadMaintenance()).rejects.toMatchObject({ status: 401 });
    stop();
    expect(expired).not.toHaveBeenCalled();
  });

  it("is aborted through its signal", async () => {
    api.hold("GET", "/v1/maintenance");
    const controller = new AbortController();
    const loading = loadMaintenance(controller.signal);
    controller.abort();
    await expect(loading).rejects.toMatchObject({ isCanceled: true });
  });
});

// The gate starts the check as it is first drawn; its query listens a moment later.
describe("a check started before the gate listens", () => {
  // The failed row matters most: a query in error holds no data, so mounting could otherwise start
  // a fresh request.
  it.each([
    ["answered", { status: 200, body: record }, "success"],
    ["failed", { status: 500, body: { code: "INTERNAL_ERROR" } }, "error"],
  ] as const)(
    "is the gate's own once %s: the gate asks no second time",
    async (_, answer, status) => {
      const queryClient = createHttpQueryClient();
      const check = api.hold("GET", "/v1/maintenance");
      const started = queryClient.prefetchQuery(maintenanceQueryOptions);
      // Waits until the request has reached the fake, so the answer is released to a call that is
      // already pending.
      await waitFor(() => expect(api.requestsTo("GET", "/v1/maintenance")).toHaveLength(1));
      check.release(answer);
      // Prefetching resolves even when the request fails, so this line needs no catch in the
      // failed row.
      await started;

      const wrapper = ({ children }: { children: ReactNode }) => (
        <HttpProvider queryClient={queryClient}>{children}</HttpProvider>
      );
      const gate = renderHook(() => useQuery(maintenanceQueryOptions), { wrapper });
      await waitFor(() => expect(gate.result.current.status).toBe(status));
      // One turn of the timer queue gives a refetch on mount the chance to start; without it the
      // checks below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(gate.result.current.fetchStatus).toBe("idle");
      expect(api.requestsTo("GET", "/v1/maintenance")).toHaveLength(1);
      gate.unmount();
      queryClient.clear();
    },
  );
});
