const schemeAndRest = /^https:\/\/([^/?#]*)(?:[/?#].*)?$/is;
// white space, control characters and backslashes: browsers and stores read such addresses
// differently, so the address checked would not be the one opened
const unsafeCharacter = /[\s\p{Cc}\\]/u;
const hostAndPort = /^([^:]*)(?::(\d*))?$/;
const hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const highestPort = 65535;

/**
 * The lower-case host name of an absolute https address without a user name or password, or
 * nothing. Stricter than a browser: only plain ASCII host names (no IP literals, no percent
 * escapes, no international names), so what is checked here is exactly what the system opens.
 */
export function httpsHostName(address: string): string | undefined {
  if (unsafeCharacter.test(address)) return undefined;
  const authority = schemeAndRest.exec(address)?.[1];
  if (authority === undefined || authority.includes("@")) return undefined;
  const [, host = "", port] = hostAndPort.exec(authority) ?? [];
  if (port !== undefined && port !== "" && Number(port) > highestPort) return undefined;
  const hostName = host.toLowerCase();
  const labels = hostName.split(".");
  if (labels.length < 2 || !labels.every((label) => hostLabel.test(label))) return undefined;
  return hostName;
}

/** The host itself, or one of its subdomains; never a host that merely ends in the same letters. */
export function isHostOrSubdomain(hostName: string, host: string): boolean {
  return hostName === host || hostName.endsWith(`.${host}`);
}
