/*
 * Plays the service worker's part: a fake registration function captures the options given by
 * registerWebApp, and the test calls onNeedRefresh by hand to follow both answers of the dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import type { RegisterSWOptions } from 'vite-plugin-pwa/types'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerWebApp } from './web_app_update'

afterEach(() => {
  cleanup()
  for (const host of document.querySelectorAll('.tv-overlay-host')) host.remove()
})

describe('a new version of the installed app', () => {
  it('is announced in the app and activated only on 重新加载, once per version found', async () => {
    // registerWebApp returns at once when navigator has no serviceWorker, so an empty object
    // stands in for it.
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true })
    let options: RegisterSWOptions = {}
    const activate = vi.fn(async (_reload?: boolean) => {})
    registerWebApp((o) => {
      options = o
      return activate
    })
    expect(options.immediate).toBe(true)

    await act(async () => options.onNeedRefresh?.())
    // The dialog is still open, so the asking flag swallows this second call.
    await act(async () => options.onNeedRefresh?.())
    expect(screen.getAllByText('发现新版本')).toHaveLength(1)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '稍后' })))
    await vi.waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull())
    expect(activate).not.toHaveBeenCalled()

    // The earlier 稍后 cleared the flag, so a new call may ask again.
    await act(async () => options.onNeedRefresh?.())
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })))
    await vi.waitFor(() => expect(activate).toHaveBeenCalledExactlyOnceWith(true))
  })
})
