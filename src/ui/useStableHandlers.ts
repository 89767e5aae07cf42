import { useInsertionEffect, useState } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

interface Stable<H> {
  handlers: H;
  /** The handlers that the stable ones call from now on. */
  follow(latest: H): void;
}

function stableOf<H extends Handlers>(first: H): Stable<H> {
  let latest = first;
  const handlers = Object.fromEntries(
    Object.keys(first).map((name) => [name, (...args: never[]) => latest[name]!(...args)]),
  ) as H;
  return {
    handlers,
    follow: (next) => {
      latest = next;
    },
  };
}

/**
 * The same handlers under names that keep their identity from one refresh to the next, each
 * calling the handler of the last committed refresh. A row drawn with only these and values
 * that did not change can skip the refresh: a live record changes none of them.
 */
export function useStableHandlers<H extends Handlers>(handlers: H): H {
  const [stable] = useState(() => stableOf(handlers));
  // Before any layout effect or effect of the refresh, the children's included: one that calls a
  // handler at once gets this refresh's.
  useInsertionEffect(() => stable.follow(handlers));
  return stable.handlers;
}
