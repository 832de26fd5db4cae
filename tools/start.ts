import { parseArgs } from "node:util";
import { buildWeb, distDir, localApiAddress } from "./build-web";
import { defaultPort, parsePort, startLocalApi } from "./local-api";

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: "string" } } });
  const port = parsePort(values.port ?? process.env.VELBO_PORT, defaultPort);
  // Listening first fails fast on a busy port, before the build's half minute.
  const api = await startLocalApi({ port, distDir });
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  try {
    // The page and the API share this one origin, so the session cookie needs no cross-site rules.
    await buildWeb(localApiAddress(port));
  } catch (error) {
    await api.close();
    throw error;
  }
  console.log(`\nVelbo is running. Open ${api.url}/ in a browser; Ctrl+C stops it.\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
