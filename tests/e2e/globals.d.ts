/*
 * Types the two window globals the tests reach inside the page.
 */
import type { Standin } from '../../platform/host/standin';

declare global {
  interface Window {
    standin: Standin;
    testbed: any;
  }
}
