import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay'

// the first import of the drawing compiles antd-mobile's mask, which a loaded machine takes its time over
beforeAll(() => import('./loading_overlay_view'), 30_000)

afterEach(() => {
  act(() => LoadingOverlay.dismiss())
  cleanup()
})

const box = () => document.querySelector('.tv-overlay-box')

describe('LoadingOverlayHost', () => {
  it('draws the text once shown (its drawing is fetched on first use) and nothing after dismiss', async () => {
    render(<LoadingOverlayHost />)
    expect(box()).toBeNull()
    act(() => LoadingOverlay.show())
    expect(LoadingOverlay.isShowing).toBe(true)
    await screen.findByText('加载中...')
    expect(box()?.querySelector('.adm-spin-loading')).not.toBeNull()
    act(() => LoadingOverlay.dismiss())
    expect(box()).toBeNull()
  })

  it('a mark replaces the spinner and leaves after its time', async () => {
    render(<LoadingOverlayHost />)
    act(() => LoadingOverlay.show('提交中'))
    await screen.findByText('提交中')
    act(() => LoadingOverlay.showError('提交失败', 30))
    expect(box()?.textContent).toBe('提交失败')
    expect(box()?.querySelector('.adm-spin-loading')).toBeNull()
    await act(() => new Promise((r) => setTimeout(r, 60)))
    expect(box()).toBeNull()
  })
})
