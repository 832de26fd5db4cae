import { View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { ActivityIndicator, Button, Text, useTheme } from "@velbo/ui";

import { galleryStyles as styles } from "../styles";

export interface GalleryFooterProps {
  /** A next page is being fetched. */
  readonly loading: boolean;
  /** Cards are listed and the last fetch failed. */
  readonly error: boolean;
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
}

/** Under the cards: the next page's spinner, its failure with a retry, or "Load more". */
export function GalleryFooter({
  loading,
  error,
  hasMore,
  onLoadMore,
  onRetry,
}: GalleryFooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (!loading && !error && !hasMore) return null;

  return (
    <View testID="image-templates-footer" style={styles.footer}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t("templates.loadingMore")}
          color={colors.Primary.default}
        />
      ) : error ? (
        <>
          <Text size="caption" style={[styles.centred, { color: colors.Text.muted }]}>
            {t("templates.loadMoreError")}
          </Text>
          <Button testID="image-templates-retry-more" variant="outline" size="sm" onPress={onRetry}>
            {t("templates.retry")}
          </Button>
        </>
      ) : (
        <Button testID="image-templates-load-more" variant="outline" size="sm" onPress={onLoadMore}>
          {t("templates.loadMore")}
        </Button>
      )}
    </View>
  );
}
