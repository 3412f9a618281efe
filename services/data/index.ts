import { type CartData, seedCarts } from './carts';
import { type Member, seedMembers } from './members';

/** The sample data every run starts from; each module's data sits in a file of its own. */
export interface Seed {
  members: Member[];
  /** free products taken by members: member id -> product ids */
  freeResources: Record<string, string[]>;
  /** the members' server carts and the lines they moved to their follows */
  carts: CartData;
}

/** A fresh copy of the sample data. */
export function seed(): Seed {
  return {
    members: seedMembers(),
    freeResources: {},
    carts: seedCarts(),
  };
}
