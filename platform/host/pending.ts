/** Counts work in flight (animations, loads, deliveries) so that tests can wait for quiet. */
let busy = 0;

/** Note one piece of work begun; call the returned function when it ends (once). */
export function begin(): () => void {
  busy++;
  let ended = false;
  return () => {
    if (!ended) {
      ended = true;
      busy--;
    }
  };
}

/** How many pieces of work are in flight. */
export function busyCount(): number {
  return busy;
}
