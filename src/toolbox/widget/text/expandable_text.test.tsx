/*
 * Tests when ExpandableText cuts a text, what the cut text looks like and how its link toggles it.
 * A fake measure with fixed ten-character lines stands in for browser layout, so the expected cuts
 * follow from the text length alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Direction, ExpandableText } from './expandable_text'
import type { MeasureLines } from './measure_lines'

// Ten characters per line, whatever the width.
const tenPerLine: MeasureLines = (text, _style, _width, maxLines) => ({
  didExceed: Math.ceil(text.length / 10) > maxLines,
  lastLineStart: (maxLines - 1) * 10,
})

/**
 * Consecutive characters from U+4E00 are all different and one UTF-16 unit each, so a cut at the
 * wrong place shows up and slice counts whole characters.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')
const style = { fontSize: 14 }

afterEach(cleanup)

describe('ExpandableText', () => {
  it('shows a text of exactly four lines whole, with no link', () => {
    // 40 / 10 gives 4 lines, which is not more than the default maximum of 4.
    const text = chars(40)
    render(<ExpandableText text={text} textStyle={style} measure={tenPerLine} />)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('cuts one character more with "..." and "展开", and toggles with "收起"', () => {
    // One character more rounds 4.1 up to 5 lines, which exceeds the maximum.
    const text = chars(41)
    const { container } = render(<ExpandableText text={text} textStyle={style} measure={tenPerLine} />)
    // the fourth line starts at 30; the cut keeps 30 − 1 − 2 characters
    expect(container.textContent).toBe(`${text.slice(0, 27)}...展开`)
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    expect(container.textContent).toBe(`${text}收起`)
    fireEvent.click(screen.getByRole('button', { name: '收起' }))
    expect(container.textContent).toBe(`${text.slice(0, 27)}...展开`)
  })

  it('falls back to "展开" and "收起" for empty link texts', () => {
    render(
      <ExpandableText
        text={chars(60)}
        textStyle={style}
        measure={tenPerLine}
        expandText=""
        collapseText=""
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy()
  })

  it('puts the link on its own line in the vertical layout and keeps the whole text', () => {
    const text = chars(60)
    render(
      <ExpandableText text={text} textStyle={style} measure={tenPerLine} direction={Direction.vertical} />,
    )
    // Finding the whole text in one element shows that this layout leaves the cutting to CSS and
    // adds no "..." of its own.
    const body = screen.getByText(text)
    expect(body.parentElement?.contains(screen.getByRole('button', { name: '展开' }))).toBe(true)
    expect(body.contains(screen.getByRole('button', { name: '展开' }))).toBe(false)
  })
})
