// The pages' half of the late-reply guard: a facade that loads by tab, filter, keyword or page asks, when its
// reply comes, whether the page still shows what it asked for.

/** What a load was for: a tab, a filter, a keyword, a page number, or several of these. */
export type LoadKey =
  string | number | boolean | null | undefined | readonly (string | number | boolean | null | undefined)[];

const sameKey = (a: LoadKey, b: LoadKey): boolean => {
  if (!Array.isArray(a) || !Array.isArray(b)) return Object.is(a, b);
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
};

/**
 * A predicate for a facade's `isCurrent`: true while the page lives and `keyOf` still reads from its state
 * what it read when the load began.
 */
export function whileCurrent<S>(
  ctx: { readonly state: S; isAlive(): boolean },
  keyOf: (state: S) => LoadKey,
): () => boolean {
  const asked = keyOf(ctx.state);
  return () => ctx.isAlive() && sameKey(keyOf(ctx.state), asked);
}
