import type { NetworkType } from '../bridge/host-api';

/** The simulated connection. The services' proxy is told, so that offline fails every service call. */
export class Network {
  type: NetworkType;
  private readonly watchers: Array<(type: NetworkType) => void> = [];

  constructor(initial: NetworkType) { this.type = initial; }

  async set(type: NetworkType): Promise<void> {
    this.type = type;
    for (const fn of this.watchers) fn(type);
    await fetch('/__standin/network', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type }) });
  }

  /** Be told of every change, whoever makes it (the panel, a test, a person at the console). */
  watch(fn: (type: NetworkType) => void): void { this.watchers.push(fn); }
}
