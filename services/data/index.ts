import { type CartData, seedCarts } from './carts';
import { type Member, seedMembers } from './members';
import { type Release, seedRelease } from './release';
import { type CatalogNode, seedCatalog } from './catalog';
import { type Product, seedProducts } from './products';
import { type Storefront, seedStorefronts } from './storefronts';
import { type ResetTicket, type SentCode, seedResetTickets, seedSmsCodes } from './sms-codes';
import { type FollowData, seedFollows } from './follows';
import { type ReviewData, seedReviews } from './reviews';
import { type QuestionData, seedQuestions } from './questions';
import { type MemberProfile, seedMemberProfiles } from './member-profiles';
import { type PointsData, seedPoints } from './points';
import { type ReminderData, seedReminders } from './reminders';
import { type ResourceData, seedResources } from './resources';
import { type ContentsData, seedContents } from './contents';
import { type OrderData, seedOrders } from './orders';
import { type StorefrontCategory, seedStorefrontCategories } from './storefront-categories';
import { type NoteData, seedNotes } from './notes';
import { type BookmarkData, seedBookmarks } from './bookmarks';
import { type OrderReviewData, seedOrderReviews, withReviewOrders } from './order-reviews';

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
  /** the latest SMS code sent to each phone number */
  smsCodes: Record<string, SentCode>;
  /** the reset tickets of recoveries under way */
  resetTickets: Record<string, ResetTicket>;
  /** what each member follows, products and storefronts */
  follows: FollowData;
  /** product id -> its reviews */
  reviews: ReviewData;
  /** product business number -> its questions */
  questions: QuestionData;
  /** what the me tab shows of each member beyond the account */
  memberProfiles: MemberProfile[];
  /** each member's points ledger and the points about to expire */
  points: PointsData;
  /** each member's reminders */
  reminders: ReminderData;
  /** what the learning resources are and which ones each member holds */
  resources: ResourceData;
  /** product id -> what it consists of */
  contents: ContentsData;
  /** member id -> the review ids the member voted on */
  reviewVotes: Record<string, string[]>;
  /** the members' orders and the trades waiting at the payment gateway */
  orders: OrderData;
  /** the storefronts' own product categories */
  storefrontCategories: StorefrontCategory[];
  /** material record id -> the member's notes on it */
  notes: NoteData;
  /** material record id -> the member's bookmarks in it */
  bookmarks: BookmarkData;
  /** the members' own product reviews, order satisfaction scores and uploaded review pictures */
  orderReviews: OrderReviewData;
}

/** A fresh copy of the sample data. */
export function seed(): Seed {
  const storefronts = seedStorefronts();
  const products = seedProducts();
  return {
    members: seedMembers(),
    freeResources: {},
    carts: seedCarts(products, storefronts),
    release: seedRelease(),
    catalog: seedCatalog(),
    storefronts,
    products,
    follows: seedFollows(),
    reviews: seedReviews(products),
    questions: seedQuestions(products),
    smsCodes: seedSmsCodes(),
    resetTickets: seedResetTickets(),
    memberProfiles: seedMemberProfiles(),
    points: seedPoints(),
    reminders: seedReminders(),
    resources: seedResources(),
    contents: seedContents(products),
    reviewVotes: {},
    orders: withReviewOrders(seedOrders(products, storefronts), products, storefronts),
    storefrontCategories: seedStorefrontCategories(),
    notes: seedNotes(),
    bookmarks: seedBookmarks(),
    orderReviews: seedOrderReviews(products),
  };
}
