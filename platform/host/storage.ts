/** The runtime's own storage: a namespace of its own beside the views' localStorage. */
const PREFIX = '\u0000rt:';

export const runtimeStorage = {
  getItem(key: string): string | null { return localStorage.getItem(PREFIX + key); },
  setItem(key: string, value: string): void { localStorage.setItem(PREFIX + key, value); },
  removeItem(key: string): void { localStorage.removeItem(PREFIX + key); },
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  },
  clear(): void { for (const k of this.keys()) this.removeItem(k); },
};

/** Whether a localStorage key belongs to the runtime's namespace (views do not see it as theirs). */
export function isRuntimeKey(key: string): boolean {
  return key.startsWith(PREFIX);
}
