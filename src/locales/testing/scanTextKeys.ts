/**
 * Finds the text keys that source code looks up, so that a test can hold them against the
 * catalogue. It reads the code's syntax tree (TypeScript's parser), not its text, so comments and
 * strings never confuse it.
 *
 * What it understands:
 * 1. Any string that is a full key, wherever it stands: `t('screens:welcome:title')`,
 *    `i18next.t("components:shared:loading")`, `<Trans i18nKey="…" />`, keys kept in tables.
 *    A full key starts with a namespace of the catalogue and ":"; the rest of the path may be
 *    joined by ":" or ".".
 * 2. Keys built at run time from a fixed part, as a template (`screens:actionResult:${flow}Title`)
 *    or a sum ('screens:verification:title' + type). Each variable part may stand for any word;
 *    the fixed parts must reach at least one text.
 * 3. A choice between keys (`cond ? 'a' : 'b'`) gives both keys.
 * 4. Lookup functions bound to a namespace and a key prefix:
 *    `const { t } = useTranslation('screens', { keyPrefix: 'spaces' })`, the renamed
 *    `const { t: tVip } = useTranslation(…)`, `const [t] = useTranslation(…)` and
 *    `const t = i18n.getFixedT(null, 'screens', 'spaces')`. A call of such a function resolves its
 *    key (forms 1 to 3) the way the library does: under the prefix, or as given when the call
 *    passes `keyPrefix: ''`; without a prefix, a short key goes under the namespace. A call
 *    belongs to the innermost binding of that name whose function or block holds it. The key
 *    prefix itself must name a group of the namespace.
 * Not followed: short keys that reach a bound function through a variable, a parameter or
 * another module (`t(titleKey)`; a full key is checked wherever it stands, form 1), and lookups
 * through an object (`translation.t(…)`).
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import type { TextTree } from '../mergeDeep';

export const CATALOGUE_NAMESPACES = ['static', 'bottomSheets', 'components', 'screens'] as const;

/** A key found in code: `exact` names one text, `pattern` a family, `group` a key prefix. */
export interface FoundKey {
  kind: 'exact' | 'pattern' | 'group';
  /** Full key with ":" between its parts; in a pattern `*` stands for a variable part. */
  key: string;
  file: string;
  line: number;
}

type Shape = string[]; // fixed parts; a variable part stands between each two

interface Binding {
  name: string;
  ns?: string;
  prefix?: string;
  scope: ts.Node;
}

const WILDCARD = '*';
const FULL_KEY_HEAD = new RegExp(`^(${CATALOGUE_NAMESPACES.join('|')}):[A-Za-z0-9_]`);

/** "screens:welcome.title" → "screens:welcome:title"; the namespace stays as it is. */
function normalise(key: string): string {
  const cut = key.indexOf(':');
  if (cut < 0) return key;
  return key.slice(0, cut + 1) + key.slice(cut + 1).replace(/\./g, ':');
}

function shapeToKey(shape: Shape): string {
  return normalise(shape.join(WILDCARD));
}

