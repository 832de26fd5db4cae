export const modelProviders = ["openai", "anthropic", "google", "meta", "bytedance"] as const;

/** The providers that have a mark of their own. */
export type ModelProvider = (typeof modelProviders)[number];

export function isModelProvider(value: string): value is ModelProvider {
  return (modelProviders as readonly string[]).includes(value);
}
