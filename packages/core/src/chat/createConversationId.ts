const pattern = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";

/**
 * A new request id for a chat turn: a version-4 UUID text in lower-case hexadecimal. It only has
 * to tell one user's turns apart, so an ordinary random source is enough.
 */
export function createConversationId(): string {
  return pattern.replace(/[xy]/g, (place) => {
    const digit = Math.floor(Math.random() * 16);
    return (place === "x" ? digit : 8 + (digit % 4)).toString(16);
  });
}
