// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rewriteCss, rewriteTsx } from './codemod'

// Colour cases depend on context: #fff becomes the on-brand variable only beside a teal background
// in the same rule, and #999 changes in a plain rule but not under ::placeholder.
describe('theme codemod on stylesheets', () => {
  // Line heights keep their old value as a floor inside max(), so 22px can grow with the variable
  // but never shrink; 1.2 is wrapped the same way, while 1.5 is left alone.
  it.each([
    ['design size', '.a { font-size: calc(14 * var(--tv-px)); }', '.a { font-size: var(--tv-font-14); }'],
    ['fixed size', '.a { font-size: 12px; }', '.a { font-size: var(--tv-font-12); }'],
    ['line height in px', '.a { line-height: 22px; }', '.a { line-height: max(22px, var(--tv-leading)); }'],
    ['tight ratio', '.a { line-height: 1.2; }', '.a { line-height: max(1.2, var(--tv-leading-ratio)); }'],
    ['grey text', '.a { color: #999; }', '.a { color: var(--tv-text-secondary); }'],
    ['teal text', '.a { color: #00b4bf; }', '.a { color: var(--tv-brand-text); }'],
    [
      'white on teal',
      '.a { background: #00b4bf; color: #fff; }',
      '.a { background: #00b4bf; color: var(--tv-on-brand); }',
    ],
    ['dark text stays', '.a { color: #1d2129; }', '.a { color: #1d2129; }'],
    ['placeholder stays', '.a::placeholder { color: #999; }', '.a::placeholder { color: #999; }'],
    ['white on an unknown fill stays', '.a { color: #fff; }', '.a { color: #fff; }'],
    ['loose ratio stays', '.a { line-height: 1.5; }', '.a { line-height: 1.5; }'],
  ])('%s', (_name, before, after) => {
    expect(rewriteCss(before)).toBe(after)
    // a second run leaves its own output as it is
    expect(rewriteCss(after)).toBe(after)
  })

  // The second argument is a callback taking a line number and the declaration's text; the table
  // above omits it, so it is optional.
  it('reports a size the scale has no step for, and keeps it', () => {
    const found: string[] = []
    const css = '.big { font-size: calc(64 * var(--tv-px)); }'
    expect(rewriteCss(css, (line, text) => found.push(`${line}: ${text}`))).toBe(css)
    // Line numbers start at 1, and the reported text lacks the semicolon that the source has
    // before the closing brace.
    expect(found).toEqual(['1: .big { font-size: calc(64 * var(--tv-px)) }'])
  })
})

describe('theme codemod on inline styles', () => {
  // The property decides as much as the value: BRAND_COLOR is replaced under color but kept under
  // backgroundColor, and both branches of a conditional are rewritten separately.
  it.each([
    ['designPx size', '<b style={{ fontSize: designPx(15) }} />', '<b style={{ fontSize: fontStep(15) }} />'],
    ['number size', '<b style={{ fontSize: 16 }} />', '<b style={{ fontSize: fontStep(16) }} />'],
    [
      'brand as text',
      '<b style={{ color: BRAND_COLOR }} />',
      "<b style={{ color: 'var(--tv-brand-text)' }} />",
    ],
    [
      'brand in a condition',
      "<b style={{ color: on ? AppColors.primaryColor : '#999' }} />",
      "<b style={{ color: on ? 'var(--tv-brand-text)' : 'var(--tv-text-secondary)' }} />",
    ],
    [
      'white on a brand fill',
      "<b style={{ background: PRIMARY, color: '#fff' }} />",
      "<b style={{ background: PRIMARY, color: 'var(--tv-on-brand)' }} />",
    ],
    [
      'background colour itself stays',
      '<b style={{ backgroundColor: BRAND_COLOR }} />',
      '<b style={{ backgroundColor: BRAND_COLOR }} />',
    ],
  ])('%s', (_name, before, after) => {
    const out = rewriteTsx(before)
    // A rewrite to fontStep also adds an import above the snippet, so only the last line is
    // compared.
    expect(out.split('\n').at(-1)).toBe(after)
    // Feeding back the whole output, import included, also proves that no second import is added.
    expect(rewriteTsx(out)).toBe(out)
  })

  it('imports the type-scale helper once, after the last import', () => {
    const out = rewriteTsx("import a from 'a'\nimport b from 'b'\nconst x = { fontSize: px(12) }")
    expect(out).toBe(
      "import a from 'a'\nimport b from 'b'\nimport { fontStep } from '@/platform/theme/type_scale'\nconst x = { fontSize: fontStep(12) }",
    )
  })
})
