/*
 * Checks which picture a template record resolves to and which props the preview hands to the
 * image it draws. The first group calls `templatePicture` directly and compares the chosen
 * address; the second renders the component and reads the props of the React Native `Image` in the
 * tree. Both groups start from one remote and one demo record and spread them into variants, so no
 * case changes what the next one sees.
 */
import { render } from "@testing-library/react-native";
import { Image } from "react-native";

import {
  demoImageTemplates,
  demoSources,
  templateImageUrl,
  type ImageTemplateRecord,
} from "../../../imageTemplates";
import { ImageTemplatePreview } from "./ImageTemplatePreview";
import { templatePicture } from "./templatePicture";

/**
 * Carries neither `thumbnail` nor `demoThumbnailUrl`, so list mode falls through to `demoImageUrl`
 * unless a case adds one of them.
 */
const remote: ImageTemplateRecord = {
  id: "t1",
  titleEn: "Neon",
  titleFa: "نئون",
  instructionsEn: "",
  instructionsFa: "",
  minImages: 1,
  maxImages: 1,
  aspectRatio: "1:1",
  demoImageUrl: "/v1/image-template-assets/neon-full.webp",
  demoWidth: 1024,
  demoHeight: 1024,
};

/**
 * The cases below expect the "sports-car" picture, so they hold only while the first demo template
 * names it.
 */
const firstDemo = demoImageTemplates[0]!;
const demo: ImageTemplateRecord = { ...firstDemo, previewOnly: true };

const uri = (address: string) => ({ uri: templateImageUrl(address) });

describe("templatePicture", () => {
  // The width is added only when the whole address fits the pattern: lower-case letters, digits
  // and hyphens between the assets folder and `.webp`. So `neon-2.webp` gains `?width=640`, while
  // `neon.webp?v=2` stays as it is and never gets a second question mark.
  it.each([
    [
      "a thumbnail under the assets",
      "/v1/image-template-assets/neon-2.webp",
      "/v1/image-template-assets/neon-2.webp?width=640",
    ],
    [
      "one with capitals",
      "/v1/image-template-assets/Neon.webp",
      "/v1/image-template-assets/Neon.webp",
    ],
    [
      "another extension",
      "/v1/image-template-assets/neon.png",
      "/v1/image-template-assets/neon.png",
    ],
    [
      "a query of its own",
      "/v1/image-template-assets/neon.webp?v=2",
      "/v1/image-template-assets/neon.webp?v=2",
    ],
    [
      "a host in front",
      "https://cdn.test/v1/image-template-assets/neon.webp",
      "https://cdn.test/v1/image-template-assets/neon.webp",
    ],
    ["another folder", "/v1/other/neon.webp", "/v1/other/neon.webp"],
  ])("takes %s for the list", (_case, url, expected) => {
    const template = { ...remote, thumbnail: { url, width: 640, height: 640 } };
    expect(templatePicture(template, true)).toEqual(uri(expected));
  });

  it("falls back from the thumbnail to the smaller example, then to the example", () => {
    const withSmaller = {
      ...remote,
      demoThumbnailUrl: "/v1/image-template-assets/neon-small.webp",
    };
    // only the thumbnail's own address is scaled by the server
    expect(templatePicture(withSmaller, true)).toEqual(
      uri("/v1/image-template-assets/neon-small.webp"),
    );
    expect(templatePicture(remote, true)).toEqual(uri(remote.demoImageUrl));
  });

  it("shows the example result in full, whatever the list picture", () => {
    // Both list pictures are set, so a lookup that ignored the `false` flag would return one of
    // them and fail here.
    const template = {
      ...remote,
      thumbnail: { url: "/v1/image-template-assets/neon-2.webp", width: 1, height: 1 },
      demoThumbnailUrl: "/v1/image-template-assets/neon-small.webp",
    };
    expect(templatePicture(template, false)).toEqual(uri(remote.demoImageUrl));
  });

  it.each([true, false])(
    "shows a demo's built-in picture, never a remote one (thumbnail %p)",
    (thumbnail) => {
      const withRemote = {
        ...demo,
        thumbnail: { url: "/v1/image-template-assets/neon-2.webp", width: 1, height: 1 },
      };
      // `toBe` asks for the very entry of the built-in table. The added thumbnail would win in
      // list mode if `previewOnly` were not checked first.
      expect(templatePicture(withRemote, thumbnail)).toBe(demoSources["sports-car"]);
    },
  );

  it("shows nothing for a demo of an unknown picture or a record without one", () => {
    expect(templatePicture({ ...demo, demoImageUrl: "sunset" }, true)).toBeUndefined();
    // An empty address has to end as no source at all, not as a `uri` built from an empty path.
    expect(templatePicture({ ...remote, demoImageUrl: "" }, false)).toBeUndefined();
  });
});

describe("ImageTemplatePreview", () => {
  it("shows the list picture at once, decoded at its drawn size", () => {
    const screen = render(
      <ImageTemplatePreview
        template={remote}
        thumbnail
        resizeMode="cover"
        accessibilityLabel="Neon"
      />,
    );
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: uri(remote.demoImageUrl),
      resizeMethod: "resize",
      fadeDuration: 0,
      resizeMode: "cover",
      accessibilityLabel: "Neon",
    });
  });

  it("fades the full picture in as the picture view does by default", () => {
    const screen = render(<ImageTemplatePreview template={demo} />);
    const props = screen.UNSAFE_getByType(Image).props as Record<string, unknown>;
    expect(props.source).toBe(demoSources["sports-car"]);
    // The key itself must be absent, which is why the component spreads `fadeDuration` in only for
    // thumbnails.
    expect(props).not.toHaveProperty("fadeDuration");
  });
});
