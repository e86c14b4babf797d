/*
 * Times, inside a browser page, how long the Html view takes to show a long article, next to plain
 * DOM parsing and insertion of the same text. Loading the bundle builds the article and hangs
 * runBench on window; nothing is measured until the page's caller starts it. The plain and view
 * runs leave node counts and commit times in module variables, which runBench reads once those
 * runs are over.
 */
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import * as P from '@/toolbox/tool/html/html_parser'

const { buildStyledTree } = P

import { makeArticle } from '@/toolbox/tool/html/bench_article'
import { Html } from '@/toolbox/tool/html/html_view'

const article = makeArticle(200_000)

function plain(): number {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const t0 = performance.now()
  const doc = new DOMParser().parseFromString(article, 'text/html')
  // childNodes is live and adoptNode takes each node out of it, so the loop runs over an array
  // copy.
  for (const n of Array.from(doc.body.childNodes)) host.appendChild(document.adoptNode(n))
  // Reading offsetHeight forces layout, so its cost falls inside the timed span.
  void host.offsetHeight
  const t = performance.now() - t0
  plainNodes = host.querySelectorAll('*').length
  host.remove()
  return t
}

const commitMs: number[] = []
let nodes = 0
let plainNodes = 0
function view(): number {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = createRoot(host)
  const t0 = performance.now()
  // flushSync makes React commit before the call returns, so t1 marks the end of the commit, while
  // t also covers layout.
  flushSync(() => root.render(<Html data={article} onLinkTap={() => {}} />))
  const t1 = performance.now()
  void host.offsetHeight
  const t = performance.now() - t0
  commitMs.push(t1 - t0)
  nodes = host.querySelectorAll('*').length
  root.unmount()
  host.remove()
  return t
}

function parseOnly(): number {
  const t0 = performance.now()
  new DOMParser().parseFromString(article, 'text/html')
  return performance.now() - t0
}

function tree(): number {
  const t0 = performance.now()
  buildStyledTree(article)
  return performance.now() - t0
}

/**
 * Makes three warm-up calls whose results are dropped, then n timed ones; with n = 15 the sorted
 * middle is index 7.
 */
const median = (f: () => number, n = 15) => {
  for (let i = 0; i < 3; i++) f()
  const xs = Array.from({ length: n }, f).sort((a, b) => a - b)
  return xs[Math.floor(n / 2)]
}

/**
 * Runs the steps of buildStyledTree once, in the same order, each lap charging the time since the
 * one before.
 */
function phases(): Record<string, number> {
  const out: Record<string, number> = {}
  let t = performance.now()
  const lap = (k: string) => {
    const now = performance.now()
    out[k] = (out[k] ?? 0) + now - t
    t = now
  }
  const doc = P.parseHTML(article)
  lap('parse')
  const tree = P.lexDomTree(doc)
  lap('lex')
  P.applyCSS(tree)
  lap('applyCSS')
  P.cascadeStyles(tree)
  lap('cascade')
  P.processInternalWhitespace(tree)
  lap('internalWs')
  P.processInlineWhitespace(tree)
  lap('inlineWs')
  P.removeEmptyElements(tree)
  lap('removeEmpty')
  P.processListCharacters(tree)
  lap('list')
  P.processBeforesAndAfters(tree)
  lap('beforeAfter')
  P.collapseMargins(tree)
  lap('margins')
  P.processFontSize(tree)
  lap('fontSize')
  return out
}

;(window as unknown as { runBench: () => unknown }).runBench = () => {
  const p = median(plain)
  const v = median(view)
  const s = median(tree)
  const d = median(parseOnly)
  const ph = phases()
  return {
    commitMs: commitMs.sort((a, b) => a - b)[7],
    nodes,
    plainNodes,
    ph,
    bytes: new TextEncoder().encode(article).length,
    plainMs: p,
    htmlMs: v,
    styledTreeMs: s,
    domParserMs: d,
    ratio: v / p,
  }
}
