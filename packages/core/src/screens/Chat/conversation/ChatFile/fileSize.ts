const kilobyte = 1024;
const megabyte = 1024 * 1024;

/** A size for people: bytes, whole kilobytes, or megabytes with one decimal. */
export function fileSize(bytes: number): string {
  if (bytes < kilobyte) return `${bytes} B`;
  if (bytes < megabyte) return `${Math.round(bytes / kilobyte)} KB`;
  // toFixed rounds binary halves down now and then; scale first so halves go up
  return `${(Math.round((bytes / megabyte) * 10) / 10).toFixed(1)} MB`;
}

/** The kind of a file from its name: the last extension, at most five letters, in capitals. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  if (dot === -1) return "FILE";
  return name
    .slice(dot + 1)
    .slice(0, 5)
    .toUpperCase();
}

/** The attachment's description line: its size and its kind. */
export function fileDescription({
  name,
  type,
  size,
}: {
  name: string;
  type: string;
  size: number;
}): string {
  const kind = type.startsWith("image/")
    ? type.slice("image/".length).toUpperCase()
    : fileExtension(name);
  return `${fileSize(size)} \u00B7 ${kind}`;
}
