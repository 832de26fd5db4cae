/** Three whole numbers joined by dots, each "0" or up to six digits without a leading zero. */
export const versionPattern = /^(0|[1-9]\d{0,5})\.(0|[1-9]\d{0,5})\.(0|[1-9]\d{0,5})$/;

export function isVersion(value: unknown): value is string {
  return typeof value === "string" && versionPattern.test(value);
}

function versionParts(version: string): number[] {
  return version.split(".").map(Number);
}

/** Below 0 when `a` is older, 0 when equal, above 0 when `a` is newer; parts compare as numbers. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < 3; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
