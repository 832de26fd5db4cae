import type { TemplateScreenState } from "./types";

/** What the bottom button does in the screen's present phase. */
export interface GenerateAction {
  readonly label:
    | "templates.edit"
    | "templates.generating"
    | "templates.retry"
    | "templates.starting"
    | "templates.generate";
  readonly icon: "pencil" | "sparkles" | "spinner";
  readonly enabled: boolean;
  /** "open" opens the new chat; "generate" starts, or retries a failed turn. */
  readonly press: "open" | "generate" | null;
  /** A start or a generation is running. */
  readonly working: boolean;
}

type GenerateInputs = Pick<TemplateScreenState, "busy" | "valid" | "picking" | "pricing" | "chat">;

export function generateAction({
  busy,
  valid,
  picking,
  pricing,
  chat,
}: GenerateInputs): GenerateAction {
  const { status } = chat;
  const working = busy || status === "generating";
  if (status === "done") {
    return { label: "templates.edit", icon: "pencil", enabled: true, press: "open", working };
  }
  if (status === "generating") {
    return { label: "templates.generating", icon: "spinner", enabled: false, press: null, working };
  }
  if (status === "failed") {
    return {
      label: "templates.retry",
      icon: "sparkles",
      enabled: true,
      press: "generate",
      working,
    };
  }
  if (busy) {
    return { label: "templates.starting", icon: "spinner", enabled: false, press: null, working };
  }
  return {
    label: "templates.generate",
    icon: "sparkles",
    enabled: valid && pricing.ready && !picking,
    press: "generate",
    working,
  };
}
