/** Cache keys of the coin entries; each ends with the user's id, so a sign-out drops them. */
export const coinKeys = {
  all: ["coins"] as const,
  config: (userId: string) => [...coinKeys.all, "config", userId] as const,
  paymentMethods: (userId: string) => [...coinKeys.all, "payment-methods", userId] as const,
  paymentProducts: (providerId: string, userId: string) =>
    [...coinKeys.all, "payment-products", providerId, userId] as const,
};
