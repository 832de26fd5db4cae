// Two web builds for two API addresses at the same time, as two checkouts on one machine run
// them: each must ship its own address (buildWeb checks its bundle and fails otherwise).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { buildWeb, localApiAddress } from "./build-web";
import { defaultPort, parsePort } from "./local-api";

const staggerMs = 4000;

async function main(): Promise<void> {
  const port = parsePort(process.env.VELBO_PORT, defaultPort);
  // Nothing listens on these: they only have to differ.
  const addresses = [localApiAddress(port), localApiAddress(port + 1)];
  const work = await mkdtemp(path.join(tmpdir(), "velbo-web-builds-"));
  try {
    const started = performance.now();
    // The second starts a little later, while the first already writes transforms, where a
    // cache the two shared could hand the second the first one's address.
    const results = await Promise.allSettled(
      addresses.map(async (address, index) => {
        await new Promise((resolve) => setTimeout(resolve, index * staggerMs));
        return buildWeb(address, { outputDir: path.join(work, `dist-${index}`), quiet: true });
      }),
    );
    const seconds = ((performance.now() - started) / 1000).toFixed(0);
    let failed = false;
    results.forEach((result, index) => {
      if (result.status === "fulfilled") {
        console.log(`ok   the build for ${addresses[index]} ships its own address`);
      } else {
        failed = true;
        const reason: unknown = result.reason;
        console.log(
          `FAIL the build for ${addresses[index]}: ${reason instanceof Error ? reason.message : String(reason)}`,
        );
      }
    });
    console.log(`Two builds side by side took ${seconds} s.`);
    if (failed) process.exitCode = 1;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
