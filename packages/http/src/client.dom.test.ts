import { createHttpClient } from "./client";

describe("the client on the web", () => {
  const page = window as { cookieStore?: unknown };
  const send = jest.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(() => undefined);

  afterEach(() => {
    delete page.cookieStore;
    send.mockClear();
  });
  afterAll(() => send.mockRestore());

  it("sends a same-origin request at once, without waiting on the cookie store", async () => {
    // the session's own header is the request's guard; a cookie read would only hold it back
    let cookieAsked = false;
    page.cookieStore = {
      get: () => {
        cookieAsked = true;
        return new Promise(() => undefined);
      },
    };
    const client = createHttpClient({ baseURL: `${window.location.origin}/v1` });
    void client.get("/maintenance").catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
    expect(cookieAsked).toBe(false);
  });
});
