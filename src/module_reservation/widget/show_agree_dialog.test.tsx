/*
 * Renders the consent dialog inside a route whose pop is a mock, so the value each button closes
 * with can be read from the calls. The web view's frame is checked for the address it loads and
 * for addresses it must not take.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OverlayRouteProvider } from '@/toolbox/widget/dialog/overlay_route'
import { ShowAgreeDialog } from './show_agree_dialog'

afterEach(cleanup)

function draw(h5Url: string) {
  const pop = vi.fn()
  render(
    <OverlayRouteProvider value={{ pop }}>
      <ShowAgreeDialog h5Url={h5Url} />
    </OverlayRouteProvider>,
  )
  return pop
}

describe('consent dialog', () => {
  it('shows the consent page under its title; "同意" closes with true, the close icon with false', () => {
    const pop = draw('https://ih.example.test/web/consent.html')
    expect(screen.getByText('知情同意书')).toBeTruthy()
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement
    expect(frame.src).toBe('https://ih.example.test/web/consent.html')
    expect(screen.getByText('加载中...')).toBeTruthy()
    act(() => void frame.dispatchEvent(new Event('load')))
    expect(screen.queryByText('加载中...')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    // The mocked pop leaves the dialog mounted, so the close icon can still be clicked after "同意".
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(pop.mock.calls).toEqual([[true], [false]])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tavri://pay'])('loads nothing for %s', (url) => {
    draw(url)
    const frame = screen.queryByTestId('web-view-frame') as HTMLIFrameElement | null
    // A missing frame or src counts as an empty text and passes; otherwise src must not contain
    // the scheme, such as "file:".
    expect(frame?.getAttribute('src') ?? '').not.toContain(`${url.split(':')[0]}:`)
  })
})
