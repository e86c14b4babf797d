/*
 * Generates the triage's body pictures, their hit-area JSON and the sex icons. Each body side is
 * drawn once as a source SVG; the app's picture is that text with the hit layer cut out, and the
 * JSON is read back from the same layer, so the two cannot drift apart. Everything is built in
 * memory as a map from path to text, which a direct run writes to disk and an importer can compare
 * with the committed files.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { areasOf, BODIES } from './figures'
import { sexIcon, sourceSvg } from './pictures'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const IMAGES = 'src/tavri/assets/images/guidance'
const DATA = 'src/tavri/assets/data'
const SOURCES = 'scripts/bodymap/sources'

interface HitPart {
  id: string
  name: string
  side: string
  polygons: string[]
}

/** The parts of a source's hit layer, in document order. */
export function readHitLayer(source: string): HitPart[] {
  const parts: HitPart[] = []
  // The pattern relies on this exact attribute order and spacing. The body match is lazy and ends
  // at the first closing tag, so a part's group cannot contain another group.
  const group = /<g data-part-id="([^"]*)" data-part-name="([^"]*)" data-side="([^"]*)">([\s\S]*?)<\/g>/g
  for (const g of source.matchAll(group)) {
    const polygons = [...g[4].matchAll(/<polygon points="([^"]*)"\/>/g)].map((p) => p[1])
    parts.push({ id: g[1], name: g[2], side: g[3], polygons })
  }
  return parts
}

/** The picture the app shows: the source without its hit layer. */
export const withoutHitLayer = (source: string): string =>
  source.replace(/\n {2}<g id="hit"[\s\S]*?\n {2}<\/g>/, '')

/** A body-map file: one record a part, offsets written as real numbers. */
function bodyMapJson(parts: HitPart[]): string {
  const rows = parts.map((p) => {
    // The offsets are literal text because JSON.stringify would write 0.0 as 0.
    const areas = p.polygons.map(
      (poly) => `{"offset": {"x": 0.0, "y": 0.0}, "polygon": ${JSON.stringify(poly)}}`,
    )
    return `  {"id": ${JSON.stringify(p.id)}, "part_name": ${JSON.stringify(p.name)}, "side": ${JSON.stringify(p.side)}, "area": [\n    ${areas.join(',\n    ')}\n  ]}`
  })
  return `[\n${rows.join(',\n')}\n]\n`
}

/** Every file the script writes, by its path from the repository root. */
export function bodymapFiles(): Record<string, string> {
  const files: Record<string, string> = {}
  for (const body of BODIES) {
    const areas = areasOf(body)
    const parts: HitPart[] = []
    for (const [side, suffix] of [
      ['font', ''],
      ['back', '_back'],
    ] as const) {
      // For the man this gives body_man.svg, then body_man_back.svg.
      const name = `body_${body.file}${suffix}.svg`
      const source = sourceSvg(body, areas, side)
      files[`${SOURCES}/${name}`] = source
      files[`${IMAGES}/${name}`] = withoutHitLayer(source)
      // Both sides collect into one list, so a body's JSON holds its front parts first and its
      // back parts after them.
      parts.push(...readHitLayer(source))
    }
    files[`${DATA}/${body.data}.json`] = bodyMapJson(parts)
  }
  for (const kind of ['man', 'woman', 'child'] as const) {
    files[`${IMAGES}/icon_sex_${kind}.svg`] = sexIcon(kind, false)
    files[`${IMAGES}/icon_sex_${kind}_active.svg`] = sexIcon(kind, true)
  }
  return files
}

export const readCommitted = (rel: string): string | null => {
  const file = path.join(ROOT, rel)
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null
}

// True only when this module is the script being run; importing it writes nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [rel, text] of Object.entries(bodymapFiles())) {
    const file = path.join(ROOT, rel)
    fs.mkdirSync(path.dirname(file), { recursive: true })
    fs.writeFileSync(file, text)
  }
  console.log('body maps written')
}
