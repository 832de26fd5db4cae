import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./index";

const languageKey = "velbo.production.plain:translation.language";
export const accessibilityPhone = "09125550160";

export type Language = "fa" | "en";
const languages: readonly Language[] = ["fa", "en"];
const schemes = ["light", "dark"] as const;

/** Loaded from disk once and put into each page under test. */
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The page's violations of WCAG 2.1 A and AA that axe counts as critical or serious. */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run: (context: Document, options: unknown) => Promise<{ violations: AxeViolation[] }>;
      };
    };
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      resultTypes: ["violations"],
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
  return violations.filter((v) => v.impact === "critical" || v.impact === "serious");
}

function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .map((node) => `  ${node.target.join(" ")}\n    ${node.failureSummary ?? ""}`)
          .join("\n"),
    )
    .join("\n");
}

/** Saves the page under the label, then fails on any critical or serious violation. */
async function assertAccessible(app: BrowserTest, label: string): Promise<void> {
  // entering animations end before the colours are read
  await app.page.waitForTimeout(600);
  await app.screenshot(label);
  const violations = await seriousViolations(app.page);
  assert.deepEqual(violations, [], `${label}:\n${describeViolations(violations)}`);
}

export async function chooseLanguage(app: BrowserTest, language: Language): Promise<void> {
  await app.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
}

/** Opens a path in the language and waits for a test id on it. */
export async function openIn(
  app: BrowserTest,
  language: Language,
  path: string,
  testId: string,
): Promise<void> {
  await chooseLanguage(app, language);
  await app.page.goto(app.url(path));
  await app.page.getByTestId(testId).first().waitFor({ state: "visible" });
}

/** Reaches a screen as a user does, calling `check` at every state worth checking. */
export type AccessibilityScreen = (
  app: BrowserTest,
  language: Language,
  check: (state: string) => Promise<void>,
) => Promise<void>;

export interface AccessibilitySuite {
  /** Starts with nothing stored, so the language page and the tour show. */
  readonly firstRun?: boolean;
  /** Signs the test's number in before the screen is opened. */
  readonly signedIn?: boolean;
  readonly screens: Readonly<Record<string, AccessibilityScreen>>;
}

/** Every screen of the suite at the phone size, in both themes and both languages. */
export function describeAccessibility(name: string, suite: AccessibilitySuite): void {
  for (const colorScheme of schemes) {
    describe(`${name}, ${colorScheme} theme`, () => {
      const app = setupBrowserTests(
        { viewport: { width: 390, height: 844 }, colorScheme },
        { firstRun: suite.firstRun },
      );
      for (const language of languages) {
        for (const [screenName, screen] of Object.entries(suite.screens)) {
          it(`${screenName} in ${language} has no serious violation`, async () => {
            if (suite.signedIn) {
              const answer = await app.page.request.post(app.url("/__control/auth/sign-in"), {
                data: { phone: accessibilityPhone },
              });
              assert.equal(answer.status(), 200);
            }
            await screen(app, language, (state) =>
              assertAccessible(app, `${colorScheme} ${state}, ${language}`),
            );
          });
        }
      }
    });
  }
}
