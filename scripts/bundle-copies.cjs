// Reads the source maps of an exported bundle and fails when one of the libraries below comes in
// more than once: from two installed copies (a package with its own older copy in its
// node_modules), or as two builds of one copy (its CommonJS and its ES module files side by side,
// as happens when some files ask for a library with `require` and others with `import`). Each
// extra copy is code the device parses and runs at start, and state (a form's context, the
// store's action types) split in two.
//
//   node scripts/bundle-copies.cjs dist-android     after `npm run export:android`
const { statSync } = require('node:fs');
const { relative } = require('node:path');
const { readExport } = require('./sourceMaps.cjs');

const LIBRARIES = [
  'react-hook-form',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'react-redux',
  // The colour library and the packages it is made of; each copy builds its tables at load.
  'color',
  'color-convert',
  'color-string',
  'color-name',
];

const COMMONJS = /(^|\/)(cjs|commonjs)\/|\.cjs(\.js)?$|\.(cjs|commonjs)\./;
const ES_MODULE = /\.mjs$|[.-]esm\.|(^|\/)(esm|es|module)\/|\.module\.js$/;
// Folders that only say which build a file belongs to, not which part of the library it is.
const BUILD_FOLDERS = new Set(['cjs', 'commonjs', 'esm', 'es', 'module']);

/** `{ name, copy, file }` for a source under node_modules, or null for the app's own files. */
function packageFileOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  const nameLength = parts[0].startsWith('@') ? 2 : 1;
  const name = parts.slice(0, nameLength).join('/');
  return {
    name,
    copy: path.slice(0, at) + 'node_modules/' + name,
    file: parts.slice(nameLength).join('/'),
  };
}

/** The part of the library a file builds: `dist/cjs/index.cjs.js` and `dist/index.esm.mjs` are both `dist/index`. */
function entryOf(file) {
  const parts = file.split('/');
  const base = parts.pop().split('.')[0];
  return [...parts.filter((part) => !BUILD_FOLDERS.has(part)), base].join('/');
}

/** What is wrong with the bundle whose modules come from `sources`, one line each (none: all is well). */
function findDuplicates(sources, libraries = LIBRARIES) {
  const byLibrary = new Map(libraries.map((name) => [name, new Map()]));
  for (const source of new Set(sources)) {
    const found = packageFileOf(source);
    const copies = found && byLibrary.get(found.name);
    if (!copies) continue;
    if (!copies.has(found.copy)) copies.set(found.copy, new Set());
    copies.get(found.copy).add(found.file);
  }
  const problems = [];
  for (const [name, copies] of byLibrary) {
    if (copies.size === 0) {
      problems.push(
        `${name}: not in the bundle (has the app stopped using it, or the map stopped naming files?)`,
      );
      continue;
    }
    if (copies.size > 1) {
      problems.push(`${name}: ${copies.size} installed copies: ${[...copies.keys()].join(', ')}`);
    }
    for (const [copy, files] of copies) {
      const entries = new Map();
      for (const file of files) {
        const entry = entryOf(file);
        entries.set(entry, [...(entries.get(entry) ?? []), file]);
      }
      const twice = [...entries.values()].filter((builds) => builds.length > 1);
      for (const builds of twice) {
        problems.push(`${name}: two builds of one module in ${copy}: ${builds.join(', ')}`);
      }
      // Builds whose files are named apart (`cjs/index.js` beside `redux-toolkit.modern.mjs`).
      const commonJs = [...files].filter((file) => COMMONJS.test(file));
      const esModules = [...files].filter((file) => ES_MODULE.test(file));
      if (!twice.length && commonJs.length && esModules.length) {
        problems.push(
          `${name}: both its CommonJS and its ES module build in ${copy}: ${commonJs[0]} and ${esModules[0]}`,
        );
      }
    }
  }
  return problems;
}

/** Checks every source map under `folder` as one bundle; prints what it found, returns the exit code. */
function checkExport(folder, out = console) {
  const read = readExport(folder, out);
  if (!read) return 1;
  const { maps, sources } = read;
  const problems = findDuplicates(sources);
  if (problems.length) {
    out.error(`Libraries that come into the bundle more than once:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  const bundles = maps.map((map) => map.slice(0, -'.map'.length));
  const bytes = bundles.reduce(
    (sum, file) => sum + (statSync(file, { throwIfNoEntry: false })?.size ?? 0),
    0,
  );
  const named = bundles.length === 1 ? relative(folder, bundles[0]) : `${bundles.length} bundles`;
  out.log(
    `${named} (${(bytes / 1e6).toFixed(2)} MB): ${new Set(sources).size} modules, one copy each of ${LIBRARIES.join(', ')}.`,
  );
  return 0;
}

module.exports = { LIBRARIES, checkExport, findDuplicates };

if (require.main === module) {
  const [folder = 'dist-android'] = process.argv.slice(2);
  process.exitCode = checkExport(folder);
}
