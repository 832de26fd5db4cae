import {
  HttpError,
  HttpTransportError,
  httpErrorFromAnswer,
  isHttpError,
  normalizeHttpError,
  parseApiErrorBody,
} from "./HttpError";

describe("HttpError", () => {
  it("is made by the app with a message and its fields", () => {
    const cause = new Error("stream record");
    const error = new HttpError("Not enough coins", {
      cause,
      status: 402,
      code: "INSUFFICIENT_COINS",
      data: { code: "INSUFFICIENT_COINS" },
    });
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: "HttpError",
      message: "Not enough coins",
      cause,
      status: 402,
      code: "INSUFFICIENT_COINS",
      data: { code: "INSUFFICIENT_COINS" },
      isCanceled: false,
      isNetworkError: false,
    });
  });

  it("leaves fields that were not given absent", () => {
    const error = new HttpError("Network Error", { isNetworkError: true });
    for (const field of ["status", "code", "data", "cause"])
      expect(error).not.toHaveProperty(field);
  });

  it.each([
    { name: "an HttpError", value: new HttpError("x"), expected: true },
    { name: "a plain Error", value: new Error("x"), expected: false },
    {
      name: "a look-alike record",
      value: { message: "x", status: 500, isCanceled: false },
      expected: false,
    },
    { name: "null", value: null, expected: false },
  ])("isHttpError of $name is $expected", ({ value, expected }) => {
    expect(isHttpError(value)).toBe(expected);
  });
});

describe("normalizeHttpError", () => {
  const platformAbort = new Error("The operation was aborted.");
  platformAbort.name = "AbortError";

  it.each([
    {
      name: "an abort",
      error: new HttpTransportError("aborted"),
      expected: { message: "Request canceled", isCanceled: true, isNetworkError: false },
    },
    {
      name: "the platform's own abort",
      error: platformAbort,
      expected: { message: "Request canceled", isCanceled: true, isNetworkError: false },
    },
    {
      name: "a lost connection",
      error: new HttpTransportError("connection-lost"),
      expected: { message: "Network Error", isCanceled: false, isNetworkError: true },
    },
    {
      name: "a time-out",
      error: new HttpTransportError("timed-out"),
      expected: { message: "Request timed out", isCanceled: false, isNetworkError: true },
    },
  ])("$name has no status and no transport code", ({ error, expected }) => {
    const normalized = normalizeHttpError(error);
    expect(normalized).toMatchObject({ ...expected, cause: error });
    expect(normalized).not.toHaveProperty("status");
    expect(normalized).not.toHaveProperty("code");
  });

  it("knows a lost connection from another copy of the module", () => {
    let Other: typeof HttpTransportError | undefined;
    jest.isolateModules(() => {
      Other = (require("./HttpError") as typeof import("./HttpError")).HttpTransportError;
    });
    if (!Other) throw new Error("The module did not load.");
    expect(Other).not.toBe(HttpTransportError);
    expect(normalizeHttpError(new Other("connection-lost"))).toMatchObject({
      message: "Network Error",
      isNetworkError: true,
    });
  });

  it("returns an HttpError as it is", () => {
    const error = new HttpError("x", { status: 500 });
    expect(normalizeHttpError(error)).toBe(error);
  });

  it.each([
    { name: "a type error", thrown: new TypeError("bad header") },
    {
      name: "a look-alike of an unknown reason",
      thrown: Object.assign(new Error("x"), { name: "HttpTransportError", reason: "gone" }),
    },
  ])("wraps anything else, keeping it as the cause: $name", ({ thrown }) => {
    expect(normalizeHttpError(thrown)).toMatchObject({
      message: "Request failed",
      cause: thrown,
      isCanceled: false,
      isNetworkError: false,
    });
  });
});

describe("httpErrorFromAnswer", () => {
  it.each([
    {
      name: "a JSON text",
      data: '{"code":"ACCOUNT_BLOCKED"}',
      code: "ACCOUNT_BLOCKED",
      body: { code: "ACCOUNT_BLOCKED" },
    },
    {
      name: "a parsed body",
      data: { code: "ACCOUNT_BLOCKED" },
      code: "ACCOUNT_BLOCKED",
      body: { code: "ACCOUNT_BLOCKED" },
    },
    { name: "a text that is not JSON", data: "Forbidden", code: undefined, body: "Forbidden" },
  ])("an answer with $name keeps its status and body", ({ data, code, body }) => {
    const error = httpErrorFromAnswer(403, data);
    expect(error).toMatchObject({
      status: 403,
      message: "Request failed with status 403",
      data: body,
    });
    expect(error.code).toBe(code);
  });
});

describe("parseApiErrorBody", () => {
  it.each([
    {
      name: "a full body",
      value: {
        code: "MAINTENANCE_MODE",
        message: "Down",
        status: 503,
        clientMessage: { key: "k" },
        maintenance: { enabled: true },
      },
      expected: {
        code: "MAINTENANCE_MODE",
        message: "Down",
        status: 503,
        clientMessage: { key: "k" },
        maintenance: { enabled: true },
      },
    },
    {
      name: "blank texts and a text status",
      value: { code: " ", message: "", status: "503" },
      expected: {},
    },
    { name: "fields of the wrong type", value: { code: 7, message: null }, expected: {} },
    { name: "an array", value: ["x"], expected: undefined },
    { name: "a text", value: "Forbidden", expected: undefined },
  ])("$name", ({ value, expected }) => {
    expect(parseApiErrorBody(value)).toEqual(expected);
  });
});
