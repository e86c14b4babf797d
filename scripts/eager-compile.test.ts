import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerCompile } from './eager-compile.ts'

type Fake = Record<string, Record<string, unknown>>

function chunk(fileName: string, imports: string[], extra: Record<string, unknown> = {}) {
  return {
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    imports,
    isEntry: false,
    facadeModuleId: null,
    map: { mappings: 'AAAA' },
    ...extra,
  }
}

function mapAsset(fileName: string) {
  return {
    type: 'asset',
    fileName: `${fileName}.map`,
    source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
  }
}

function run(bundle: Fake) {
  const plugin = eagerCompile() as unknown as {
    configResolved: (c: { root: string }) => void
    generateBundle: { handler: (o: unknown, b: Fake) => void }
  }
  plugin.configResolved({ root: '/app' })
  plugin.generateBundle.handler({}, bundle)
}

describe('eager-compile', () => {
  it('marks the entry and the start-up chain with their static imports, and moves their maps down a line', () => {
    const bundle: Fake = {
      'boot.js': chunk('boot.js', ['runtime.js'], { isEntry: true }),
      'runtime.js': chunk('runtime.js', []),
      'main.js': chunk('main.js', ['start.js'], { facadeModuleId: '/app/src/tavri/ui/main/main/page.ts' }),
      'start.js': chunk('start.js', ['runtime.js']),
      'chat.js': chunk('chat.js', ['start.js'], { facadeModuleId: '/app/src/chat/page.ts' }),
      'boot.js.map': mapAsset('boot.js'),
      'chat.js.map': mapAsset('chat.js'),
    }
    run(bundle)
    for (const f of ['boot.js', 'runtime.js', 'main.js', 'start.js']) {
      expect(bundle[f].code).toBe(`${EAGER_COMPILE_HINT}\ncode of ${f}`)
      expect(bundle[f].map).toEqual({ mappings: ';AAAA' })
    }
    expect(bundle['chat.js'].code).toBe('code of chat.js')
    expect(JSON.parse(String(bundle['boot.js.map'].source)).mappings).toBe(';AAAA')
    expect(JSON.parse(String(bundle['chat.js.map'].source)).mappings).toBe('AAAA')
  })
})
