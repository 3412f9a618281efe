import { type CartData, seedCarts } from './carts';
import { type Member, seedMembers } from './members';
import { type Release, seedRelease } from './release';
import { type CatalogNode, seedCatalog } from './catalog';
import { type Product, seedProducts } from './products';
import { type Storefront, seedStorefronts } from './storefronts';
import { type MemberProfile, seedMemberProfiles } from './member-profiles';

/** The sample data every run starts from; each module's data sits in a file of its own. */
export interface Seed {
  members: Member[];
  /** free products taken by members: member id -> product ids */
  freeResources: Record<string, string[]>;
  /** the members' server carts and the lines they moved to their follows */
  carts: CartData;
  /** the newest version of the application, for the update service */
  release: Release;
  /** the search engine's catalogue tree */
  catalog: CatalogNode[];
  storefronts: Storefront[];
  products: Product[];
  /** what the me tab shows of each member beyond the account */
  memberProfiles: MemberProfile[];
}

/** A fresh copy of the sample data. */
export function seed(): Seed {
  return {
    members: seedMembers(),
    freeResources: {},
    carts: seedCarts(),
    release: seedRelease(),
    catalog: seedCatalog(),
    storefronts: seedStorefronts(),
    products: seedProducts(),
    memberProfiles: seedMemberProfiles(),
  };
}
