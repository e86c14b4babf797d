// Babel configuration for the layer check: it reduces each TypeScript file to its import lines,
// so that dependency-cruiser sees every edge without a TypeScript compiler of its own (the
// project's TypeScript has no JavaScript API). Imports of types alone come out as `require()`,
// which the check reads as the dependency type "require": "type-only" is what it means here.

/** @param {{ types: typeof import('@babel/types') }} babel */
function importsOnly({ types: t }) {
  return {
    manipulateOptions(opts, parserOpts) {
      parserOpts.plugins.push('typescript')
      if (/\.[jt]sx$/.test(opts.filename ?? '')) parserOpts.plugins.push('jsx')
    },
    visitor: {
      Program: {
        exit(path) {
          const statics = []
          const types = []
          const dynamics = []
          const typeOnly = (node) => {
            const kind = node.importKind ?? node.exportKind
            if (kind === 'type') return true
            const specs = node.specifiers ?? []
            return specs.length > 0 && specs.every((s) => (s.importKind ?? s.exportKind) === 'type')
          }
          path.traverse({
            'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p) {
              if (p.node.source) (typeOnly(p.node) ? types : statics).push(p.node.source.value)
            },
            TSImportEqualsDeclaration(p) {
              const ref = p.node.moduleReference
              if (ref.type === 'TSExternalModuleReference') statics.push(ref.expression.value)
            },
            // `typeof import('./x')` and `import('./x').T` in types
            TSImportType(p) {
              const arg = p.node.argument
              types.push(arg.type === 'StringLiteral' ? arg.value : arg.literal.value)
            },
            CallExpression(p) {
              const [arg] = p.node.arguments
              if (p.node.callee.type === 'Import' && arg?.type === 'StringLiteral') dynamics.push(arg.value)
            },
            ImportExpression(p) {
              if (p.node.source.type === 'StringLiteral') dynamics.push(p.node.source.value)
            },
          })
          path.node.directives = []
          path.node.body = [
            ...statics.map((s) => t.importDeclaration([], t.stringLiteral(s))),
            ...types
              .filter((s) => !statics.includes(s))
              .map((s) =>
                t.expressionStatement(t.callExpression(t.identifier('require'), [t.stringLiteral(s)])),
              ),
            ...dynamics.map((s) => t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(s)]))),
          ]
        },
      },
    },
  }
}

export default { babelrc: false, configFile: false, plugins: [importsOnly] }
