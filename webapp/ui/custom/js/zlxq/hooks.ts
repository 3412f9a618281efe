/** The screen's hooks around picture materials and materials opened by address. */
import type { MyResource } from '../../../common/js/my-resource';

/**
 * Called when a resource-library material becomes current. A picture's study progress follows
 * from the study-time reports, so there is nothing more to do here.
 */
export function handlerImage(_m: MyResource): void {}

/**
 * Called when the address of a material of another access mode has come, before it opens.
 * The material is not kept on the phone, so there is nothing to fetch.
 */
export function download(_m: MyResource): void {}
