import { createHash } from 'node:crypto'
import { relative, sep } from 'node:path'
import type { CSSModulesOptions } from 'vite'

/**
 * How a stylesheet's class is named in the page and in the code, shared by the app's build, the
 * unit tests and the style check.
 *
 * In the page a class keeps its written name and gets a short hash of its stylesheet's path:
 * `.tv-card-title` of `custom.module.css` becomes `tv-card-title_3fa9c`, so two stylesheets can no
 * longer style each other's elements, and a test can still find the element by the written name
 * (`[class*="tv-card-title_"]`). The hash has no "_" and no written name has one either.
 *
 * In the code the class is a key of the imported module, camel-cased and without the app's
 * "tv-" prefix: `styles.cardTitle`.
 */
export function classKey(className: string): string {
  return className.replace(/^tv-/, '').replace(/-+([a-z0-9])/gi, (_m, c: string) => c.toUpperCase())
}

/** The stylesheet's hash: five hex digits of its path from the project's root. */
export function stylesheetHash(root: string, file: string): string {
  const path = relative(root, file.replace(/\?.*$/, '')).split(sep).join('/')
  return createHash('sha256').update(path).digest('hex').slice(0, 5)
}

export function scopedClassName(root: string, className: string, file: string): string {
  return `${className}_${stylesheetHash(root, file)}`
}

export function cssModulesOptions(root: string): CSSModulesOptions {
  return {
    generateScopedName: (name, filename) => scopedClassName(root, name, filename),
    localsConvention: (original) => classKey(original),
  }
}
