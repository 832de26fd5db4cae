/*
 * Connects the attachment sheet to the app's bottom sheet and gives the caller a stable `open`.
 */
import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { useCallback, useMemo, useRef } from "react";

import { ChatAttachmentsSheet } from "./ChatAttachmentsSheet";

export interface ChatAttachmentSheet {
  readonly open: () => void;
}

/** Opens the add-to-chat sheet; a chosen option closes it first and then runs `onPick`. */
export function useChatAttachmentSheet({ onPick }: { onPick: () => void }): ChatAttachmentSheet {
  const { openBottomSheet } = useBottomSheet();
  const { t } = useTranslation();
  // The sheet may stay open over several renders, so the pick reads this ref and runs the newest
  // `onPick`, not the one from when it opened.
  const latestPick = useRef(onPick);
  latestPick.current = onPick;

  const open = useCallback(() => {
    openBottomSheet(
      ({ close }) => (
        <ChatAttachmentsSheet
          onPick={async () => {
            // If closing rejects, the pick does not run.
            await close();
            latestPick.current();
          }}
        />
      ),
      { accessibilityLabel: t("chat.add") },
    );
  }, [openBottomSheet, t]);

  // Memoised so the object can sit in a dependency list without changing on each render.
  return useMemo(() => ({ open }), [open]);
}
