/*
 * Runs startUpFiles on a small hand-written manifest and checks exactly which files it picks for
 * precaching. Chunks are reached from the entry or from the start-chain lists, then through their
 * static imports.
 */
import { describe, expect, it } from 'vitest'
import { startUpFiles } from './pwa'

describe('precached start-up files', () => {
  it('are the entry, the start-up chain and what the start loads after it (the route table, the dialogs), with their static imports, styles and pictures; lazy pages wait', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index-a1.js',
        isEntry: true,
        imports: ['_boot-b2.js'],
        css: ['assets/index.css'],
      },
      '_boot-b2.js': { file: 'assets/boot-b2.js', assets: ['assets/logo-c3.png'] },
      'src/tavri/ui/main/main/page.ts': { file: 'assets/page-d4.js', imports: ['_start-e5.js'] },
      '_start-e5.js': { file: 'assets/start-e5.js', imports: ['_boot-b2.js'], css: ['assets/start.css'] },
      'src/module_pay/pages.ts': { file: 'assets/pages-f6.js', imports: ['_boot-b2.js'] },
      'src/tavri/route/routes.ts': { file: 'assets/routes-g7.js', imports: ['_boot-b2.js'] },
      'src/toolbox/widget/dialog/dialog_kit.ts': {
        file: 'assets/dialog_kit-h8.js',
        imports: ['_dialogs-i9.js'],
      },
      '_dialogs-i9.js': { file: 'assets/dialogs-i9.js', css: ['assets/dialogs.css'] },
    }
    // The pay pages chunk is absent: it imports the boot chunk, but nothing that is visited
    // imports it. The boot chunk is reached by several routes and still listed once. Sorting
    // removes the visiting order, so the test doesn't depend on it.
    expect([...startUpFiles(manifest)].sort()).toEqual([
      'assets/boot-b2.js',
      'assets/dialog_kit-h8.js',
      'assets/dialogs-i9.js',
      'assets/dialogs.css',
      'assets/index-a1.js',
      'assets/index.css',
      'assets/logo-c3.png',
      'assets/page-d4.js',
      'assets/routes-g7.js',
      'assets/start-e5.js',
      'assets/start.css',
    ])
  })
})
