/*
 * Runs the overlay's calls against a mounted host and reads the box from the document, for the
 * loading state and for a mark that ends by its timer.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay'

// the marks' first import compiles their icons, which a loaded machine takes its time over
beforeAll(() => import('./loading_overlay_marks'), 30_000)

afterEach(() => {
  // The overlay state lives in its module and outlasts cleanup(), so a loading state left over
  // would show in the next test.
  act(() => LoadingOverlay.dismiss())
  cleanup()
})

/**
 * Matches part of the class name, because the view takes its classes from a CSS module.
 */
const box = () => document.querySelector('[class*="tv-overlay-box_"]')

describe('LoadingOverlayHost', () => {
  it('draws the spinner and the text at once when shown, and nothing after dismiss', async () => {
    render(<LoadingOverlayHost />)
    expect(box()).toBeNull()
    act(() => LoadingOverlay.show())
    expect(LoadingOverlay.isShowing).toBe(true)
    expect(box()?.textContent).toBe('加载中...')
    expect(box()?.querySelector('[class*="tv-overlay-spinner_"]')).not.toBeNull()
    act(() => LoadingOverlay.dismiss())
    expect(box()).toBeNull()
  })

  it('a mark replaces the spinner and leaves after its time', async () => {
    render(<LoadingOverlayHost />)
    act(() => LoadingOverlay.show('提交中'))
    await screen.findByText('提交中')
    act(() => LoadingOverlay.showError('提交失败', 30))
    expect(box()?.textContent).toBe('提交失败')
    expect(box()?.querySelector('[class*="tv-overlay-spinner_"]')).toBeNull()
    await vi.waitFor(() => expect(box()?.querySelector('svg')).not.toBeNull())
    await vi.waitFor(() => expect(box()).toBeNull())
  })
})
