import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkStyles } from './check-styles.ts'
import { classKey, scopedClassName } from './css_modules.ts'

/**
 * Holds one folder at a time, so a test should make one project only; a second call would leave
 * the first folder undeleted.
 */
let root = ''
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'styles-'))
  for (const [path, text] of Object.entries(files)) {
    // Keys such as `src/a/a.tsx` need their folders first; `recursive` also accepts one that an
    // earlier file created.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}
afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * The findings keep the order in which the check reports them, so the expected lists depend on it.
 */
const messages = (files: Record<string, string>) =>
  checkStyles(project(files)).map((f) => `${f.file}: ${f.message}`)

describe('class names of the modules', () => {
  // Only a leading "tv-" is dropped, then each hyphen run goes and the next character is
  // upper-cased: "tv-resv-icon-12" becomes "resv-icon-12", then "resvIcon12".
  it.each([
    ['tv-pay-result', 'payResult'],
    ['tv-resv-icon-12', 'resvIcon12'],
    ['cooper-bar-strip', 'cooperBarStrip'],
    ['html-box', 'htmlBox'],
  ])('%s is read as styles.%s', (name, key) => {
    expect(classKey(name)).toBe(key)
  })

  it('keeps the written name before a hash without "_", the same for the same stylesheet', () => {
    const a = scopedClassName('/p', 'tv-card-title', '/p/src/a/custom.module.css')
    expect(a).toMatch(/^tv-card-title_[0-9a-f]{5}$/)
    // The query is cut off before the path is hashed, so it does not change the name.
    expect(scopedClassName('/p', 'tv-card-title', '/p/src/a/custom.module.css?used')).toBe(a)
    expect(scopedClassName('/p', 'tv-card-title', '/p/src/b/doctor_card.module.css')).not.toBe(a)
  })
})

describe('the style check', () => {
  // Also covers what must not count as a class or a clash: element selectors, keyframe steps and a
  // :global class behind a local one.
  it('passes modules whose classes are all read, by dot or by quoted name', () => {
    expect(
      messages({
        'src/theme.css': ':root { --x: 1px; }\nhtml, body { margin: 0; }',
        'src/a/a.module.css':
          '.tv-a { color: red; }\n.tv-a-on.tv-a { color: blue; }\n.tv-a :global(.adm-list) { padding: 0; }\n@keyframes tv-spin { to { opacity: 0; } }',
        'src/a/a.tsx': "import styles from './a.module.css'\nexport const c = [styles.a, styles['aOn']]",
      }),
    ).toEqual([])
  })

  // The importer's finding comes first, because a sheet's unread classes are listed after its
  // uses.
  it('names a module class no importer reads, and a class read that the module lacks', () => {
    expect(
      messages({
        'src/a/a.module.css': '.tv-a { color: red; }\n.tv-a-left { color: blue; }',
        'src/a/a.tsx': "import styles from './a.module.css'\nexport const c = [styles.a, styles.aRight]",
      }),
    ).toEqual([
      'src/a/a.tsx: styles.aRight: no such class in src/a/a.module.css',
      'src/a/a.module.css: .tv-a-left is not used by any file importing it',
    ])
  })

  // `w` is read in one file and `wBig` in another under a different binding, so neither importer
  // alone would satisfy the check.
  it('counts the reads of every importer, "@/" paths included', () => {
    expect(
      messages({
        'src/w/w.module.css': '.tv-w { color: red; }\n.tv-w-big { font-size: 2em; }',
        'src/w/w.tsx': "import styles from './w.module.css'\nexport const c = styles.w",
        'src/p/p.tsx': "import wStyles from '@/w/w.module.css'\nexport const c = wStyles.wBig",
      }),
    ).toEqual([])
  })

  // `styles[k]` yields no key, so `.tv-a` also counts as unread and a second finding follows.
  it('refuses a module read other than by name, since nothing can then be checked', () => {
    expect(
      messages({
        'src/a/a.module.css': '.tv-a { color: red; }',
        'src/a/a.tsx': "import styles from './a.module.css'\nexport const c = (k: string) => styles[k]",
      }),
    ).toEqual([
      'src/a/a.tsx: reads src/a/a.module.css other than by class name: styles[k]',
      'src/a/a.module.css: .tv-a is not used by any file importing it',
    ])
  })

  // `.adm-popup` passes although two modules style it, since a local class stands before it each
  // time. `.adm-button` stands alone in both sheets; the finding goes to the first in path order.
  it('names a global class styled by two stylesheets, a module’s :global rules included', () => {
    expect(
      messages({
        'src/theme.css': '.adm-button { color: red; }',
        'src/b/b.module.css':
          ':global(.adm-button) { border: 0; }\n.tv-b :global(.adm-popup) { padding: 0; }',
        'src/c/c.module.css': '.tv-c :global(.adm-popup) { padding: 1px; }',
        'src/b/b.tsx':
          "import b from './b.module.css'\nimport c from '../c/c.module.css'\nexport const x = [b.b, c.c]",
      }),
    ).toEqual([
      'src/b/b.module.css: global class .adm-button is styled in 2 stylesheets: src/b/b.module.css, src/theme.css',
    ])
  })
})
