// The Material Community icon font's glyph map, cut down to the names the app's code uses.
//
// The full map names some 7,400 glyphs (about 190 KB of JSON, all of it parsed at start).
// The bundler resolves the icon set's map to src/shared/icons/materialCommunityGlyphs.json
// instead (metro.config.js); this script writes that file from every string literal in src/
// and routes/ that names a glyph. Names are only ever written out as literals in the code,
// so the literals are the complete list; a jest test fails when the file is out of date.
//
//   node scripts/icon-glyphs.cjs        rewrites the subset
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const ts = require('typescript');

const root = resolve(__dirname, '..');
const FULL_MAP = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  { paths: [root] },
);
const SUBSET = join(root, 'src/shared/icons/materialCommunityGlyphs.json');
const SOURCE_FOLDERS = ['src', 'routes'];

const isSource = (name) => /\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.[jt]sx?$/.test(name);

function sourceFiles(folder) {
  let found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing')
        found = found.concat(sourceFiles(path));
    } else if (isSource(entry.name)) found.push(path);
  }
  return found;
}

/** Every string literal of a source file (template parts without substitutions included). */
function literalsOf(text, fileName) {
  const found = [];
  const kinds = new Set([ts.SyntaxKind.StringLiteral, ts.SyntaxKind.NoSubstitutionTemplateLiteral]);
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const visit = (node) => {
    if (kinds.has(node.kind)) found.push(node.text);
    else if (node.kind === ts.SyntaxKind.JsxText) found.push(node.text.trim());
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The glyph map holding exactly the glyphs named in the app's code, sorted by name. */
function usedGlyphMap() {
  const full = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  const used = new Set();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of sourceFiles(join(root, folder))) {
      for (const literal of literalsOf(readFileSync(file, 'utf8'), file)) {
        if (Object.prototype.hasOwnProperty.call(full, literal)) used.add(literal);
      }
    }
  }
  return Object.fromEntries([...used].sort().map((name) => [name, full[name]]));
}

const serialise = (map) => `${JSON.stringify(map, null, 2)}\n`;

module.exports = { SUBSET, usedGlyphMap, serialise };

if (require.main === module) {
  const map = usedGlyphMap();
  writeFileSync(SUBSET, serialise(map));
  console.log(`${Object.keys(map).length} glyphs written to ${SUBSET}`);
}
