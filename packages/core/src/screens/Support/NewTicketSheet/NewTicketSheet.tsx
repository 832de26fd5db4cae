import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { spacing } from "@velbo/ui";

import type { Ticket } from "../../../support";
import { NewTicketContent } from "../NewTicketContent";

export interface NewTicketSheetProps {
  /** Called once when the sheet goes away, however it went. */
  readonly onClose: () => void;
  /** Called with the new ticket after the sheet has closed. */
  readonly onCreated: (ticket: Ticket) => void;
}

/**
 * Opens the new-ticket sheet when first shown, with the inputs of that moment, and draws
 * nothing. The owner shows it while its own flag is set and clears the flag in `onClose`.
 */
export function NewTicketSheet({ onClose, onCreated }: NewTicketSheetProps) {
  const { openBottomSheet } = useBottomSheet();
  const { t } = useTranslation();
  const firstInputs = useRef({ onClose, onCreated, label: t("support.new") });
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { onClose: close, onCreated: created, label } = firstInputs.current;
    openBottomSheet(
      (sheet) => (
        <NewTicketContent
          onCreated={async (ticket) => {
            await sheet.close();
            created(ticket);
          }}
        />
      ),
      {
        accessibilityLabel: label,
        onDismiss: close,
        contentStyle: styles.noPadding,
        protectScrollGestures: true,
      },
    );
  }, [openBottomSheet]);

  return null;
}

const styles = StyleSheet.create({
  noPadding: { padding: spacing.none },
});
