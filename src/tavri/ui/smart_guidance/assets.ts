import { BodyPart } from './model'

// the app's pictures are drawn as SVG; the names the triage uses map onto them here
const PICTURES = import.meta.glob<string>('../../assets/images/guidance/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})
const BODY_MAPS = import.meta.glob<string>('../../assets/data/*.json', {
  query: '?raw',
  import: 'default',
})

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '')

/** The address of a triage picture ("assets/images/guidance/body_man.png"), or undefined. */
export function pictureUrl(asset: string): string | undefined {
  const name = baseName(asset)
  for (const [file, url] of Object.entries(PICTURES)) if (baseName(file) === name) return url
  return undefined
}

const texts = new Map<string, Promise<string>>()

/** The text of a body-map file ("assets/data/male.json"), read once per run. */
export function loadBodyMapText(asset: string): Promise<string> {
  let text = texts.get(asset)
  if (!text) {
    const loader = Object.entries(BODY_MAPS).find(([file]) => baseName(file) === baseName(asset))?.[1]
    text = loader ? loader() : Promise.reject(new Error(`no body map ${asset}`))
    texts.set(asset, text)
    // a failed read may be retried by the next page
    text.catch(() => texts.delete(asset))
  }
  return text
}

/**
 * The parts of a body-map file in file order. Reading stops at the first record that cannot be
 * read; `into` keeps what was read before it.
 */
export async function loadBodyParts(asset: string, into: BodyPart[] = []): Promise<BodyPart[]> {
  const json: unknown = JSON.parse(await loadBodyMapText(asset))
  if (!Array.isArray(json)) throw new Error('a body map is a list')
  for (const el of json) into.push(new BodyPart().fromJson(el))
  return into
}
