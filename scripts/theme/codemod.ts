/**
 * Puts the app's stylesheets and inline styles on the theme: font sizes onto the type scale, line
 * heights given in lengths under the theme's least leading, text colours that fall short of 4.5:1
 * onto the theme's shades. It can run again at any time (over `.css` and `.module.css` alike):
 * what it wrote once it leaves as it is.
 *
 *   npx tsx scripts/theme/codemod.ts          rewrites src/ in place, prints what it could not place
 *   npx tsx scripts/theme/codemod.ts --check  changes nothing; fails when a file would change
 */
import fs from 'node:fs'
import path from 'node:path'
import {
  contrast,
  darkenToContrast,
  luminance,
  over,
  parseColor,
  type Rgba,
  saturation,
  toHex,
} from '../../src/platform/theme/colors'

export const STEP_MIN = 9
export const STEP_MAX = 40

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 }
/** The page background: the lightest grey most text sits on, and the harder of the two. */
const PAGE_BG: Rgba = { r: 0xf5, g: 0xf6, b: 0xf8, a: 1 }
const BRAND: Rgba = { r: 0x00, g: 0xb4, b: 0xbf, a: 1 }
const AIM = 4.6

export const BRAND_TEXT = 'var(--tv-brand-text)'
export const ON_BRAND = 'var(--tv-on-brand)'
export const SECONDARY_TEXT = 'var(--tv-text-secondary)'

export const fontVar = (n: number) => `var(--tv-font-${n})`

/** Colours of text drawn on a light background, for one that falls short: its passing shade. */
export function textColor(value: string): string | null {
  const c = parseColor(value)
  if (!c) return null
  const drawn = over(c, WHITE)
  // light text stands on a dark or coloured fill, which this rewrite cannot see
  if (luminance(drawn) > 0.6) return null
  if (contrast(drawn, PAGE_BG) >= 4.5) return null
  const nearBrand =
    Math.abs(drawn.r - BRAND.r) + Math.abs(drawn.g - BRAND.g) + Math.abs(drawn.b - BRAND.b) < 40
  if (nearBrand) return BRAND_TEXT
  if (saturation(drawn) < 0.22) return SECONDARY_TEXT
  return toHex(darkenToContrast(drawn, PAGE_BG, AIM))
}

