// Helpers for jest tests that talk to the sample server. The jest-expo preset replaces the
// global fetch by the app runtime's fetch, which has no network under jest; Node's own fetch
// stays reachable as "originalfetch".

type Fetch = typeof fetch;

function nodeFetchOf(): Fetch {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  return typeof original === 'function' ? (original as Fetch) : fetch;
}

/** Node's fetch, whatever the test environment installed over it. */
export const nodeFetch: Fetch = (input, init) => nodeFetchOf()(input, init);

/** Puts Node's fetch back as the global one, for app code under test; returns the undo. */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetchOf();
  return () => {
    globalThis.fetch = previous;
  };
}
