/** A text tree: namespaces, groups and keys down to the texts themselves. */
export interface TextTree {
  [key: string]: string | TextTree;
}

function isBranch(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeInto(target: TextTree, source: TextTree): void {
  for (const [key, value] of Object.entries(source)) {
    if (isBranch(value)) {
      const existing = target[key];
      // Branches of the result are always fresh objects, so no input tree is ever written to.
      const branch: TextTree = isBranch(existing) ? existing : {};
      target[key] = branch;
      mergeInto(branch, value);
    } else {
      target[key] = value;
    }
  }
}

/**
 * Merges text trees branch by branch into a new tree. Where several trees hold the same path the
 * text of the last one wins; a branch that several trees share is merged, never replaced whole, so
 * an empty branch removes nothing. The inputs stay unchanged.
 */
export function mergeDeep(...trees: TextTree[]): TextTree {
  const result: TextTree = {};
  for (const tree of trees) {
    mergeInto(result, tree);
  }
  return result;
}
