/** One area's in-memory records, made fresh by `initial` at first use and after every reset. */
export interface StateSlice<T> {
  readonly name: string;
  readonly initial: () => T;
}

export function defineSlice<T>(name: string, initial: () => T): StateSlice<T> {
  return { name, initial };
}

/** One `/v1` request as the browser tests read it back. */
export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  ms: number;
  /** The parsed JSON body, when the request sent one. */
  body?: unknown;
}

const logLimit = 1000;

export class LocalApiState {
  private readonly values = new Map<StateSlice<unknown>, unknown>();
  private readonly log: RequestLogEntry[] = [];

  get<T>(slice: StateSlice<T>): T {
    if (!this.values.has(slice)) this.values.set(slice, slice.initial());
    return this.values.get(slice) as T;
  }

  set<T>(slice: StateSlice<T>, value: T): void {
    this.values.set(slice, value);
  }

  update<T>(slice: StateSlice<T>, change: (current: T) => T): T {
    const next = change(this.get(slice));
    this.values.set(slice, next);
    return next;
  }

  /** Every slice that has been used, by name. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [slice, value] of this.values) out[slice.name] = value;
    return out;
  }

  record(entry: RequestLogEntry): void {
    this.log.push(entry);
    if (this.log.length > logLimit) this.log.splice(0, this.log.length - logLimit);
  }

  requests(): RequestLogEntry[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log.length = 0;
  }

  /** Forgets every record and the request log, as at a fresh start. */
  reset(): void {
    this.values.clear();
    this.clearRequests();
  }
}
