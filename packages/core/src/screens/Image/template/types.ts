import type { UseQueryResult } from "@velbo/http";

import type { ChatAttachment, ChatModel, ChatModelCatalog, TemplateChatState } from "../../../chat";
import type { ImageTemplateRecord } from "../../../imageTemplates";

/** What one picture of the template costs, and whether a generation may start on it. */
export interface TemplatePricing {
  /** The image model a generation uses: the effective default, while it is available. */
  readonly model?: ChatModel;
  /** Coins for one picture; absent without a model, null when the catalogue knows no price. */
  readonly estimate?: number | null;
  /** The balance is below a known estimate. */
  readonly insufficient: boolean;
  /** A model and a price are known, the catalogue loaded, and the balance covers it. */
  readonly ready: boolean;
  readonly query: UseQueryResult<ChatModelCatalog>;
}

/** Everything the template screen and its parts read, for one template id. */
export interface TemplateScreenState {
  readonly query: UseQueryResult<ImageTemplateRecord>;
  readonly template?: ImageTemplateRecord;
  /** In the current language; empty while no template is loaded. */
  readonly title: string;
  /** The photos added, in the order added. */
  readonly images: readonly ChatAttachment[];
  /** The screen's error line; empty while there is none. */
  readonly error: string;
  /** A start is in flight. */
  readonly busy: boolean;
  /** The template chat has left "idle". */
  readonly started: boolean;
  readonly chat: TemplateChatState;
  /** The photo library is open. */
  readonly picking: boolean;
  /** A loaded, generating template with an allowed number of photos. */
  readonly valid: boolean;
  readonly pricing: TemplatePricing;
  readonly pick: () => Promise<void>;
  readonly remove: (photoId: string) => void;
  readonly generate: () => Promise<void>;
}
