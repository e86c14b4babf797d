/*
 * Feeds texts through QrView and decodes the drawn SVG again, so the module matrix and the path
 * made from it are checked together. The other tests compare symbol sizes between levels and cover
 * the fallback for a text that is too long.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { type QrLevel, qrMatrix } from './qr_matrix'
import { readQrView } from './qr_reader.test_support'
import { QrView } from './qr_view'

describe('QrView', () => {
  afterEach(cleanup)

  it.each<[string, QrLevel]>([
    ['A', 'M'],
    ['https://ih.example.test/ih_manager/download.html#/qrln', 'M'],
    ['下载澄川一院客户端 https://ih.example.test/ih_manager/download.html#/qrln?x=1', 'M'],
    ['1234567890', 'M'],
    ['x'.repeat(150), 'M'],
    ['y'.repeat(213), 'M'],
    ['A', 'L'],
    ['HIS-0001-身份证-330102199001011234', 'L'],
    ['z'.repeat(271), 'L'],
  ])('draws %s at level %s so that an independent reader gets it back', (text, level) => {
    const { getByRole } = render(<QrView text={text} size={150} label="二维码" level={level} />)
    const svg = getByRole('img', { name: '二维码' }) as unknown as SVGSVGElement
    expect(readQrView(svg, level)).toBe(text)
  })

  it('level L packs a text into a smaller symbol than level M', () => {
    const text = 'x'.repeat(100)
    // With no matrix at level M the right side is 0, which no length is below, so the test fails
    // instead of passing by accident.
    expect(qrMatrix(text, 'L')?.length).toBeLessThan(qrMatrix(text, 'M')?.length ?? 0)
  })

  it('draws an empty box instead of throwing for a text no symbol holds', () => {
    // A QR symbol holds at most 2953 bytes, at level L, so 3000 lower-case letters overflow it at
    // any level.
    expect(qrMatrix('z'.repeat(3000))).toBeNull()
    const { getByRole } = render(<QrView text={'z'.repeat(3000)} size={150} label="二维码" />)
    expect(getByRole('img', { name: '二维码' }).tagName).toBe('DIV')
  })
})
