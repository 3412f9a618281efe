import { host } from './link';

/** The runtime's own persistent storage, apart from the web view's localStorage. */
export const storage = {
  getItem: (key: string): string | null => host.storage.getItem(key),
  setItem: (key: string, value: string): void => host.storage.setItem(key, String(value)),
  removeItem: (key: string): void => host.storage.removeItem(key),
  clear: (): void => host.storage.clear(),
  getLength: (): number => host.storage.keys().length,
  key: (i: number): string | null => host.storage.keys()[i] ?? null,
};
