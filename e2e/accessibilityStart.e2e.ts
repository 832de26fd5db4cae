import { describeAccessibility, openIn } from "./support/accessibility";

describeAccessibility("accessibility of the first run", {
  firstRun: true,
  screens: {
    async "language page and tour"(app, language, check) {
      const { page } = app;
      await page.goto(app.url("/"));
      await page.getByTestId("language-welcome").waitFor({ state: "visible" });
      if (language === "en") await page.getByTestId("welcome-language-en").click();
      await check("language page");
      await page.getByTestId("language-continue").click();
      await page.getByTestId("onboarding").waitFor({ state: "visible" });
      await check("tour first step");
      for (let step = 0; step < 3; step += 1) await page.getByTestId("onboarding-next").click();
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
