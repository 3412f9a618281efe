import type { NetworkType } from '../bridge/host-api';

/** The simulated connection. The services' proxy is told, so that offline fails every service call. */
export class Network {
  type: NetworkType;

  constructor(initial: NetworkType) { this.type = initial; }

  async set(type: NetworkType): Promise<void> {
    this.type = type;
    await fetch('/__standin/network', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type }) });
  }
}
