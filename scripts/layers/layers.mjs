// The layer check and its picture. `node scripts/layers/layers.mjs` cruises src/ and server/ with
// the rules of .dependency-cruiser.cjs, prints every breach and fails on one; it also fails when
// the layer graph in README.md no longer matches the code. `--write` redraws that graph.
import fs from 'node:fs'
import { cruise, format } from 'dependency-cruiser'
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config'
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config'
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config'

const README = 'README.md'
const BEGIN = '<!-- layer graph: drawn by npm run layers:graph -->'
const END = '<!-- end of layer graph -->'

/** The boxes of the picture: a file belongs to the first group whose pattern it matches. */
const GROUPS = [
  [/^src\/main\.tsx$/, 'entry', 'main.tsx'],
  [/^src\/tavri\//, 'shell', 'tavri (shell)'],
  [/^src\/(module_[a-z_]+)\//, 'module', '$1'],
  [/^src\/toolbox\//, 'toolkit', 'toolbox (toolkit)'],
  [/^src\/platform\//, 'platform', 'platform'],
  [/^server\/(app|main)\.ts$/, 'server', 'app.ts, main.ts'],
  [/^server\/test_control\//, 'server', 'test_control'],
  [/^server\/routes\//, 'server', 'routes'],
  [/^server\/realtime\//, 'server', 'realtime'],
  [/^server\/services\//, 'server', 'services'],
  [/^server\/db\/(schema|seeds)\//, 'server', 'db/schema, db/seeds'],
  [/^server\/db\/[^/]+$/, 'server', 'db (data access)'],
  [/^server\/lib\//, 'server', 'lib'],
]
/**
 * Matched against importers only, so what tests and benches import adds no arrows to the picture.
 */
const TESTS = /\.test\.tsx?$|(\.|\/)test_support\.tsx?$|_test_kit\.tsx?$|\.bench\.ts$/

/**
 * Returns the first matching group, or null for a path outside them all, such as a package. `$1`
 * becomes the captured folder, so `src/module_pay/index.ts` gives the name `module_pay` in layer
 * `module`; a name without `$1` stays as it is.
 */
function groupOf(file) {
  for (const [re, layer, name] of GROUPS) {
    const m = file.match(re)
    if (m) return { layer, name: name.replace('$1', m[1] ?? '') }
  }
  return null
}

/** A Mermaid flowchart of the groups, an arrow from importer to imported. */
function drawGraph(modules) {
  // Used as a set: many imports between the same two groups collapse into one arrow.
  const edges = new Map()
  const nodes = new Map()
  for (const m of modules) {
    if (TESTS.test(m.source)) continue
    const from = groupOf(m.source)
    if (!from) continue
    // Recorded before the dependencies are walked, so a group that imports nothing still gets its
    // box.
    nodes.set(from.name, from.layer)
    for (const d of m.dependencies) {
      const to = groupOf(d.resolved)
      if (!to || to.name === from.name) continue
      nodes.set(to.name, to.layer)
      // NUL cannot occur in a file path or a group name, so splitting on it later gives back
      // exactly the two names.
      const key = `${from.name}\u0000${to.name}`
      edges.set(key, true)
    }
  }
  // Mermaid ids cannot hold spaces or brackets: `tavri (shell)` becomes `tavri_shell_`, while the
  // box keeps the full name as its label.
  const id = (name) => name.replace(/[^a-z0-9]+/gi, '_')
  const order = GROUPS.map(([, , name]) => name)
  const byOrder = (a, b) => {
    const rank = (n) => {
      const i = order.indexOf(n)
      // Module names are not in GROUPS, where they stand as `$1` at index 2. They all rank 2.5,
      // after the shell (1) and before the toolbox (3), and the alphabet orders them among
      // themselves.
      return i === -1 ? order.indexOf('$1') + 0.5 : i
    }
    return rank(a) - rank(b) || a.localeCompare(b)
  }
  const box = (name) => `    ${id(name)}["${name}"]`
  const inLayers = (layers) =>
    [...nodes.keys()]
      .filter((n) => layers.includes(nodes.get(n)))
      .sort(byOrder)
      .map(box)
  const lines = [
    '```mermaid',
    'flowchart TB',
    '  subgraph app["the app (src/)"]',
    ...inLayers(['entry', 'shell', 'module', 'toolkit', 'platform']),
    '  end',
    '  subgraph server["the demo server (server/)"]',
    ...inLayers(['server']),
    '  end',
  ]
  // The README is compared as text, so the arrows need an order that does not depend on the order
  // in which files were cruised.
  const sorted = [...edges].sort(([a], [b]) => {
    const [af, at] = a.split('\u0000')
    const [bf, bt] = b.split('\u0000')
    return byOrder(af, bf) || byOrder(at, bt)
  })
  for (const [key] of sorted) {
    const [from, to] = key.split('\u0000')
    lines.push(`  ${id(from)} --> ${id(to)}`)
  }
  lines.push('```')
  return lines.join('\n')
}

const config = await extractDepcruiseConfig('./.dependency-cruiser.cjs')
/**
 * JSON output keeps the module list for drawGraph; the same result is formatted again below as the
 * readable report.
 */
const options = {
  ...config.options,
  ruleSet: { forbidden: config.forbidden },
  validate: true,
  outputType: 'json',
}
const result = await cruise(
  ['src', 'server'],
  options,
  {},
  {
    tsConfig: extractTSConfig(config.options.tsConfig.fileName),
    babelConfig: await extractBabelConfig(config.options.babelConfig.fileName),
  },
)
const output = typeof result.output === 'string' ? JSON.parse(result.output) : result.output
const report = await format(output, { outputType: 'err' })
// Printed before the README is checked, so breaches show even when a stale graph ends the run.
process.stdout.write(report.output)

const graph = drawGraph(output.modules)
const readme = fs.readFileSync(README, 'utf8')
const start = readme.indexOf(BEGIN)
const end = readme.indexOf(END)
if (start === -1 || end === -1) {
  console.error(`${README} has no layer graph between "${BEGIN}" and "${END}"`)
  process.exit(1)
}
/**
 * Both markers are part of the compared and replaced text, so a rewrite leaves them in place for
 * the next run.
 */
const drawn = `${BEGIN}\n${graph}\n${END}`
const current = readme.slice(start, end + END.length)
if (process.argv.includes('--write')) {
  if (current !== drawn)
    fs.writeFileSync(README, readme.slice(0, start) + drawn + readme.slice(end + END.length))
  console.log(`${README}: layer graph drawn`)
} else if (current !== drawn) {
  console.error(`The layer graph in ${README} is out of date: run npm run layers:graph and commit it.`)
  process.exit(1)
}
// Reached after `--write` too: redrawing the graph does not hide a breach of the rules.
process.exit(report.exitCode)
