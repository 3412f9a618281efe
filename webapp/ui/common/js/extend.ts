/**
 * Complete an option record in place from defaults: keys it lacks are copied in, keys it has keep
 * their value (even empty or null). A settings value that is not an object gives the defaults.
 */
export function extendSettings<D extends object, S extends object>(defaults: D, settings?: S | null): D & S {
  if (settings == null || typeof settings !== 'object') return defaults as D & S;
  for (const key of Object.keys(defaults)) {
    if (!(key in settings)) (settings as Record<string, unknown>)[key] = (defaults as Record<string, unknown>)[key];
  }
  return settings as D & S;
}