function isStringNode(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** Possible shapes of a key expression, or undefined when the expression cannot be read. */
function shapesOf(expr: ts.Expression, used: Set<ts.Node>): Shape[] | undefined {
  if (isStringNode(expr)) {
    used.add(expr);
    return [[expr.text]];
  }
  if (ts.isParenthesizedExpression(expr)) {
    used.add(expr);
    return shapesOf(expr.expression, used);
  }
  if (ts.isTemplateExpression(expr)) {
    used.add(expr);
    const shape: Shape = [expr.head.text];
    for (const span of expr.templateSpans) shape.push(span.literal.text);
    return [shape];
  }
  if (ts.isConditionalExpression(expr)) {
    used.add(expr);
    const a = shapesOf(expr.whenTrue, used);
    const b = shapesOf(expr.whenFalse, used);
    if (!a || !b) return undefined;
    return [...a, ...b];
  }
  if (isSum(expr)) {
    used.add(expr);
    const left = shapesOf(expr.left, used) ?? [['', '']];
    const right = shapesOf(expr.right, used) ?? [['', '']];
    const out: Shape[] = [];
    for (const l of left) {
      for (const r of right) {
        out.push([...l.slice(0, -1), l[l.length - 1] + r[0], ...r.slice(1)]);
      }
    }
    return out;
  }
  return undefined;
}

function isSum(node: ts.Node): node is ts.BinaryExpression {
  return ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;
}

function stringValue(node: ts.Node | undefined): string | undefined {
  return node && isStringNode(node) ? node.text : undefined;
}

/** The `keyPrefix` of an options object: a text, '' when cleared, undefined when absent. */
function keyPrefixOf(node: ts.Node | undefined): string | undefined {
  if (!node || !ts.isObjectLiteralExpression(node)) return undefined;
  for (const prop of node.properties) {
    if (
      ts.isPropertyAssignment(prop) &&
      (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)) &&
      prop.name.text === 'keyPrefix'
    ) {
      return stringValue(prop.initializer);
    }
  }
  return undefined;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function scopeOf(node: ts.Node): ts.Node {
  let cur: ts.Node | undefined = node.parent;
  while (cur) {
    if (ts.isFunctionLike(cur) || ts.isBlock(cur) || ts.isSourceFile(cur)) return cur;
    cur = cur.parent;
  }
  return node.getSourceFile();
}

/** Bindings made by `useTranslation(…)` or `getFixedT(…)` in a variable declaration. */
function bindingsOf(decl: ts.VariableDeclaration): Binding[] {
  let init = decl.initializer;
  while (init && (ts.isAwaitExpression(init) || ts.isParenthesizedExpression(init))) {
    init = init.expression;
  }
  if (!init || !ts.isCallExpression(init)) return [];
  const fn = calleeName(init);
  const scope = scopeOf(decl);
  let ns: string | undefined;
  let prefix: string | undefined;
  if (fn === 'useTranslation') {
    const first = init.arguments[0];
    ns =
      first && ts.isArrayLiteralExpression(first)
        ? stringValue(first.elements[0])
        : stringValue(first);
    prefix = keyPrefixOf(init.arguments[1]);
  } else if (fn === 'getFixedT') {
    ns = stringValue(init.arguments[1]);
    prefix = stringValue(init.arguments[2]);
  } else {
    return [];
  }
  const names: string[] = [];
  if (ts.isIdentifier(decl.name)) {
    if (fn === 'getFixedT') names.push(decl.name.text);
  } else if (ts.isObjectBindingPattern(decl.name)) {
    for (const el of decl.name.elements) {
      const prop = el.propertyName ?? el.name;
      if (ts.isIdentifier(prop) && prop.text === 't' && ts.isIdentifier(el.name)) {
        names.push(el.name.text);
      }
    }
  } else if (ts.isArrayBindingPattern(decl.name)) {
    const el = decl.name.elements[0];
    if (el && ts.isBindingElement(el) && ts.isIdentifier(el.name)) names.push(el.name.text);
  }
  return names.map((name) => ({ name, ns, prefix: prefix || undefined, scope }));
}

function contains(outer: ts.Node, inner: ts.Node): boolean {
  return inner.pos >= outer.pos && inner.end <= outer.end;
}

/**
 * Resolves a key of a bound lookup function as the library does: it puts the prefix in front of
 * the key first, and a namespace written in the result wins over the bound one.
 */
function resolveBound(shape: Shape, binding: Binding, prefixCleared: boolean): Shape {
  const key = shape.join('\u0000');
  const joined = binding.prefix && !prefixCleared ? `${binding.prefix}.${key}` : key;
  const full = joined.includes(':') || !binding.ns ? joined : `${binding.ns}:${joined}`;
  return full.split('\u0000');
}

/** Scans one source text. */
export function scanSource(source: string, file = 'source.tsx'): FoundKey[] {
  const sf = ts.createSourceFile(
    file,
    source,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: FoundKey[] = [];
  const used = new Set<ts.Node>();
  const bindings: Binding[] = [];
  const lineOf = (node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
  const add = (kind: FoundKey['kind'], shape: Shape, node: ts.Node) => {
    found.push({
      kind: kind === 'exact' && shape.length > 1 ? 'pattern' : kind,
      key: shapeToKey(shape),
      file,
      line: lineOf(node),
    });
  };

  // First pass: the bound lookup functions and their key prefixes.
  const collect = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node)) {
      for (const b of bindingsOf(node)) {
        bindings.push(b);
        if (b.prefix) {
          const [group] = resolveBound([''], b, false); // "<ns>:<prefix>."
          add('group', [group.replace(/\.$/, '')], node);
        }
      }
    }
    ts.forEachChild(node, collect);
  };
  collect(sf);

  const bindingFor = (name: string, at: ts.Node): Binding | undefined => {
    let best: Binding | undefined;
    for (const b of bindings) {
      if (b.name !== name || !contains(b.scope, at)) continue;
      if (!best || contains(best.scope, b.scope)) best = b;
    }
    return best;
  };

  // Second pass: calls of bound functions, then every other key-shaped string.
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.arguments[0]) {
      const binding = bindingFor(node.expression.text, node);
      if (binding) {
        const shapes = shapesOf(node.arguments[0], used);
        const prefixCleared = keyPrefixOf(node.arguments[1]) === '';
        for (const shape of shapes ?? []) {
          add('exact', resolveBound(shape, binding, prefixCleared), node);
        }
      }
    }
    if (!used.has(node)) {
      if (isSum(node) || isStringNode(node) || ts.isTemplateExpression(node)) {
        const local = new Set<ts.Node>();
        const shapes = shapesOf(node, local) ?? [];
        const keyed = shapes.filter((s) => FULL_KEY_HEAD.test(s[0]));
        if (keyed.length > 0) {
          local.forEach((n) => used.add(n));
          for (const shape of keyed) add('exact', shape, node);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

function listSources(dir: string, out: string[]): void {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === 'node_modules' || entry.name === '__tests__') continue;
      listSources(full, out);
    } else if (
      /\.(ts|tsx)$/.test(entry.name) &&
      !/\.d\.ts$/.test(entry.name) &&
      !/\.(test|spec)\.(ts|tsx)$/.test(entry.name)
    ) {
      out.push(full);
    }
  }
}

