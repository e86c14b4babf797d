/*
 * Drives the bottom-sheet chooser through its promise-returning call instead of rendering a
 * component. Each case opens the sheet, taps a button and then awaits the promise, which settles
 * after the chosen option, if there is one, has been handed over. The cases cover the red mark on
 * the current option, the hand-over itself, and a sheet without options.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { SettingDialog } from './setting_dialog'

/**
 * Fresh objects come from each call, so a current option of code "2" is a different object from
 * the listed one; it is marked because the codes match.
 */
const options = () => [
  KeyValueInfo.of('0', '不设置'),
  KeyValueInfo.of('1', '提前1位提醒'),
  KeyValueInfo.of('2', '提前2位提醒'),
]
/**
 * A DOM may give the colour back as rgb or as hex, so both forms are accepted: BE is 190 and 46 is
 * 70.
 */
const red = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.style.color === 'rgb(190, 70, 70)' || b.style.color.toUpperCase() === '#BE4646')
    .map((b) => b.textContent)

afterEach(async () => {
  // The sheet may still be on screen when the promise settles. Waiting for it to go keeps the next
  // case from finding the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 3000 })
})

describe('reminder chooser', () => {
  it.each([
    [null, []],
    [KeyValueInfo.of('2', '提前2位提醒'), ['提前2位提醒']],
    [KeyValueInfo.of('9', '?'), []],
  ])('current %j draws %j in red', async (current, shown) => {
    let done: Promise<void> = Promise.resolve()
    act(() => {
      done = SettingDialog.showMetadataDialog('设置提醒', options(), () => {}, current)
    })
    await screen.findByText('设置提醒')
    expect(red()).toEqual(shown)
    fireEvent.click(screen.getByText('取消'))
    await act(() => done)
  })

  it('a tap closes the sheet, then hands the very option over; "取消" calls nothing', async () => {
    const items = options()
    const onSelect = vi.fn()
    let done: Promise<void> = Promise.resolve()
    act(() => {
      done = SettingDialog.showMetadataDialog('设置提醒', items, onSelect)
    })
    fireEvent.click(await screen.findByText('提前1位提醒'))
    await act(() => done)
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(items[1])
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 3000 })
    act(() => {
      // Null options draw no rows, which leaves "取消" as the sheet's single button.
      done = SettingDialog.showMetadataDialog('设置提醒', null, onSelect)
    })
    await screen.findByText('设置提醒')
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消'])
    fireEvent.click(screen.getByText('取消'))
    await act(() => done)
    expect(onSelect).toHaveBeenCalledTimes(1)
  })
})
