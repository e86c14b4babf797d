/**
 * The policy of a web view document built from an HTML string: no script of any kind, nothing
 * embedded, nothing submitted; pictures, media, styles and fonts from anywhere.
 */
export const HTML_DOCUMENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  'img-src http: https: data:',
  'media-src http: https:',
  "style-src 'unsafe-inline' http: https:",
  'font-src http: https: data:',
  "form-action 'none'",
].join('; ')

/** Reading defaults under the author's own styles: the page fits the phone's width. */
const BASE_STYLE =
  'body{margin:12px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'line-height:1.6;color:#333;word-wrap:break-word}img,video{max-width:100%;height:auto}'

/**
 * A complete document for `html` (an article's body, or a whole page) to be shown in a sandboxed
 * frame. The author's markup and styles stay; what could run, embed, refresh or re-target the page
 * goes, links open in the frame itself, and the policy above comes first in the head.
 */
export function htmlDocument(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const el of doc.querySelectorAll(
    'script, noscript, base, meta[http-equiv], iframe, frame, object, embed',
  )) {
    el.remove()
  }
  for (const el of doc.querySelectorAll('[target]')) el.setAttribute('target', '_self')
  const meta = (attrs: Record<string, string>) => {
    const m = doc.createElement('meta')
    for (const [k, v] of Object.entries(attrs)) m.setAttribute(k, v)
    return m
  }
  const style = doc.createElement('style')
  style.textContent = BASE_STYLE
  doc.head.prepend(
    meta({ 'http-equiv': 'Content-Security-Policy', content: HTML_DOCUMENT_POLICY }),
    meta({ charset: 'utf-8' }),
    meta({ name: 'viewport', content: 'width=device-width, initial-scale=1' }),
    meta({ name: 'referrer', content: 'no-referrer' }),
    style,
  )
  return `<!doctype html>${doc.documentElement.outerHTML}`
}
