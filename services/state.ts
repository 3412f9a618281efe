import { CookieJar } from './cookies';
import { seed, type Seed } from './data';

/** The services' in-memory state: the sample data and the sessions, back to the seed on reset. */
export class State {
  data: Seed;
  /** session token -> member id */
  sessions = new Map<string, string>();
  network: 'wifi' | 'cell' | 'none' = 'wifi';
  /** the runtime's cookies of the services, held by the proxy */
  cookies = new CookieJar();

  constructor() {
    this.data = seed();
  }

  reset(): void {
    this.data = seed();
    this.sessions.clear();
    this.network = 'wifi';
    this.cookies.clear();
  }
}
