/** One text per value: keys sorted, the named (server-stamped) keys left out at every depth. */
export function canonicalJson(value: unknown, omit: readonly string[] = []): string {
  const skip = new Set(omit);
  const walk = (v: unknown): unknown => {
    // Array order is kept, so [1,2] and [2,1] give different texts.
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(v as object).sort()) {
        if (skip.has(k)) continue;
        const x = (v as Record<string, unknown>)[k];
        // An undefined field counts as absent: {a: 1, b: undefined} and {a: 1} both give {"a":1}.
        if (x === undefined) continue;
        out[k] = walk(x);
      }
      return out;
    }
    return v;
  };
  // JSON.stringify gives undefined for an undefined value; the fallback keeps the result a string,
  // equal to null's.
  return JSON.stringify(walk(value)) ?? 'null';
}

export const sameRecord = (a: unknown, b: unknown, omit: readonly string[] = []) =>
  canonicalJson(a, omit) === canonicalJson(b, omit);
