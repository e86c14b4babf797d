/*
 * Checks the committed body-map files in two ways: their text must equal what the generator makes
 * now, and each body's JSON must load into the app's own model with usable areas. The second part
 * ties the maps to the app's hit test and to the server's symptom list through the part ids.
 */
import { describe, expect, it } from 'vitest'
import { isPoiWithinPoly } from '@/tavri/ui/smart_guidance/body/widget/hit_test'
import { BodyPart } from '@/tavri/ui/smart_guidance/model'
import { SYMPTOMS } from '../../server/lib/guidance_data'
import { bodymapFiles, readCommitted } from './bodymap'

const files = bodymapFiles()

describe('body maps', () => {
  it.each(Object.keys(files))('%s is what `npm run bodymap` makes', (rel) => {
    // A missing file reads as null and fails here too.
    expect(readCommitted(rel)).toBe(files[rel])
  })

  // the gender code each body's requests carry
  it.each([
    ['male', '1'],
    ['female', '0'],
    ['child', '3'],
  ])('%s.json: readable, well formed, every part served', (name, gender) => {
    const json = JSON.parse(readCommitted(`src/tavri/assets/data/${name}.json`)!) as unknown[]
    const parts = json.map((el) => new BodyPart().fromJson(el as never))
    const ids = parts.map((p) => p.id)
    expect(new Set(ids).size).toBe(ids.length)
    const names = parts.map((p) => p.partName)
    expect(new Set(names).size).toBe(names.length)
    for (const p of parts) {
      expect(['font', 'back']).toContain(p.side)
      expect(p.areas.length).toBeGreaterThan(0)
      for (const a of p.areas) {
        expect(a.points.length).toBeGreaterThanOrEqual(3)
        for (const [x, y] of a.points) {
          expect(x).toBeGreaterThanOrEqual(0)
          expect(x).toBeLessThanOrEqual(216)
          expect(y).toBeGreaterThanOrEqual(0)
          expect(y).toBeLessThanOrEqual(667)
        }
      }
      // the middle of a part's first area is on that part, so a tap there chooses it
      const xs = p.areas[0].points.map(([x]) => x)
      const ys = p.areas[0].points.map(([, y]) => y)
      // This is the middle of the bounding box, which a concave outline could leave outside. The
      // male chest spans x 56 to 160 and y 122 to 212, giving (108, 167).
      const centre = [
        (Math.min(...xs) + Math.max(...xs)) / 2,
        (Math.min(...ys) + Math.max(...ys)) / 2,
      ] as const
      expect(isPoiWithinPoly(centre, p.areas[0].points), `${p.partName}`).toBe(true)
      // Code 1 needs the man flag and 0 the women flag; the child's 3 accepts only symptoms that
      // carry both.
      const served = SYMPTOMS.filter(
        (s) => s.partId === p.id && (gender === '1' ? s.man : gender === '0' ? s.women : s.man && s.women),
      )
      expect(served.length, `symptoms of ${p.partName}`).toBeGreaterThan(0)
    }
  })
})
