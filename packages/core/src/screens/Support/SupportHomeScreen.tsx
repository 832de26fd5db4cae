/*
 * Draws the support home as one column inside the shell: the welcome card, a heading with the
 * ticket total, the status chips, the ticket rows and a button for further pages. The list, the
 * chosen status and the open state of the new-ticket sheet come from useSupportHome, and the
 * callbacks here pass presses on to it or to navigation. A chip sets the status, and the screen
 * then draws whatever items the hook returns. A created ticket closes the sheet, starts a refetch
 * and opens its own thread.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, radii, spacing, Text, useTheme } from "@velbo/ui";

import type { AppScreenProps } from "../../navigation/routes";
import { supportTicketStatuses, type SupportTicketStatus, type Ticket } from "../../support";
import { NewTicketSheet } from "./NewTicketSheet";
import { SupportErrorCard } from "./SupportErrorCard";
import { SupportHero } from "./SupportHero";
import { SupportShell } from "./SupportShell";
import { SupportTicketRow } from "./SupportTicketRow";
import { supportIconSize, supportStyles } from "./supportStyles";
import { useSupportHome } from "./useSupportHome";
import { formatCount } from "../../numbers";

/** The filter chips in their order: every ticket first, then each status. */
const filters: readonly (SupportTicketStatus | undefined)[] = [undefined, ...supportTicketStatuses];

/** The support home: the welcome card and the user's tickets, one status filter at a time. */
export function SupportHomeScreen(_props: AppScreenProps<"SupportHome">) {
  const { tickets, items, navigation, status, setStatus, creating, setCreating } = useSupportHome();
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  // Taken out of the query result so that the callbacks below depend on these functions alone, not
  // on the result object, which changes as fetches start and end.
  const { refetch, fetchNextPage } = tickets;
  const { navigate } = navigation;

  // The promise is dropped because the shell and the error card take a plain callback; a failed
  // refetch shows up through tickets.isError instead.
  const refresh = useCallback(() => void refetch(), [refetch]);
  const loadMore = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // Shared by all the rows: SupportTicketRow is memoised, and a new function on each render would
  // make every row draw again.
  const openTicket = useCallback(
    (ticket: Ticket) => navigate("SupportTicket", { id: ticket.id }),
    [navigate],
  );
  const startTicket = useCallback(() => setCreating(true), [setCreating]);
  const closeSheet = useCallback(() => setCreating(false), [setCreating]);
  const ticketCreated = useCallback(
    (ticket: Ticket) => {
      setCreating(false);
      // Not awaited, so the thread opens at once, even while the list is still loading.
      void refetch();
      navigate("SupportTicket", { id: ticket.id });
    },
    [setCreating, refetch, navigate],
  );

  const card = [
    supportStyles.card,
    { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
  ];
  const muted = { color: colors.Text.muted };
  // Undefined until a first page has loaded, which hides the counter. A total of 0 is still drawn,
  // since the check below is against undefined.
  const total = tickets.data?.pages[0]?.total;
  // Needs a settled load without rows, so the empty card never stands beside the loading or the
  // error card. If a refetch fails while rows are held, the error card appears above those rows.
  const empty = !tickets.isPending && !tickets.isError && items.length === 0;

  // The shell gets isRefetching, which leaves out the first load, as that has its own card. The
  // button for more pages is disabled by the wider isFetching, so it cannot be pressed during any
  // fetch of the list.
  return (
    <SupportShell onRefresh={refresh} refreshing={tickets.isRefetching}>
      <SupportHero onCreate={startTicket} />
      <View style={styles.history}>
        <View style={supportStyles.grow}>
          <Text size="heading" fontWeight="700" headingLevel={2}>
            {t("support.history")}
          </Text>
          <Text size="caption" style={muted}>
            {t("support.historyHint")}
          </Text>
        </View>
        {total === undefined ? null : (
          <View style={[styles.counter, { backgroundColor: colors.Surface.raised }]}>
            <Text testID="support-total" size="label" fontWeight="600">
              {formatCount(total, language)}
            </Text>
          </View>
        )}
      </View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {filters.map((filter) => {
          // With no status chosen both sides are undefined, which selects the first chip.
          const selected = filter === status;
          // One name serves as key, test id and translation key: undefined gives
          // "support-filter-all" and "support.all", "closed" gives "support-filter-closed" and
          // "support.closed".
          const name = filter ?? "all";
          return (
            <Button
              key={name}
              testID={`support-filter-${name}`}
              size="sm"
              variant={selected ? "default" : "outline"}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setStatus(filter)}
            >
              <Text
                size="label"
                fontWeight="600"
                style={{ color: selected ? colors.Primary.foreground : colors.Text.muted }}
              >
                {t(`support.${name}`)}
              </Text>
            </Button>
          );
        })}
      </ScrollView>
      {tickets.isPending ? (
        <View style={card}>
          <Text style={muted}>{t("support.loading")}</Text>
        </View>
      ) : null}
      {tickets.isError ? <SupportErrorCard error={tickets.error} onRetry={refresh} /> : null}
      {empty ? (
        <View testID="support-empty" style={[card, styles.empty]}>
          <Icon name="message-circle" size={supportIconSize * 2} color={colors.Text.muted} />
          <Text fontWeight="600" style={supportStyles.centred}>
            {status ? t("support.emptyFilter") : t("support.empty")}
          </Text>
          <Text size="caption" style={[supportStyles.centred, muted]}>
            {t("support.emptyHint")}
          </Text>
        </View>
      ) : null}
      {items.map((ticket) => (
        <SupportTicketRow key={ticket.id} ticket={ticket} onPress={openTicket} />
      ))}
      {tickets.hasNextPage ? (
        <Button
          testID="support-more"
          variant="outline"
          disabled={tickets.isFetching}
          onPress={loadMore}
        >
          {t("support.more")}
        </Button>
      ) : null}
      {creating ? <NewTicketSheet onClose={closeSheet} onCreated={ticketCreated} /> : null}
    </SupportShell>
  );
}

/**
 * The counter's minimum width keeps a one-digit total from shrinking its pill; longer totals widen
 * it through the padding.
 */
const styles = StyleSheet.create({
  history: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  counter: {
    minWidth: spacing.xl,
    paddingHorizontal: spacing.sm + spacing.xxs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    alignItems: "center",
  },
  chips: { gap: spacing.sm, paddingVertical: spacing.xxs },
  empty: { alignItems: "center", paddingVertical: spacing.lg },
});
