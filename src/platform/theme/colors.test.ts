/*
 * Checks the theme's contrast rule from two sides: the pairs `legibleOn` computes at run time, and
 * the fixed colours written in theme.css. Computed hex pairs and stylesheet values both go through
 * `ratio`, while pairs answered with a theme variable are compared as strings.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contrast, legibleOn, parseColor } from './colors'

/**
 * Takes only colours `parseColor` can read: a `var(...)` parses to null and `contrast` then
 * throws.
 */
const ratio = (a: string, b: string) => contrast(parseColor(a)!, parseColor(b)!)

describe('legibleOn', () => {
  it.each([
    ['passing pair as given', '#1d2129', '#ffffff', { background: '#1d2129', color: '#ffffff' }],
    ['white on the brand teal', '#00B4BF', '#fff', { background: '#00B4BF', color: 'var(--tv-on-brand)' }],
    ['brand teal on white', '#ffffff', '#00b4bf', { background: '#ffffff', color: 'var(--tv-brand-text)' }],
    ['a colour it cannot read', 'var(--x)', '#fff', { background: 'var(--x)', color: '#fff' }],
  ])('%s', (_name, bg, fg, want) => {
    expect(legibleOn(bg, fg)).toEqual(want)
  })

  it.each([
    ['white on a red fill: the fill darkens', '#FF4D4F', '#ffffff'],
    ['orange text on white: the text darkens', '#ffffff', '#ED7B2F'],
  ])('%s to 4.5:1', (_name, bg, fg) => {
    // The darkening aims at 4.6, so these results clear the 4.5 asserted below.
    const out = legibleOn(bg, fg)
    expect(out).not.toEqual({ background: bg, color: fg })
    expect(ratio(out.background, out.color)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the theme file', () => {
  const css = readFileSync('src/platform/theme/theme.css', 'utf8')
  // Finds the first match from `scope` onwards, even past that block's end. The colon after the
  // name keeps `--tv-brand` from matching `--tv-brand-text`.
  const value = (name: string, scope = ':root {') => {
    const block = css.slice(css.indexOf(scope))
    return new RegExp(`${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(block)?.[1] ?? ''
  }

  // The table is built while tests are collected, so the stylesheet must already be read.
  it.each([
    ['teal text on white', value('--tv-brand-text'), '#ffffff'],
    ['teal text on the page', value('--tv-brand-text'), value('--tv-page-bg')],
    ['text on the teal fill', value('--tv-on-brand'), value('--tv-brand')],
    ['grey text on white', value('--tv-text-secondary'), '#ffffff'],
    ['grey text on the page', value('--tv-text-secondary'), value('--tv-page-bg')],
    ['elder grey text on the page', value('--tv-text-secondary', ':root.tv-elder {'), value('--tv-page-bg')],
  ])('%s reaches 4.5:1', (_name, fg, bg) => {
    expect(ratio(fg, bg)).toBeGreaterThanOrEqual(4.5)
  })
})
