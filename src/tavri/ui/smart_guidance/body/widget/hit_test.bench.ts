import fs from 'node:fs'
import path from 'node:path'
import { bench, describe } from 'vitest'
import { BodyPart, type Point } from '@/tavri/ui/smart_guidance/model'
import { whichPartArea } from './hit_test'

// the largest body map; a press on the feet walks past every front area before it hits
const file = path.join(import.meta.dirname, '../../../../assets/data/female.json')
const parts = (JSON.parse(fs.readFileSync(file, 'utf8')) as never[]).map((el) => new BodyPart().fromJson(el))
const presses: Point[] = [
  [108, 640],
  [5, 5],
  [108, 170],
]

describe('body map press', () => {
  bench('which part (3 presses)', () => {
    for (const p of presses) whichPartArea(parts, 'font', p)
  })
})
