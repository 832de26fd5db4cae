/*
 * Draws what `useTicketForm` holds: the texts, the busy flag and the error come from the hook, and
 * typing and pressing go back to it. Three outcomes are tried in order: the sending view for a
 * busy create, then the read-only draft of a closed ticket, then the editable form. The hook
 * decides about repeats and request ids, while this component decides when the button may be
 * pressed and tells the parent about `busy`.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { borderWidths, Button, Input, radii, spacing, Text, Textarea, useTheme } from "@velbo/ui";

import { ticketMessageMaxLength, ticketSubjectMaxLength, type Ticket } from "../../../support";
import { supportStyles } from "../supportStyles";
import { TicketLoading } from "../TicketLoading";
import { useTicketForm, type TicketSendOperation } from "./useTicketForm";

export interface TicketFormProps<Result extends Ticket> {
  /** Create mode: a subject and a first message; otherwise a reply to a ticket. */
  readonly creating?: boolean;
  readonly onSend: TicketSendOperation<Result>;
  /**
   * Called after both texts have been emptied, with the ticket that `onSend` resolved to; a failed
   * send does not reach it.
   */
  readonly onSuccess: (ticket: Result) => void;
  /** Drawn as a plain column in a sheet, as a card elsewhere. */
  readonly inSheet?: boolean;
  /** Told `busy` when the form is first shown and each time it changes. */
  readonly onBusyChange?: (busy: boolean) => void;
  /** The ticket closed: a typed reply stays readable and copyable, but can no longer be sent. */
  readonly closed?: boolean;
}

const messageMinHeight = spacing.xxl - spacing.sm;

/** The form that writes to the support team: a new ticket, or a reply under a ticket's thread. */
export function TicketForm<Result extends Ticket>({
  creating = false,
  onSend,
  onSuccess,
  inSheet = false,
  onBusyChange,
  closed = false,
}: TicketFormProps<Result>) {
  // All hooks run before the early returns below, as React needs the same hooks in the same order
  // on each drawing.
  const form = useTicketForm(onSend, onSuccess);
  const { t } = useTranslation();
  const { colors } = useTheme();

  // The ref keeps the newest listener without making it a dependency of the report below. A parent
  // that passes a new inline function on each drawing is therefore not told the same value again.
  const busyListener = useRef(onBusyChange);
  // Has to stay above the reporting effect: effects run in the order they are declared, so a
  // listener that changes together with `busy` is in place before it is called.
  useEffect(() => {
    busyListener.current = onBusyChange;
  });
  useEffect(() => {
    busyListener.current?.(form.busy);
  }, [form.busy]);

  const cardStyle = [
    supportStyles.card,
    { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
  ];

  // the hook above keeps the texts, so a failed create brings the fields back as they were
  if (creating && form.busy) return <TicketLoading submitting />;
  // Replaces the fields, the button and the error text in one go, so nothing is left to press.
  if (closed) {
    // Trimming serves the test only: a draft of blanks draws nothing, while any other draft is
    // shown exactly as typed.
    if (form.content.trim() === "") return null;
    return (
      <View testID="ticket-unsent-reply" style={cardStyle}>
        <Text size="label" fontWeight="600">
          {t("support.message")}
        </Text>
        <Text
          testID="ticket-unsent-text"
          selectable
          dir="auto"
          style={[
            styles.message,
            styles.unsent,
            { borderColor: colors.Surface.border, backgroundColor: colors.Surface.background },
          ]}
        >
          {form.content}
        </Text>
        <Text size="caption" style={{ color: colors.Text.muted }}>
          {t("support.unsentReply")}
        </Text>
      </View>
    );
  }

  // A reply needs a message that is not blank; a new ticket needs a subject as well. With subject
  // "" and message "Hi", a reply can be sent and a create cannot. The hook checks the message
  // again but not the subject, so the subject rule rests on this line.
  const canSend =
    !form.busy && form.content.trim() !== "" && (!creating || form.subject.trim() !== "");
  // A busy create has already returned above, so the sending label appears in reply mode only.
  const label = form.busy
    ? t("support.sending")
    : creating
      ? t("support.create")
      : t("support.send");

  // In a sheet both the card look and the heading are left out.
  return (
    <View testID="ticket-form" style={inSheet ? styles.column : cardStyle}>
      {inSheet ? null : (
        <Text size="heading" fontWeight="600" headingLevel={2}>
          {creating ? t("support.new") : t("support.send")}
        </Text>
      )}
      {creating ? (
        <View style={styles.field}>
          <Text size="label" fontWeight="600">
            {t("support.subject")}
          </Text>
          <Input
            dir="auto"
            testID="ticket-subject"
            value={form.subject}
            onChangeText={form.setSubject}
            maxLength={ticketSubjectMaxLength}
            editable={!form.busy}
            accessibilityLabel={t("support.subject")}
            placeholder={t("support.subjectPlaceholder")}
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <Text size="label" fontWeight="600">
          {t("support.message")}
        </Text>
        <Textarea
          dir="auto"
          testID="ticket-message"
          value={form.content}
          onChangeText={form.setContent}
          maxLength={ticketMessageMaxLength}
          editable={!form.busy}
          accessibilityLabel={t("support.message")}
          placeholder={t("support.messagePlaceholder")}
          style={[
            styles.message,
            { borderColor: colors.Surface.border, backgroundColor: colors.Surface.background },
          ]}
        />
      </View>
      {form.error ? (
        <Text size="label" accessibilityRole="alert" style={{ color: colors.Text.error }}>
          {form.error}
        </Text>
      ) : null}
      <Button
        testID="ticket-send"
        onPress={form.send}
        disabled={!canSend}
        accessibilityState={{ disabled: !canSend, busy: form.busy }}
        style={supportStyles.tallButton}
      >
        {label}
      </Button>
    </View>
  );
}

/**
 * The text area and the read-only draft share `message`, so a reply keeps its frame when the
 * ticket closes; `unsent` only adds the vertical padding.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  field: { gap: spacing.xs + spacing.xxs },
  message: {
    minHeight: messageMinHeight,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm + spacing.xs,
  },
  unsent: { paddingVertical: spacing.sm },
});
