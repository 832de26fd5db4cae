import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { useEffect, useRef } from "react";

import { LogoutConfirmation } from "./LogoutConfirmation";

export interface LogoutSheetProps {
  /** Asks about every device rather than this one. */
  readonly all: boolean;
  /** Called once when the sheet has gone, however it went. */
  readonly onClose: () => void;
  /** The sign-out, run after the sheet has closed. */
  readonly onConfirm: () => Promise<void>;
}

/**
 * Opens the sign-out question in the app's bottom sheet once, when first shown, with the inputs of
 * that moment; it draws nothing itself.
 */
export function LogoutSheet(props: LogoutSheetProps) {
  const { openBottomSheet } = useBottomSheet();
  const { t } = useTranslation();
  const kept = useRef({ ...props, label: t(props.all ? "auth.logoutAll" : "auth.logout") });
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { all, onClose, onConfirm, label } = kept.current;
    openBottomSheet(
      ({ close }) => (
        <LogoutConfirmation
          all={all}
          onClose={() => void close()}
          // the sign-out starts once the sheet has gone, so its failure shows on the page
          onConfirm={async () => {
            await close();
            await onConfirm();
          }}
        />
      ),
      { accessibilityLabel: label, onDismiss: onClose },
    );
  }, [openBottomSheet]);

  return null;
}
