import type { Plugin } from 'vite'

const DEFAULT_IMPORT = /^(\s*import\s+)([A-Za-z_$][\w$]*)(\s+from\s+(['"])[^'"]+\.module\.css\4)/gm

/**
 * A stylesheet's default import is one object of all its classes, which a chunk carries whole
 * however few of them its code reads. Read as a namespace the classes are single exports, and a
 * chunk keeps only those its modules read (`styles.cardTitle` stays as it is written).
 */
export function rewriteStyleImports(code: string): string {
  return code.replace(
    DEFAULT_IMPORT,
    (_m, head: string, name: string, tail: string) => `${head}* as ${name}${tail}`,
  )
}

export function cssModuleImports(): Plugin {
  return {
    name: 'css-module-imports',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('.module.css')) return null
      const out = rewriteStyleImports(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
