const schemeAndRest = /^([a-z]+):\/\/([^/?#]*)(?:[/?#].*)?$/is;
// white space, control characters and backslashes: browsers and stores read such addresses
// differently, so the address checked would not be the one opened
const unsafeCharacter = /[\s\p{Cc}\\]/u;
// invisible and look-alike characters are refused along with every other non-ASCII one
const nonAscii = /[^\x20-\x7e]/;
const hostAndPort = /^([^:]*)(?::(\d*))?$/;
const hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
// a last label of digits (or "0x…") makes the whole name an IPv4 address: "0x7f000001", "127.1"
const numericLabel = /^(?:\d+|0x[0-9a-f]*)$/;
const highestPort = 65535;

export type WebScheme = "http" | "https";

/**
 * The lower-case host name of an absolute address of one of the given schemes, without a user
 * name or password, or nothing. Stricter than a browser: only plain ASCII host names (no IP
 * addresses in any spelling, no percent escapes; international names only in their "xn--" form),
 * so what is checked here is exactly what the system opens.
 */
export function webHostName(
  address: string,
  schemes: readonly WebScheme[] = ["https"],
): string | undefined {
  if (unsafeCharacter.test(address)) return undefined;
  const [, scheme = "", authority] = schemeAndRest.exec(address) ?? [];
  if (authority === undefined || authority.includes("@") || nonAscii.test(authority)) {
    return undefined;
  }
  if (!schemes.some((allowed) => allowed === scheme.toLowerCase())) return undefined;
  const [, host = "", port] = hostAndPort.exec(authority) ?? [];
  if (port !== undefined && port !== "" && Number(port) > highestPort) return undefined;
  const hostName = host.toLowerCase();
  const labels = hostName.split(".");
  if (labels.length < 2 || !labels.every((label) => hostLabel.test(label))) return undefined;
  if (numericLabel.test(labels.at(-1) ?? "")) return undefined;
  return hostName;
}

/** The host itself, or one of its subdomains; never a host that merely ends in the same letters. */
export function isHostOrSubdomain(hostName: string, host: string): boolean {
  return hostName === host || hostName.endsWith(`.${host}`);
}
