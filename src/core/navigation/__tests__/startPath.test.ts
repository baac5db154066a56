import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// What the browser runs before the first screen: the entry, and every route file (the router
// collects them all up front), with what they import statically. Anything loaded through
// `import()` (lazyScreen, the country list) stays out. The libraries below are large and no
// start-path screen uses them: a static import that reaches one puts it into start-up.
const ROOT = resolve(__dirname, '../../../..');
const HEAVY = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  'react-native-reanimated-carousel',
  'react-native-calendars',
  '@quidone/react-native-wheel-picker',
  'react-native-zoom-toolkit',
  'date-fns',
  'expo-video',
];
// The shared components' index re-exports the sheets: the start path imports single files.
const SHARED_INDEX = 'src/shared/components/index.ts';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return EXTENSIONS.map((ext) => join(base, `index${ext}`)).find((candidate) => existsSync(candidate));
}

/** Static imports, re-exports and requires of one file; type-only imports do not load code. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const named = node.importClause?.namedBindings;
      const typesOnly =
        !node.importClause?.name &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!typesOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function routeFiles(dir = join(ROOT, 'routes')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

test('nothing the first screens load reaches the sheet, gesture, animation or date libraries', () => {
  const via = new Map<string, string | null>();
  const queue = [join(ROOT, 'index.ts'), ...routeFiles()];
  for (const file of queue) via.set(file, null);
  const reached: string[] = [];
  const chain = (file: string): string => {
    const parent = via.get(file);
    const name = relative(ROOT, file);
    return parent ? `${chain(parent)} > ${name}` : name;
  };
  while (queue.length) {
    const file = queue.shift()!;
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of importsOf(file)) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const base = specifier.startsWith('@/')
          ? join(ROOT, 'src', specifier.slice(2))
          : resolve(dirname(file), specifier);
        const target = resolveFile(base);
        if (!target || via.has(target)) continue;
        via.set(target, file);
        queue.push(target);
        if (relative(ROOT, target) === SHARED_INDEX) reached.push(chain(target));
      } else if (HEAVY.includes(packageOf(specifier))) {
        reached.push(`${chain(file)} > ${packageOf(specifier)}`);
      }
    }
  }
  expect(reached).toEqual([]);
});
