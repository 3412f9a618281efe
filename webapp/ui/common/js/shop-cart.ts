/**
 * The cart store: one cart per member id (the visitor's under "0"), each an ordered map of
 * storefront groups, kept in the web view's storage entry "shopCart" and mirrored to the server.
 * Every operation normalises its ids, returns its result and, given a callback, calls it with the
 * listed arguments before returning. Maps and lines it returns are fresh copies.
 */
import * as local from './cart/local';
import * as server from './cart/server';
import type { CartGroup, CartLine, CartTotals, ktGwc, KtGwcInput } from './cart/records';

export type { CartFollowItem, CartGroup, CartLine, CartTotals, ktGwc, KtGwcInput } from './cart/records';
export { OrderedMap, parseOrdered, stringifyOrdered } from './ordered-json';

/** An id as callers hold it; absent or blank means "0". */
type Id = string | number | null | undefined;

/** The cart store shared by every page that touches a cart. */
export const ShopCart = {
  // ---- reading
  _getGwcCP: local.getGwcCP,
  /** The member's cart: an empty map when no entry exists, nothing when the entry lacks the member. */
  getGwcCP(hyid: Id, callback?: (map: ktGwc | undefined) => void): ktGwc | undefined {
    const [map] = ShopCart._getGwcCP(hyid);
    callback?.(map);
    return map;
  },

  _getCheckedGwcCP: local.getCheckedGwcCP,
  /** A copy of the member's cart with only the selected lines, groups left empty dropped; not stored. */
  getCheckedGwcCP(hyid: Id, callback?: (map: ktGwc) => void): ktGwc {
    const [map] = ShopCart._getCheckedGwcCP(hyid);
    callback?.(map);
    return map;
  },

  _getTotalCPCnt: local.getTotalCPCnt,
  /** The number of lines (not quantities) in the member's cart. */
  getTotalCPCnt(hyid: Id, callback?: (count: number) => void): number {
    const [n] = ShopCart._getTotalCPCnt(hyid);
    callback?.(n);
    return n;
  },

  // ---- local edits
  _updateCpQty: local.updateCpQty,
  /** Set the quantity of a product's line (as trimmed text, empty is "0"); the changed line or nothing. */
  updateCpQty(hyid: Id, ktid: Id, cpid: Id, qty: Id, callback?: (changed: boolean, line: CartLine | undefined) => void): CartLine | undefined {
    const [changed, line] = ShopCart._updateCpQty(hyid, ktid, cpid, qty);
    callback?.(changed, line);
    return line;
  },

  _checkCP: (hyid: Id, ktid: Id, cpid: Id) => local.markProduct(hyid, ktid, cpid, '1'),
  /** Select a product's line for checkout; the changed line or nothing. */
  checkCP(hyid: Id, ktid: Id, cpid: Id, callback?: (changed: boolean, line: CartLine | undefined) => void): CartLine | undefined {
    const [changed, line] = ShopCart._checkCP(hyid, ktid, cpid);
    callback?.(changed, line);
    return line;
  },

  _uncheckCP: (hyid: Id, ktid: Id, cpid: Id) => local.markProduct(hyid, ktid, cpid, '0'),
  /** Unselect a product's line; the changed line or nothing. */
  uncheckCP(hyid: Id, ktid: Id, cpid: Id, callback?: (changed: boolean, line: CartLine | undefined) => void): CartLine | undefined {
    const [changed, line] = ShopCart._uncheckCP(hyid, ktid, cpid);
    callback?.(changed, line);
    return line;
  },

  _checkKtAll: (hyid: Id, ktid: Id) => local.markGroup(hyid, ktid, '1'),
  /** Select every line of a storefront's group; the group, or nothing when absent. */
  checkKtAll(hyid: Id, ktid: Id, callback?: (group: CartGroup | undefined) => void): CartGroup | undefined {
    const [group] = ShopCart._checkKtAll(hyid, ktid);
    callback?.(group);
    return group;
  },

  _uncheckKtAll: (hyid: Id, ktid: Id) => local.markGroup(hyid, ktid, '0'),
  /** Unselect every line of a storefront's group; the group, or nothing when absent. */
  uncheckKtAll(hyid: Id, ktid: Id, callback?: (group: CartGroup | undefined) => void): CartGroup | undefined {
    const [group] = ShopCart._uncheckKtAll(hyid, ktid);
    callback?.(group);
    return group;
  },

  _checkAll: (hyid: Id) => local.markAll(hyid, '1'),
  /** Select every line of the member; the member's map. */
  checkAll(hyid: Id, callback?: (map: ktGwc | undefined) => void): ktGwc | undefined {
    const [map] = ShopCart._checkAll(hyid);
    callback?.(map);
    return map;
  },

  _uncheckAll: (hyid: Id) => local.markAll(hyid, '0'),
  /** Unselect every line of the member; the member's map. */
  uncheckAll(hyid: Id, callback?: (map: ktGwc | undefined) => void): ktGwc | undefined {
    const [map] = ShopCart._uncheckAll(hyid);
    callback?.(map);
    return map;
  },

  _removeDdCp: local.removeDdCp,
  /** Remove the lines whose `gwcid`, as text, is in the list (the lines of a created order). */
  removeDdCp(hyid: Id, gwcids: Array<string | number>, callback?: (changed: boolean, map: ktGwc | undefined) => void): boolean {
    const [changed, map] = ShopCart._removeDdCp(hyid, gwcids);
    callback?.(changed, map);
    return changed;
  },

  _resetGwc: local.resetGwc,
  /** Replace the member's stored cart by a map (the server's), when a map is given and the entry exists. */
  resetGwc(hyid: Id, map: KtGwcInput | null | undefined, callback?: () => void): void {
    ShopCart._resetGwc(hyid, map);
    callback?.();
  },

  _verifyGwcCp: local.verifyGwcCp,
  /** Check a map (not a member id): `exists` when it has a group, `ok` false when a selected line's quantity is below 1. */
  verifyGwcCp(map: KtGwcInput | null | undefined, callback?: (exists: boolean, ok: boolean) => void): void {
    const [exists, ok] = ShopCart._verifyGwcCp(map);
    callback?.(exists, ok);
  },

  // ---- totals
  _calcTotal: local.calcTotal,
  /** Totals over every selected line of the member. */
  calcTotal(hyid: Id, callback?: (totals: CartTotals) => void): CartTotals {
    const [totals] = ShopCart._calcTotal(hyid, '0');
    callback?.(totals);
    return totals;
  },
  /** Totals over the valid selected lines only: storefront not frozen, product on sale, quantity above 0. */
  calcValidTotal(hyid: Id, callback?: (totals: CartTotals) => void): CartTotals {
    const [totals] = ShopCart._calcTotal(hyid, '1');
    callback?.(totals);
    return totals;
  },

  // ---- with the server
  _addCpToStore: local.addCpToStore,

  _addCP: server.addCP,
  /** Add a product to a member's cart (the visitor "0" too) and file the server's line first. */
  addCP(cpid: Id, ktid: Id, hyid: Id, callback?: (added: boolean, map: ktGwc | undefined) => void): boolean {
    const [added, map] = ShopCart._addCP(cpid, ktid, hyid);
    callback?.(added, map);
    return added;
  },

  _formGwcCp: server.formGwcCp,
  /** The one-line cart of a direct purchase, its line selected; nothing is stored. */
  formGwcCp(cpid: Id, ktid: Id, callback?: (map: ktGwc | undefined) => void): ktGwc | undefined {
    const [map] = ShopCart._formGwcCp(cpid, ktid);
    callback?.(map);
    return map;
  },

  _syncGwc: server.syncGwc,
  /** Merge the visitor's cart into the member's on the server and store the server's cart. */
  syncGwc(hyid: Id, callback?: (synced: boolean, map: ktGwc | undefined) => void): boolean {
    const [synced, map] = ShopCart._syncGwc(hyid);
    callback?.(synced, map);
    return synced;
  },

  _removeCPBatch: server.removeCPBatch,
  /** Delete the member's selected lines. */
  removeCPBatch(hyid: Id, callback?: (changed: boolean, map: ktGwc | undefined) => void): boolean {
    const [changed, map] = ShopCart._removeCPBatch(hyid);
    callback?.(changed, map);
    return changed;
  },

  _removeCPSingle: server.removeCPSingle,
  /** Delete the line of one product in one storefront group. */
  removeCPSingle(hyid: Id, ktid: Id, cpid: Id, callback?: (removed: boolean, line: CartLine | undefined) => void): boolean {
    const [removed, line] = ShopCart._removeCPSingle(hyid, ktid, cpid);
    callback?.(removed, line);
    return removed;
  },

  _emptyGwc: server.emptyGwc,
  /** Empty the member's cart (the member's key keeps an empty map). */
  emptyGwc(hyid: Id, callback?: (emptied: boolean) => void): boolean {
    const [emptied] = ShopCart._emptyGwc(hyid);
    callback?.(emptied);
    return emptied;
  },

  _addFavBatch: server.addFavBatch,
  /** Move the member's selected lines to the member's followed products (`zh`: the member's account). */
  addFavBatch(hyid: Id, zh: Id, callback?: (moved: boolean, map: ktGwc | undefined) => void): boolean {
    const [moved, map] = ShopCart._addFavBatch(hyid, zh);
    callback?.(moved, map);
    return moved;
  },

  _addFavSingle: server.addFavSingle,
  /** Move the line of one product in one storefront group to the member's followed products. */
  addFavSingle(hyid: Id, zh: Id, ktid: Id, cpid: Id, callback?: (moved: boolean, line: CartLine | undefined) => void): boolean {
    const [moved, line] = ShopCart._addFavSingle(hyid, zh, ktid, cpid);
    callback?.(moved, line);
    return moved;
  },
};
