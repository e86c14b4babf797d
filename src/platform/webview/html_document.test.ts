/*
 * Runs HTML strings through `htmlDocument` and parses the result again, so the checks look at the
 * resulting DOM instead of exact text. One test covers what must survive, the other what must be
 * removed or rewritten.
 */
import { describe, expect, it } from 'vitest'
import { HTML_DOCUMENT_POLICY, htmlDocument } from './html_document'

/**
 * `DOMParser` builds a separate document and runs no scripts, so the sample markup stays inert.
 */
const parse = (html: string) => new DOMParser().parseFromString(htmlDocument(html), 'text/html')

describe('a document from an HTML string', () => {
  it('keeps the author’s markup and styles, with the no-script policy first in its head', () => {
    const doc = parse('<h2 style="color:#c00">标题</h2><style>p{margin:0}</style><p>正文</p>')
    // A policy in a meta element does not govern content that precedes it, hence the check that it
    // comes first.
    const first = doc.head.firstElementChild
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy')
    expect(first?.getAttribute('content')).toBe(HTML_DOCUMENT_POLICY)
    expect(HTML_DOCUMENT_POLICY).toContain("script-src 'none'")
    expect(HTML_DOCUMENT_POLICY).toContain("default-src 'none'")
    expect(doc.querySelector('h2')?.getAttribute('style')).toBe('color:#c00')
    expect(doc.body.querySelector('style')?.textContent).toBe('p{margin:0}')
  })

  it('drops what could run, embed, refresh or re-target the page, and keeps links in the frame', () => {
    const doc = parse(
      '<head><meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/"></head>' +
        '<script>alert(1)</script><iframe srcdoc="x"></iframe><object data="x"></object>' +
        '<a href="https://h.test/a" target="_blank">a</a><form target="_top"></form>',
    )
    expect(doc.querySelectorAll('script, iframe, object, base, meta[http-equiv="refresh"]')).toHaveLength(0)
    expect(doc.querySelector('a')?.getAttribute('target')).toBe('_self')
    expect(doc.querySelector('form')?.getAttribute('target')).toBe('_self')
    // The one left is the policy itself; the author's refresh is gone.
    expect(doc.querySelectorAll('meta[http-equiv]')).toHaveLength(1)
  })
})
