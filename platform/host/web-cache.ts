import { record } from './log';
import { begin } from './pending';

/**
 * The runtime's web cache as the pages see it: a size in bytes that tests set (a browser does not
 * let a page reach its HTTP cache), a failure of the next size query, and clearing, which sets the
 * size to 0. On iOS the runtime's clearing also drops the services' cookies (`dropCookies`), as
 * the web view's data store there clears them with the cache.
 */
export class WebCache {
  private bytes = 0;
  private faults: string[] = [];

  constructor(
    private readonly viewId: (seq: number) => string,
    private readonly viewWindow: (seq: number) => Window | null,
    private readonly dropCookies: () => void,
  ) {}

  /** The size the next query reports, in bytes. */
  set(bytes: number): void {
    this.bytes = Math.max(0, Math.floor(Number(bytes) || 0));
  }

  size(): number {
    return this.bytes;
  }

  /** Make the next size query fail with this message. */
  failNext(message: string): void {
    this.faults.push(message);
  }

  readonly api = {
    calculate: (seq: number, ok: (bytes: number) => void, fail: (message: string) => void): void => {
      const fault = this.faults.shift();
      if (fault != null) {
        record('system', this.viewId(seq), { kind: 'cache.calculate', error: fault });
        return this.deliver(seq, () => fail(fault));
      }
      const bytes = this.bytes;
      record('system', this.viewId(seq), { kind: 'cache.calculate', bytes });
      this.deliver(seq, () => ok(bytes));
    },
    clear: (seq: number, done: () => void): void => {
      this.bytes = 0;
      this.dropCookies();
      record('system', this.viewId(seq), { kind: 'cache.clear' });
      this.deliver(seq, done);
    },
  };

  /** Answer later, as the runtime does; the work ends once the view has run the answer. */
  private deliver(seq: number, answer: () => void): void {
    const end = begin();
    window.setTimeout(() => {
      answer();
      const win = this.viewWindow(seq);
      if (!win) return end();
      // a view closed before its task runs never runs it; the host's timer still ends the count
      const guard = window.setTimeout(end, 2000);
      win.setTimeout(() => { window.clearTimeout(guard); end(); }, 0);
    }, 0);
  }
}
