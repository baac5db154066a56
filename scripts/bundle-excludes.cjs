// Reads the source maps of an exported release bundle and fails when it carries code a release
// build must not: the browser's card-payment stand-in, which sends the card number and security
// code over the network (an Android build pays through the provider's native card form, or
// not at all). Each rule also names a module that must be there, so that a map that stopped
// naming the app's files does not pass.
//
//   node scripts/bundle-excludes.cjs dist-android     after `npm run export:android`
const { readExport } = require('./sourceMaps.cjs');

const RULES = [
  {
    what: "the card-payment stand-in (it posts card digits to the sandbox's nonce service)",
    left: /(^|\/)src\/platform\/payments\/standIn\//,
    present: /(^|\/)src\/platform\/payments\/index\.android\.ts$/,
  },
];

/** What is wrong with a bundle whose modules come from `sources`, one line each. */
function findExcluded(sources, rules = RULES) {
  const paths = [...new Set(sources)].map((source) => source.replace(/\\/g, '/'));
  const problems = [];
  for (const { what, left, present } of rules) {
    const found = paths.filter((path) => left.test(path));
    if (found.length) problems.push(`${what}: in the bundle: ${found.join(', ')}`);
    if (!paths.some((path) => present.test(path)))
      problems.push(`${what}: the map names no ${present} (did the map stop naming files?)`);
  }
  return problems;
}

/** Checks every source map under `folder`; prints what it found, returns the exit code. */
function checkExport(folder, out = console) {
  const read = readExport(folder, out);
  if (!read) return 1;
  const problems = findExcluded(read.sources);
  if (problems.length) {
    out.error(`The release bundle carries code it must not:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  out.log(`Not in the bundle: ${RULES.map((rule) => rule.what).join('; ')}.`);
  return 0;
}

module.exports = { RULES, checkExport, findExcluded };

if (require.main === module) {
  const [folder = 'dist-android'] = process.argv.slice(2);
  process.exitCode = checkExport(folder);
}
