/*
 * Opens the real metadata sheet and checks what reaches the caller after a tap and after a back
 * step. Opening, tapping and closing run inside an async `act`, so React's updates and the promise
 * behind the sheet settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { runBackHandlers } from '@/platform/navigator'
import { DialogUtils } from './dialog_utils'

const entry = (code: string, name: string) =>
  Object.assign(new MetadataInfoEntity(), { code, name, value: `v${code}`, note: `n${code}` })

describe('metadata sheet', () => {
  it('lists the names in order and hands back the very entry that was tapped', async () => {
    const entries = [entry('01', '本人'), entry('02', '配偶'), entry('03', '父亲')]
    const onSelect = vi.fn()
    await act(async () => DialogUtils.showMetadataDialog(entries, onSelect))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['本人', '配偶', '父亲'])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '配偶' })))
    expect(onSelect).toHaveBeenCalledTimes(1)
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(onSelect.mock.calls[0][0]).toBe(entries[1])
  })

  it('closed without a choice, it calls nothing', async () => {
    const onSelect = vi.fn()
    await act(async () => DialogUtils.showMetadataDialog([entry('01', '本人')], onSelect))
    let closed = false
    await act(async () => {
      // Closing through the back handlers yields no entry, hence no callback.
      closed = runBackHandlers()
    })
    expect(closed).toBe(true)
    expect(onSelect).not.toHaveBeenCalled()
  })
})
