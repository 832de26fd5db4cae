import type { AppReleaseConfig } from "@velbo/core";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply, type Router } from "../router";
import { defineSlice } from "../state";
import type { LocalApiArea } from "./index";

/** How the release call fails while a browser test wants it to. */
interface ReleaseFailure {
  status: number;
  code: string;
  message: string;
  /** Passed through unchecked, so an invalid one can be tried too. */
  clientMessage?: unknown;
}

interface AppReleasesState {
  /** Served as is, so a browser test can also hand the app an invalid record. */
  android: unknown;
  failure: ReleaseFailure | null;
}

/** The version of app/app.json, which the web build carries, is current: the app goes through. */
export const defaultAndroidRelease: AppReleaseConfig = {
  latestVersion: "1.0.0",
  minVersion: "1.0.0",
  forceUpdate: false,
  releaseNotesFa: "",
  releaseNotesEn: "",
  links: {
    googlePlay: "",
    cafebazaar: "",
    myket: "",
    direct: "https://velbo.example/download/velbo.apk",
  },
};

export const appReleasesSlice = defineSlice<AppReleasesState>("appReleases", () => ({
  android: defaultAndroidRelease,
  failure: null,
}));

function parseFailure(body: unknown): ReleaseFailure {
  if (
    !isRecord(body) ||
    typeof body.status !== "number" ||
    body.status < 400 ||
    body.status > 599
  ) {
    throw new ApiError(
      400,
      "BAD_REQUEST",
      "Send { status: 400-599, code?, message?, clientMessage? }.",
    );
  }
  const failure: ReleaseFailure = {
    status: body.status,
    code: typeof body.code === "string" ? body.code : "INTERNAL_ERROR",
    message: typeof body.message === "string" ? body.message : "The release is not available.",
  };
  if (body.clientMessage !== undefined) failure.clientMessage = body.clientMessage;
  return failure;
}

function registerReleaseControls(controls: Router): void {
  const path = "/__control/app-releases/android";
  controls.get(path, ({ state }) => reply.json(state.get(appReleasesSlice)));
  controls.put(path, ({ state, body }) => {
    if (body === undefined) {
      throw new ApiError(400, "BAD_REQUEST", "Send the release record to serve as a JSON body.");
    }
    state.update(appReleasesSlice, (current) => ({ ...current, android: body }));
    return reply.empty();
  });
  controls.put(`${path}/failure`, ({ state, body }) => {
    const failure = parseFailure(body);
    state.update(appReleasesSlice, (current) => ({ ...current, failure }));
    return reply.empty();
  });
  controls.delete(`${path}/failure`, ({ state }) => {
    state.update(appReleasesSlice, (current) => ({ ...current, failure: null }));
    return reply.empty();
  });
}

/**
 * GET /v1/app-releases/android, open to everyone. Controls replace the record while the app runs
 * and make the call fail until the failure is taken back.
 */
export const appReleasesArea: LocalApiArea = {
  name: "appReleases",
  routes(api) {
    api.get("/v1/app-releases/:platform", ({ state, params }) => {
      if (params.platform !== "android") {
        return reply.error(404, "NOT_FOUND", `No release is published for ${params.platform}.`);
      }
      const { android, failure } = state.get(appReleasesSlice);
      if (failure) {
        const { status, code, message, clientMessage } = failure;
        return reply.error(
          status,
          code,
          message,
          clientMessage === undefined ? undefined : { clientMessage },
        );
      }
      return reply.json(android);
    });
  },
  controls: registerReleaseControls,
};
