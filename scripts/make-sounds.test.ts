/*
 * Renders each sound again in memory and compares it byte for byte with the file under
 * public/sound, so a stale file fails.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { SOUNDS } from './make-sounds.mjs'

describe('app sounds', () => {
  it.each(Object.keys(SOUNDS))('public/sound/%s is what the script makes', (name) => {
    const committed = fs.readFileSync(path.join(import.meta.dirname, '..', 'public', 'sound', name))
    expect(Buffer.compare(committed, SOUNDS[name]())).toBe(0)
  })
})
