import { parseArgs } from "node:util";
import { buildWeb, distDir, localApiAddress } from "./build-web";
import { defaultPort, parsePort, startLocalApi } from "./local-api";

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      "test-controls": { type: "boolean", default: false },
    },
  });
  const port = parsePort(values.port ?? process.env.VELBO_PORT, defaultPort);
  const testControls = values["test-controls"];
  let building = true;
  // Listening first fails fast on a busy port, before the build's minute; meanwhile the page
  // says the app is being built and reloads itself until it is ready.
  const api = await startLocalApi({
    port,
    distDir,
    testControls,
    isBuilding: () => building,
  });
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  console.log(
    `\nVelbo is being built. ${api.url}/ already answers with a page that opens the app ` +
      `once the build is ready.\n`,
  );
  try {
    // The page and the API share this one origin, so the session cookie needs no cross-site rules.
    await buildWeb(localApiAddress(port));
  } catch (error) {
    await api.close();
    throw error;
  }
  building = false;
  const controls = testControls ? ` Test controls are on under ${api.url}/__control/.` : "";
  console.log(
    `\nVelbo is running. Open ${api.url}/ in a browser; Ctrl+C stops it.${controls}\n` +
      `Sign-in codes appear in this terminal as "[local-api] sign-in code for <number>: <code>".\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
