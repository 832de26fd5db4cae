/*
 * Checks the pages met before signing in: the language page, the tour and the phone sign-in. The
 * first group goes to the address itself and not through openIn, because there the language is
 * chosen on the page.
 */
import { describeAccessibility, openIn } from "./support/accessibility";

describeAccessibility("accessibility of the first run", {
  firstRun: true,
  screens: {
    async "language page and tour"(app, language, check) {
      const { page } = app;
      await page.goto(app.url("/"));
      await page.getByTestId("language-welcome").waitFor({ state: "visible" });
      // Only English is tapped, so the Persian run relies on the page starting in Persian.
      if (language === "en") await page.getByTestId("welcome-language-en").click();
      await check("language page");
      await page.getByTestId("language-continue").click();
      await page.getByTestId("onboarding").waitFor({ state: "visible" });
      await check("tour first step");
      // the arrow keys move the tour along the reading direction
      const [forward, backward] =
        language === "fa" ? ["ArrowLeft", "ArrowRight"] : ["ArrowRight", "ArrowLeft"];
      const progress = page.getByTestId("onboarding-progress");
      await page.keyboard.press(forward);
      await progress.filter({ hasText: "2" }).waitFor();
      await page.keyboard.press(backward);
      await progress.filter({ hasText: "1" }).waitFor();
      // Three presses lead from step 1 to step 4, the last; the fourth press must leave the tour
      // there.
      for (let step = 0; step < 4; step += 1) await page.keyboard.press(forward);
      await progress.filter({ hasText: "4" }).waitFor();
      await page.getByTestId("onboarding-back").waitFor({ state: "visible" });
      await check("tour last step");
    },
  },
});

describeAccessibility("accessibility of the sign-in page", {
  screens: {
    async "sign-in"(app, language, check) {
      await openIn(app, language, "/login", "login-phone");
      await check("sign-in");
    },
  },
});
