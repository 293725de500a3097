import type { UserRow } from './records';

/** The stored restriction tree with the leaf at `dottedPath` ending at `endsOn` or, if it ends later, then; as stored text. */
export function withRestriction(restrictions: string, dottedPath: string, endsOn: string): string {
  const tree = JSON.parse(restrictions) as Record<string, unknown>;
  const keys = dottedPath.split('.');
  let node = tree;
  for (const key of keys.slice(0, -1)) {
    if (typeof node[key] !== 'object' || node[key] === null) node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  const last = keys[keys.length - 1];
  // A pause never brings forward the end of a longer restriction already in force (an operator's hold, say).
  const current = (node[last] as { endsOn?: unknown } | undefined)?.endsOn;
  const currentEnd = typeof current === 'string' ? Date.parse(current) : NaN;
  if (!(currentEnd > Date.parse(endsOn))) node[last] = { endsOn };
  return JSON.stringify(tree);
}

/** A restriction is in force while its `endsOn` lies in the future. */
export function isRestricted(u: UserRow, dottedPath: string): boolean {
  let node: unknown = JSON.parse(u.restrictions);
  for (const key of dottedPath.split('.')) node = (node as Record<string, unknown> | undefined)?.[key];
  const endsOn = (node as { endsOn?: string | null } | undefined)?.endsOn;
  return !!endsOn && new Date(endsOn).getTime() > Date.now();
}
