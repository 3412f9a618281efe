import Mustache from 'mustache';
import { ajax } from '../../../../platform/kit';

/** The address of a shared fragment, relative to the pages' folder, with a fresh timestamp so that no cached copy is used. */
export function fragmentUrl(name: string): string {
  return `../common/${name}.html?timestamp=${Date.now()}`;
}

/** Fetch a shared fragment (asynchronously), render it without data and hand the markup to `done`. */
export function renderFragment(name: string, done: (markup: string) => void): void {
  ajax(fragmentUrl(name), {
    dataType: 'text',
    success: (text: string) => done(Mustache.render(text, {})),
    error: (_xhr, type) => console.warn(`fragment ${name} not loaded: ${type}`),
  });
}
