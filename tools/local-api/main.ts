/*
 * Turns command-line flags into a running local API and keeps it up until SIGINT or SIGTERM, which
 * closes the server before the process exits.
 */
import path from "node:path";
import { parseArgs } from "node:util";
import { defaultPort, parsePort, startLocalApi } from "./src/server";

const usage = `Usage: tsx tools/local-api/main.ts [--port 4310] [--dist app/dist] [--test-controls] [--quiet]`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      dist: { type: "string" },
      "test-controls": { type: "boolean", default: false },
      quiet: { type: "boolean", default: false },
      help: { type: "boolean", default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const api = await startLocalApi({
    port: parsePort(values.port, defaultPort),
    distDir: path.resolve(values.dist ?? path.join(__dirname, "..", "..", "app", "dist")),
    testControls: values["test-controls"],
    quiet: values.quiet,
  });
  console.log(`Local API at ${api.url}/${values["test-controls"] ? " (test controls on)" : ""}`);
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  // Each signal's handler is dropped after its first use, so if close hangs, a second Ctrl+C finds
  // this handler gone.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Starts the server only when this module is the entry point; importing it has no such effect.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
