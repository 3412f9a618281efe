/** The sample data every run starts from; each module's data sits in a file of its own. */
export interface Seed {
  [module: string]: unknown;
}

/** A fresh copy of the sample data. */
export function seed(): Seed {
  return {};
}
