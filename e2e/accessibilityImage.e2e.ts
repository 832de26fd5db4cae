/*
 * Opens the image tab and one template's page as a signed-in user and runs the accessibility check
 * on each.
 */
import { describeAccessibility, openIn } from "./support/accessibility";

describeAccessibility("accessibility of the image studio", {
  signedIn: true,
  screens: {
    async "image tab"(app, language, check) {
      await openIn(app, language, "/image", "image-template-masonry");
      await check("image tab");
    },
    async "image template"(app, language, check) {
      await openIn(app, language, "/image/templates/local-template-01", "template-generate");
      await check("image template");
    },
  },
});
