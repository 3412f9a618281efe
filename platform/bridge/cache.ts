import { host, inThisView, selfSeq } from './link';

/** Ask the runtime for the size of its web cache in bytes; `fail` gets the runtime's message instead. */
export function calculate(ok: (bytes: number) => void, fail?: (message: string) => void): void {
  host.cache.calculate(selfSeq, inThisView(ok), inThisView((message: string) => fail?.(message)));
}

/** Clear the runtime's web cache; `done` runs once it is cleared. */
export function clear(done?: () => void): void {
  host.cache.clear(selfSeq, inThisView(() => done?.()));
}
