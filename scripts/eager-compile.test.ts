/*
 * Runs the plugin's `generateBundle` handler on a hand-made bundle, which it changes in place, and
 * checks scripts, maps and other assets afterwards.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerCompile } from './eager-compile.ts'

type Fake = Record<string, Record<string, unknown>>

const chunk = (fileName: string) => ({
  type: 'chunk',
  fileName,
  code: `code of ${fileName}`,
  map: { mappings: 'AAAA' },
})
/**
 * The same map as a separate file holds JSON text, so it has to be parsed again for the
 * comparison.
 */
const mapAsset = (fileName: string) => ({
  type: 'asset',
  fileName: `${fileName}.map`,
  source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
})

describe('eager-compile', () => {
  it('puts the hint on the first line of every script and moves its maps down that line; other files stay', () => {
    const bundle: Fake = {
      'boot.js': chunk('boot.js'),
      'chat.js': chunk('chat.js'),
      'boot.js.map': mapAsset('boot.js'),
      'start.css': { type: 'asset', fileName: 'start.css', source: '.a{}' },
    }
    // The cast exposes the handler, so it can be called without a build.
    const plugin = eagerCompile() as unknown as { generateBundle: { handler: (o: unknown, b: Fake) => void } }
    plugin.generateBundle.handler({}, bundle)
    for (const f of ['boot.js', 'chat.js']) {
      expect(bundle[f].code).toBe(`${EAGER_COMPILE_HINT}\ncode of ${f}`)
      // A semicolon ends a generated line in source map mappings, so a leading one leaves the
      // hint's line unmapped.
      expect(bundle[f].map).toEqual({ mappings: ';AAAA' })
    }
    expect(JSON.parse(String(bundle['boot.js.map'].source)).mappings).toBe(';AAAA')
    expect(bundle['start.css'].source).toBe('.a{}')
  })
})
