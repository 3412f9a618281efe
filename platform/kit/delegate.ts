/** A handler of a gesture: gets the element that matched and the event. */
export type GestureHandler = (this: Element, el: Element, e: Event) => void;

/** Listen to `type` on `el` itself. */
export function on(el: EventTarget, type: string, fn: GestureHandler): () => void {
  const listener = (e: Event) => fn.call(el as Element, el as Element, e);
  el.addEventListener(type, listener);
  return () => el.removeEventListener(type, listener);
}

/** Listen to `type` on the descendants of `container` that match `selector` (delegation). */
export function delegate(container: Element | Document, type: string, selector: string, fn: GestureHandler): () => void {
  const listener = (e: Event) => {
    let node = e.target as Element | null;
    while (node && node !== container && node.nodeType === 1) {
      if (node.matches(selector)) {
        fn.call(node, node, e);
        return;
      }
      node = node.parentElement;
    }
  };
  container.addEventListener(type, listener);
  return () => container.removeEventListener(type, listener);
}
