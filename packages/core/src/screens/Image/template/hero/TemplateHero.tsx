/*
 * Turns the screen state into one card, with input pictures on one side, an arrow, and a square
 * result box on the other. The state first yields two flags, started and working, and a list of
 * tiles; these choose the captions, the content of the result box and whether the scan runs. With
 * no tiles the card shrinks to the example picture with a tag over it. Before a start the result
 * box holds the example, after it the pixel grid, and the chat's result replaces either as soon as
 * there is one.
 */
import { View, type ViewStyle } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Icon, Image, Text } from "@velbo/ui";

import { ImageTemplatePreview } from "../../../../components/common/ImageTemplatePreview";
import type { TemplateScreenState } from "../types";
import { heroTiles, tileRows, type HeroTile } from "./heroTiles";
import { arrowSize, heroStyles as styles, tileRadius } from "./heroStyles";
import { TemplatePixels } from "./TemplatePixels";
import { TemplateResult } from "./TemplateResult";
import { TemplateScan } from "./TemplateScan";
import { useHeroStyles } from "./useHeroStyles";

export interface TemplateHeroProps {
  /** The screen's state, with its template loaded. */
  readonly state: TemplateScreenState;
}

/**
 * The template's story at the top of the screen: example photos leading to the example result,
 * then the user's photos under a scan beside the picture being made, and at last the result.
 */
export function TemplateHero({ state }: TemplateHeroProps) {
  const { t } = useTranslation();
  const { row, colors, cardStyle, isRTL } = useHeroStyles();
  const { template, chat, busy, title } = state;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render, with or without a template.
  if (!template) return null;

  // busy covers the time between the press and the chat's first status, so the user's photos
  // replace the examples at once.
  const started = state.started || busy;
  // Narrower than started: after a failed turn started can still be true while working is false,
  // which stops the scan and rests the pixels.
  const working = busy || chat.status === "generating";
  const tiles = heroTiles({
    template,
    started,
    done: chat.status === "done",
    images: state.images,
    inputs: chat.inputs,
    exampleLabel: (index) => t("templates.exampleInput", { index }),
  });
  const muted = { color: colors.Text.muted };
  // Built once for two places: alone in the card when there are no tiles, or in the result box
  // before a start.
  const example = (
    <ImageTemplatePreview
      template={template}
      resizeMode="cover"
      accessibilityLabel={title}
      style={styles.picture}
    />
  );

  // With nothing to show on the input side, the arrow and the comparison would lead from nowhere,
  // so the example takes the whole card.
  if (tiles.length === 0) {
    return (
      <View testID="template-hero" style={[styles.card, cardStyle]}>
        <View style={[styles.frame, { backgroundColor: colors.Surface.raised }]}>
          {example}
          <View
            testID="template-example-tag"
            style={[styles.tag, row, isRTL ? styles.tagRight : styles.tagLeft]}
          >
            <Icon name="sparkles" size={12} color="#FFFFFF" />
            <Text size="caption" fontWeight="600" style={styles.tagText}>
              {t("templates.example")}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  // The singular wording depends on the full number of tiles, not on the four that are shown; five
  // examples read as plural either way.
  const inputCaption = started
    ? t("templates.yourImages")
    : tiles.length === 1
      ? t("templates.exampleInputCaption")
      : t("templates.exampleInputs");
  // A result wins over working, so the caption agrees with the box below, which tests chat.result
  // first as well.
  const resultCaption = chat.result
    ? t("templates.result")
    : working
      ? t("templates.generating")
      : t("templates.example");

  let result;
  if (chat.result) {
    result = <TemplateResult image={chat.result} title={title} />;
  } else if (started) {
    result = (
      <View
        testID="template-result-loading"
        accessibilityRole="progressbar"
        accessibilityLabel={t("templates.generating")}
        accessibilityState={{ busy: working }}
        style={styles.picture}
      >
        <TemplatePixels active={working} />
      </View>
    );
  } else {
    result = example;
  }

  // Direction comes from the shared row style, and the arrow must follow it: the left-pointing
  // icon is mirrored unless the layout is right to left. The children keep their order, inputs
  // first, in both directions.
  return (
    <View testID="template-hero" style={[styles.card, cardStyle]}>
      <View testID="template-example-inputs" style={[styles.comparison, row]}>
        <View style={styles.side}>
          <InputGrid tiles={tiles} started={started} working={working} row={row} />
          <Text size="caption" numberOfLines={1} style={[styles.caption, muted]}>
            {inputCaption}
          </Text>
        </View>
        <View
          testID="template-arrow"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.arrow, isRTL ? undefined : styles.mirrored]}
        >
          <Icon name="arrow-left" size={arrowSize} color={colors.Text.muted} />
        </View>
        <View style={styles.side}>
          <View style={[styles.resultBox, { backgroundColor: colors.Surface.raised }]}>
            {result}
          </View>
          <Text size="caption" fontWeight="600" numberOfLines={1} style={[styles.caption, muted]}>
            {resultCaption}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface InputGridProps {
  readonly tiles: readonly HeroTile[];
  readonly started: boolean;
  readonly working: boolean;
  readonly row: ViewStyle;
}

/** Up to four tiles in rows of two: square tiles before a start, a square grid after it. */
function InputGrid({ tiles, started, working, row }: InputGridProps) {
  // Cut to four tiles here, so callers may pass the whole list.
  const rows = tileRows(tiles);
  const tileViews = (rowTiles: readonly HeroTile[]) =>
    rowTiles.map((tile) => (
      <View key={tile.key} style={[styles.tile, !started && styles.squareTile]}>
        <Image
          source={{ uri: tile.uri }}
          resizeMode="cover"
          resizeMethod="resize"
          accessible={tile.label !== ""}
          accessibilityLabel={tile.label || undefined}
          style={styles.picture}
        />
      </View>
    ));

  // Each tile is square by itself here and the rows take their height from the tiles. A single
  // example therefore fills the side's width as one large square.
  if (!started) {
    return (
      <View style={styles.grid}>
        {rows.map((rowTiles, index) => (
          <View key={index} style={[styles.tileRow, row]}>
            {tileViews(rowTiles)}
          </View>
        ))}
      </View>
    );
  }
  // Here the grid is the square and the rows share its height, which gives the scan a fixed area
  // to cover for one to four photos. Three photos make two tiles above and one full-width tile
  // below. The subtree is hidden from accessibility, as its tiles have no labels; the caption
  // outside it names the photos.
  return (
    <View
      testID="template-scan"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.grid, styles.squareGrid]}
    >
      {rows.map((rowTiles, index) => (
        <View key={index} style={[styles.tileRow, styles.stretchedRow, row]}>
          {tileViews(rowTiles)}
        </View>
      ))}
      {working ? <TemplateScan radius={tileRadius} /> : null}
    </View>
  );
}
