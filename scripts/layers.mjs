// `npm run layers`: checks that the app's layers point one way (the rules and what they mean are
// in .dependency-cruiser.cjs). dependency-cruiser checks the imports module by module; the cycles
// between features, which run through many modules, are found here on its graph: features are
// the nodes, any import from one into another an edge.
//
//   node scripts/layers.mjs [folder]   the project's folder (default: this one); exits 1 on a fault
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const here = resolve(import.meta.dirname, '..');
const root = resolve(process.argv[2] ?? here);
const cli = join(here, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = join(here, '.dependency-cruiser.cjs');

const targets = ['src', 'routes', 'index.ts'].filter((target) => existsSync(join(root, target)));
const run = spawnSync(
  process.execPath,
  [cli, ...targets, '--config', config, '--output-type', 'json', '--no-cache'],
  { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
);
if (run.error || !run.stdout) {
  console.error(run.stderr || run.error?.message || 'dependency-cruiser gave no answer');
  process.exit(2);
}
const result = JSON.parse(run.stdout);

const faults = result.summary.violations.map(
  (violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`,
);

// ---- Cycles between features -----------------------------------------------------------------
const featureOf = (path) => /^src\/feature\/([^/]+)\//.exec(path ?? '')?.[1];
/** For each feature, the features it imports, each with one import that shows it. */
const edges = new Map();
for (const module of result.modules) {
  const from = featureOf(module.source);
  if (!from) continue;
  for (const dependency of module.dependencies) {
    const to = featureOf(dependency.resolved);
    if (!to || to === from) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to))
      edges.get(from).set(to, `${module.source} → ${dependency.resolved}`);
  }
}

// Tarjan's strongly connected components: every component of more than one feature is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const components = [];
const visit = (feature) => {
  index.set(feature, counter);
  low.set(feature, counter);
  counter += 1;
  stack.push(feature);
  for (const next of edges.get(feature)?.keys() ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(feature, Math.min(low.get(feature), low.get(next)));
    } else if (stack.includes(next)) {
      low.set(feature, Math.min(low.get(feature), index.get(next)));
    }
  }
  if (low.get(feature) === index.get(feature)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      component.push(member);
    } while (member !== feature);
    if (component.length > 1) components.push(component.sort());
  }
};
for (const feature of [...edges.keys()].sort()) if (!index.has(feature)) visit(feature);

for (const component of components) {
  const inside = component.flatMap((from) =>
    [...(edges.get(from) ?? [])]
      .filter(([to]) => component.includes(to))
      .map(([, example]) => `    ${example}`),
  );
  faults.push(`feature-cycle: ${component.join(', ')} import each other:\n${inside.join('\n')}`);
}

if (faults.length > 0) {
  console.error(faults.join('\n'));
  console.error(`\n${faults.length} layering fault(s); see .dependency-cruiser.cjs for the rules.`);
  process.exit(1);
}
console.log(
  `Layers hold: ${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised} imports.`,
);
