// Reading the source maps of an exported bundle, for the checks that look at which modules a
// bundle is made of (bundle-copies.cjs, bundle-excludes.cjs).
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

function mapFilesUnder(folder) {
  let found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found = found.concat(mapFilesUnder(path));
    else if (name.endsWith('.map')) found.push(path);
  }
  return found;
}

/**
 * `{ maps, sources }` of every source map under `folder`: the map files and the modules they
 * name. With no map there, says so on `out.error` and returns null.
 */
function readExport(folder, out = console) {
  const maps = mapFilesUnder(folder);
  if (!maps.length) {
    out.error(
      `No source map under ${folder}: export with --source-maps (npm run export:android does).`,
    );
    return null;
  }
  const sources = maps.flatMap((map) => JSON.parse(readFileSync(map, 'utf8')).sources ?? []);
  return { maps, sources };
}

module.exports = { readExport };
