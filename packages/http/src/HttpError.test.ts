import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from "axios";

import { HttpError, isHttpError, normalizeHttpError, parseApiErrorBody } from "./HttpError";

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
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const answered = (status: number, data: unknown) =>
    new AxiosError(
      "Request failed",
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      {
        status,
        statusText: "",
        data,
        headers: {},
        config,
      },
    );

  it.each([
    {
      name: "a cancel",
      error: new CanceledError(undefined, undefined, config),
      expected: { message: "Request canceled", isCanceled: true, isNetworkError: false },
    },
    {
      name: "a lost connection",
      error: new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {}),
      expected: { message: "Network Error", isCanceled: false, isNetworkError: true },
    },
    {
      name: "a time-out",
      error: new AxiosError("timeout of 10ms exceeded", AxiosError.ECONNABORTED, config, {}),
      expected: { message: "Request timed out", isNetworkError: true },
    },
    {
      name: "a clarified time-out",
      error: new AxiosError("timeout", AxiosError.ETIMEDOUT, config, {}),
      expected: { message: "Request timed out", isNetworkError: true },
    },
  ])("$name has no status and no transport code", ({ error, expected }) => {
    const normalized = normalizeHttpError(error);
    expect(normalized).toMatchObject({ ...expected, cause: error });
    expect(normalized).not.toHaveProperty("status");
    expect(normalized).not.toHaveProperty("code");
  });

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
    const normalized = normalizeHttpError(answered(403, data));
    expect(normalized).toMatchObject({
      status: 403,
      message: "Request failed with status 403",
      data: body,
    });
    expect(normalized.code).toBe(code);
  });

  it("returns an HttpError as it is", () => {
    const error = new HttpError("x", { status: 500 });
    expect(normalizeHttpError(error)).toBe(error);
  });

  it("wraps anything else, keeping it as the cause", () => {
    const thrown = new TypeError("bad header");
    expect(normalizeHttpError(thrown)).toMatchObject({
      message: "Request failed",
      cause: thrown,
      isNetworkError: false,
    });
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
