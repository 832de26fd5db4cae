/*
 * Turns the release links into a wrapping grid of buttons, one for each destination that has an
 * address. The component keeps no state: a press hands the address to onOpen, and the parent
 * reports progress back through opening, which disables the whole grid.
 */
import { Image, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, spacing, Text } from "@velbo/ui";
import { releaseLinkKeys, type ReleaseLinkKey, type ReleaseLinks } from "../../../../../appRelease";
import { marketplaceLogos } from "./marketplaceLogos";

export interface UpdateDownloadsProps {
  readonly links: ReleaseLinks;
  /** A link is being opened; every button waits. */
  readonly opening: boolean;
  /**
   * Receives the address itself, not the key of the destination.
   */
  readonly onOpen: (address: string) => void;
}

const logoSize = spacing.lg;
const directIconSize = spacing.md + spacing.xs + spacing.xxs;

/**
 * The direct download has no store logo, so it must return before the lookup; the check also
 * narrows the key to those marketplaceLogos holds. The logo is hidden from screen readers because
 * the label beside it already names the store.
 */
function DownloadMark({ destination }: { readonly destination: ReleaseLinkKey }) {
  if (destination === "direct") return <Icon name="download" size={directIconSize} />;
  return (
    <Image
      source={marketplaceLogos[destination]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.logo}
    />
  );
}

/** One button per offered destination, two to a row, from the start side. */
export function UpdateDownloads({ links, opening, onOpen }: UpdateDownloadsProps) {
  const { t } = useTranslation();
  // The order comes from releaseLinkKeys, not from the links object, and keys missing from that
  // list are ignored. With just myket and direct offered, the two share the first row.
  const offered = releaseLinkKeys.filter((key) => links[key] !== "");

  return (
    <View testID="update-downloads" style={styles.grid}>
      {offered.map((key) => (
        <View key={key} testID={`download-cell-${key}`} style={styles.cell}>
          <Button
            testID={`update-${key}`}
            variant="outline"
            disabled={opening}
            accessibilityState={{ disabled: opening }}
            onPress={() => onOpen(links[key])}
            style={styles.button}
          >
            <DownloadMark destination={key} />
            <Text fontWeight="600" numberOfLines={1} style={styles.label}>
              {t(`update.${key}`)}
            </Text>
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing is padding inside the cells because two 50% cells plus a real gap would exceed the row
 * and wrap. Neighbouring buttons end up two cellGaps apart, and the grid's negative margin cancels
 * the padding at its outer edge.
 */
const cellGap = spacing.xs;

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", margin: -cellGap },
  cell: { width: "50%", padding: cellGap },
  button: {
    minHeight: spacing.xl + spacing.md + spacing.xs,
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  logo: { width: logoSize, height: logoSize },
  label: { flexShrink: 1, textAlign: "center" },
});
