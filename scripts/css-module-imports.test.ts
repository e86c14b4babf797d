/*
 * Checks that `rewriteStyleImports` turns default imports of CSS Modules into namespace imports
 * and leaves other code as it is.
 */
import { describe, expect, it } from 'vitest'
import { rewriteStyleImports } from './css-module-imports'

describe('rewriteStyleImports', () => {
  // The unchanged cases are named, side-effect and plain .css imports, and an import quoted inside
  // a string, which does not start its line.
  it.each([
    ["import styles from './a.module.css'", "import * as styles from './a.module.css'"],
    ['import homeStyles from "@/x/home.module.css"\n', 'import * as homeStyles from "@/x/home.module.css"\n'],
    ["import { a } from './a.module.css'", "import { a } from './a.module.css'"],
    ["import './theme.css'", "import './theme.css'"],
    ["import styles from './plain.css'", "import styles from './plain.css'"],
    [
      'const s = "import styles from \'./a.module.css\'"',
      'const s = "import styles from \'./a.module.css\'"',
    ],
  ])('%s', (input, output) => {
    expect(rewriteStyleImports(input)).toBe(output)
  })
})
