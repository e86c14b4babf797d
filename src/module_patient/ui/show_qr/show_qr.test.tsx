/*
 * Renders the real QR page inside a stub navigator and checks what a user would see, including
 * decoding the drawn code back to text.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator'
import { NavigatorContext } from '@/platform/navigator/navigator_context'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { readQrView } from '@/toolbox/widget/qr/qr_reader.test_support'
import { ShowQrPage } from './page'

/**
 * Enough of a navigator for rendering; a page needing another method would fail here.
 */
const nav = { pop: () => {} } as unknown as NavigatorApi

function show(args: Record<string, unknown>) {
  render(
    <NavigatorContext.Provider value={nav}>
      <ShowQrPage args={args} routeName="patient/show/qr" />
    </NavigatorContext.Provider>,
  )
}

describe('card QR page', () => {
  afterEach(cleanup)

  // The leading zeros matter: a content turned into a number would read back as 130001. The image
  // is found by the title because the view passes it as the code's label.
  it('shows the title and a level-L code that reads back as the card number', () => {
    show({ content: '0000130001', title: '我的卡号' })
    expect(screen.getByText('我的卡号')).toBeTruthy()
    const svg = screen.getByRole('img', { name: '我的卡号' }) as unknown as SVGSVGElement
    expect(svg.getAttribute('width')).toBe(String(FixPixel.px(250)))
    expect(readQrView(svg, 'L')).toBe('0000130001')
  })

  it('is titled "二维码" without a title', () => {
    show({ content: '' })
    expect(screen.getByText('二维码')).toBeTruthy()
  })
})
