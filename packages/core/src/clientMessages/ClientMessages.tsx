// Temporary stand-in: issue #5 (server texts) reads, fetches and applies the server's texts.
export function ClientMessages() {
  return null;
}
