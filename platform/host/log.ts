/** What the "native" side showed or did, each entry with the view id and the time. */
export interface LogEntry {
  view: string;
  t: number;
  [key: string]: unknown;
}

export const log = {
  toasts: [] as LogEntry[],
  waiting: [] as LogEntry[],
  dialogs: [] as LogEntry[],
  system: [] as LogEntry[],
  payments: [] as LogEntry[],
  console: [] as LogEntry[],
  /** what happened to views: create, loaded, show (with animation), hide, close */
  views: [] as LogEntry[],
  /** named events delivered between views */
  events: [] as LogEntry[],
};

/** Add an entry to one of the logs. */
export function record(kind: keyof typeof log, view: string, fields: Record<string, unknown>): LogEntry {
  const entry: LogEntry = { view, t: Date.now(), ...fields };
  log[kind].push(entry);
  return entry;
}

/** Empty every log. */
export function clearLogs(): void {
  for (const k of Object.keys(log) as (keyof typeof log)[]) log[k].length = 0;
}
