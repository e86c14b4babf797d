/*
 * Makes the clipboard reject so that copying takes the fallback command, then makes that refuse as
 * well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SystemUtil } from './system_util'

afterEach(() => vi.restoreAllMocks())

describe('copying text', () => {
  it('falls back to the copy command when the clipboard refuses, and fails when that refuses too', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    )
    const command = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: command, configurable: true })
    await SystemUtil.copyText('1180226534012')
    expect(command).toHaveBeenCalledWith('copy')
    // The text area used for the fallback must not stay in the page.
    expect(document.querySelector('textarea')).toBeNull()

    // A false return, not an exception, signals the command's refusal.
    command.mockReturnValue(false)
    await expect(SystemUtil.copyText('x')).rejects.toThrow()
  })
})