const BRAND_FILL =
  /^(#00b4bf|rgb\(\s*0\s*,\s*180\s*,\s*191\s*\)|var\(--tv-brand\)|var\(--adm-color-primary\))$/i

/** Selectors whose colour is no text to read: placeholders, disabled controls, icons. */
const NOT_TEXT = /::?placeholder|:disabled|icon|arrow|svg/i

const DESIGN = /^calc\(\s*(\d+)\s*\*\s*var\(--tv-px(?:,\s*1px)?\)\s*\)$/
const FIXED = /^(\d+)px$/

/** The design size of a font-size value, when it is a plain one. */
function designSize(value: string): number | null {
  const m = DESIGN.exec(value) ?? FIXED.exec(value)
  return m ? Number(m[1]) : null
}

export interface Finding {
  file: string
  line: number
  text: string
}

function fontSizeValue(value: string): string | { unplaced: true } {
  if (/^var\(--tv-font-/.test(value) || /^(inherit|initial|unset|100%|1em)$/.test(value)) return value
  const n = designSize(value)
  if (n === null || n < STEP_MIN || n > STEP_MAX) return { unplaced: true }
  return fontVar(n)
}

function lineHeightValue(value: string): string {
  if (value.startsWith('max(')) return value
  if (DESIGN.test(value) || FIXED.test(value)) return `max(${value}, var(--tv-leading))`
  const ratio = /^(\d*\.?\d+)$/.exec(value)
  if (ratio && Number(ratio[1]) > 0 && Number(ratio[1]) < 1.3) return `max(${value}, var(--tv-leading-ratio))`
  return value
}

/** Rewrites one stylesheet; `unplaced` collects font sizes the scale has no step for. */
export function rewriteCss(text: string, unplaced: (line: number, text: string) => void = () => {}): string {
  // a declaration block: the text between a "{" and the next "{" or "}" (nested at-rules keep theirs)
  return text.replace(/([^{}]*)\{([^{}]*)\}/g, (_whole, selector: string, body: string, at: number) => {
    const line = text.slice(0, at + selector.length).split('\n').length
    const decls = body.split(';')
    const background = decls
      .map((d) => /^\s*background(?:-color)?\s*:\s*(.+?)\s*$/is.exec(d)?.[1])
      .find((v) => v !== undefined)
    const onBrand = background !== undefined && BRAND_FILL.test(background)
    const out = decls.map((decl) => {
      const m = /^(\s*)([a-z-]+)(\s*:\s*)(.+?)(\s*)$/is.exec(decl)
      if (!m) return decl
      const [, lead, prop, colon, value, trail] = m
      const put = (v: string) => `${lead}${prop}${colon}${v}${trail}`
      switch (prop.toLowerCase()) {
        case 'font-size': {
          const v = fontSizeValue(value)
          if (typeof v !== 'string') {
            unplaced(line, `${selector.trim()} { font-size: ${value} }`)
            return decl
          }
          return put(v)
        }
        case 'line-height':
          return put(lineHeightValue(value))
        case 'color': {
          if (NOT_TEXT.test(selector)) return decl
          if (onBrand) {
            const c = parseColor(value)
            return c && luminance(over(c, WHITE)) > 0.6 ? put(ON_BRAND) : decl
          }
          const v = textColor(value)
          return v ? put(v) : decl
        }
        default:
          return decl
      }
    })
    return `${selector}{${out.join(';')}}`
  })
}

const TYPE_IMPORT = "import { fontStep } from '@/platform/theme/type_scale'"

/** The names views give the brand colour (as text it takes the theme's darker shade). */
const BRAND_TOKENS = /\b(?:AppColors\.primary(?:Dark)?Color|BRAND_COLOR|PRIMARY)\b/g

/**
 * Rewrites inline styles of a TypeScript file: `fontSize` of plain design sizes; text colours that
 * fall short, the brand colour as text, and white text on a brand fill in the same style object.
 */
export function rewriteTsx(text: string): string {
  let out = text.replace(
    /\bfontSize: (?:designPx\((\d+)\)|(?:FixPixel\.)?px\((\d+)\)|(\d+)(?=[,\s}])|'calc\((\d+) \* var\(--tv-px\)\)')/g,
    (_m, a, b, c, d) => `fontSize: fontStep(${a ?? b ?? c ?? d})`,
  )
  // a style object: braces around no other braces but those of template-literal holes
  out = out.replace(/\{((?:[^{}]|\$\{[^{}]*\})*)\}/g, (obj: string, body: string) => {
    const onBrand =
      /\bbackground(?:Color)?: (?:[\w.]+ \? )?(?:AppColors\.primaryColor|BRAND_COLOR|PRIMARY|primary)\b/.test(
        body,
      )
    return obj.replace(/\bcolor: ([^,}\n]+)/g, (_decl: string, value: string) => {
      const v = value
        .replace(BRAND_TOKENS, (token) => (onBrand ? token : `'${BRAND_TEXT}'`))
        .replace(/'([^']+)'/g, (lit: string, c: string) => {
          if (onBrand) return /^(#fff|#ffffff|white)$/i.test(c) ? `'${ON_BRAND}'` : lit
          const t = textColor(c)
          return t ? `'${t}'` : lit
        })
      return `color: ${v}`
    })
  })
  if (out !== text && out.includes('fontStep(') && !out.includes(TYPE_IMPORT)) {
    const lines = out.split('\n')
    let last = -1
    for (let i = 0; i < lines.length; i++) if (/^import .* from /.test(lines[i])) last = i
    lines.splice(last + 1, 0, TYPE_IMPORT)
    out = lines.join('\n')
  }
  return out
}

function walk(dir: string, files: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) walk(p, files)
    else files.push(p)
  }
  return files
}

/** Every stylesheet and view file under `root`, with what the codemod makes of it. */
export function planTree(
  root: string,
): { file: string; before: string; after: string; unplaced: Finding[] }[] {
  return walk(root)
    .filter((f) => /\.(css|tsx)$/.test(f) && !/\.test\.tsx$/.test(f) && !f.endsWith('theme.css'))
    .map((file) => {
      const before = fs.readFileSync(file, 'utf8')
      const unplaced: Finding[] = []
      const after = file.endsWith('.css')
        ? rewriteCss(before, (line, t) => unplaced.push({ file, line, text: t }))
        : rewriteTsx(before)
      return { file, before, after, unplaced }
    })
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const check = process.argv.includes('--check')
  const plan = planTree('src')
  const changed = plan.filter((p) => p.before !== p.after)
  for (const p of plan) for (const u of p.unplaced) console.log(`${u.file}:${u.line}: no step for ${u.text}`)
  if (check) {
    for (const p of changed) console.log(`${p.file}: not on the theme yet`)
    process.exit(changed.length ? 1 : 0)
  }
  for (const p of changed) fs.writeFileSync(p.file, p.after)
  console.log(`${changed.length} files rewritten`)
}
