// "New Design" on the result screen asks the Create tab, which owns the wizard, to start
// over. A request, not a stored value: a Create screen made afterwards starts empty anyway.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Asks every living wizard to drop its choices and go back to its first step. */
export function requestNewDesign(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on each request from now on; gives the way to stop. */
export function onNewDesignRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
