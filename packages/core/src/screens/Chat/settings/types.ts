import type { ReactNode } from "react";

import type { ChatModelKind } from "../../../chat";

interface SharedInputs {
  /** The text model in force; null follows the catalogue's default (defaults mode only). */
  readonly model: string | null;
  /** The image model in force; null follows the catalogue's default. */
  readonly imageModel: string | null;
  /** The tab shown first; "text" when not given. */
  readonly initialTab?: ChatModelKind;
  /** Replaces the header's title. */
  readonly title?: ReactNode;
  /** Replaces the header's description. */
  readonly description?: ReactNode;
  /** Called after a successful save, just before the sheet closes. */
  readonly onSaved: () => void;
}

/** Chat mode edits one chat's models; defaults mode the account's defaults for new chats. */
type ModeInputs =
  | { readonly defaults: true; readonly id?: undefined }
  | { readonly defaults?: false; readonly id: string };

/** What the picker works from; the same for the opener, the body and its state. */
export type ChatSettingsInputs = SharedInputs & ModeInputs;

export type ChatSettingsProps = ChatSettingsInputs & {
  /** Called once when the sheet has gone, however it was closed. */
  readonly onClose: () => void;
};

export type ChatSettingsContentProps = ChatSettingsInputs & {
  /** Closes the sheet. */
  readonly onClose: () => Promise<void> | void;
};