/** Scans the app's code under the given folders (tests left out). */
export function scanFolders(root: string, folders: readonly string[]): FoundKey[] {
  const files: string[] = [];
  for (const folder of folders) listSources(path.join(root, folder), files);
  return files.flatMap((file) =>
    scanSource(fs.readFileSync(file, 'utf8'), path.relative(root, file)),
  );
}

const FORM_SUFFIX = /_(?:ordinal_)?(?:zero|one|two|few|many|other)$/;

/** The keys a lookup can name in a tree (a key with forms also by its bare name) and its groups. */
export function indexCatalogue(tree: TextTree): { keys: Set<string>; groups: Set<string> } {
  const keys = new Set<string>();
  const groups = new Set<string>();
  const walk = (branch: TextTree, at: string) => {
    for (const [name, value] of Object.entries(branch)) {
      const key = at ? `${at}:${name}` : name;
      if (typeof value === 'string') {
        keys.add(key);
        keys.add(key.replace(FORM_SUFFIX, ''));
      } else {
        groups.add(key);
        walk(value, key);
      }
    }
  };
  walk(tree, '');
  return { keys, groups };
}

function patternToRegExp(key: string): RegExp {
  const parts = key.split(WILDCARD).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[A-Za-z0-9_]*')}$`);
}

/** The found keys that reach no text (or, for a prefix, no group), less the allowed ones. */
export function missingKeys(
  found: readonly FoundKey[],
  tree: TextTree,
  allowed: readonly RegExp[] = [],
): FoundKey[] {
  const { keys, groups } = indexCatalogue(tree);
  const keyList = [...keys];
  return found.filter((item) => {
    if (allowed.some((re) => re.test(item.key))) return false;
    if (item.kind === 'group') return !groups.has(item.key);
    if (item.kind === 'exact') return !keys.has(item.key);
    const re = patternToRegExp(item.key);
    return !keyList.some((k) => re.test(k));
  });
}
