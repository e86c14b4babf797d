/*
 * Draws the admission form straight from its state, with a spy in place of dispatch and no effects
 * running. The tests cover what the session and isLook allow on screen, how a birth date is
 * shortened, and how the copy buttons carry areas and streets from one address to another.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HRegisterAddressEntity } from '@/module_chat/bean/h_register_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { initState } from './state'
import { birthDate, view } from './view'

// Unmounts the form after each test, since the queries search the whole document and would find an
// earlier one.
afterEach(cleanup)

function draw(isLook: boolean) {
  const s = initState({ isLook, patientId: '7', orderNo: 'R1' })
  // A spy runs no reducer, so what a click changes is read from the state object itself.
  const dispatch = vi.fn()
  const ui = () => (
    <NavigatorContext.Provider value={{} as NavigatorApi}>{view(s, dispatch)}</NavigatorContext.Provider>
  )
  const r = render(ui())
  return { s, dispatch, redraw: () => r.rerender(ui()) }
}

describe('admission form', () => {
  it('read-only for a patient session: no hints, no placeholders, no button', () => {
    // Editing is asked for, yet without a doctor session the form comes out read-only.
    draw(false)
    expect(screen.queryByText('请选择')).toBeNull()
    expect(screen.queryByText('省/市/区/街道')).toBeNull()
    expect(screen.queryByPlaceholderText('请输入')).toBeNull()
    expect(screen.queryByText('提交信息')).toBeNull()
  })

  it('edit mode in a doctor session: every choice "请选择", every area "省/市/区/街道", every input "请输入"', () => {
    setDoctorSession(true)
    // The session flag is shared, so it is reset even if drawing throws. The checks after it read
    // what has already been drawn.
    try {
      draw(false)
    } finally {
      setDoctorSession(false)
    }
    expect(screen.getAllByText('请选择')).toHaveLength(9)
    expect(screen.getAllByText('省/市/区/街道')).toHaveLength(5)
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(11)
    expect(screen.getByText('提交信息')).toBeTruthy()
  })

  // The text ends at its first blank: '1990-03-07 00:00:00' shows '1990-03-07'. Without a blank it
  // stays whole, and a missing date shows as empty.
  it.each<[string, string | undefined, string]>([
    ['a date and a time', '1990-03-07 00:00:00', '1990-03-07'],
    ['no blank', '1990-03-07', '1990-03-07'],
    ['nothing', undefined, ''],
  ])('birth date of %s', (_n, birth, shown) => {
    expect(birthDate(birth)).toBe(shown)
  })

  it('a copied area is an independent record; nothing is copied while the source has no area', () => {
    const { s, dispatch } = draw(true)
    fireEvent.click(screen.getByRole('button', { name: '户口住址同步' }))
    expect(s.registerEntity.anmelden_address).toBeUndefined()
    s.registerEntity.address = JsonConvert.fromJsonAsT(HRegisterAddressEntity, {
      province: '浙江省',
      city: '杭州市',
    })!
    // The same button works without a new drawing in between, so the click reads the address as it
    // is at that moment.
    fireEvent.click(screen.getByRole('button', { name: '户口住址同步' }))
    const copy = s.registerEntity.anmelden_address!
    expect(copy).not.toBe(s.registerEntity.address)
    // Changing the source afterwards shows that the copy shares no record with it: the copy still
    // says 杭州市.
    s.registerEntity.address.city = '宁波市'
    expect(copy.pca()).toBe('浙江省杭州市')
    expect(dispatch).toHaveBeenCalledWith({ type: 'load' })
  })

  it('a street copy replaces the target only when the current street has text', () => {
    const { s } = draw(true)
    s.nativeAddressController.text = '旧'
    // Several buttons share this name; the second one writes to the native address.
    const marks = screen.getAllByRole('button', { name: '地址同步' })
    fireEvent.click(marks[1])
    expect(s.nativeAddressController.text).toBe('旧')
    // A single blank counts as text here, so it does overwrite the target.
    s.addressController.text = ' '
    fireEvent.click(marks[1])
    expect(s.nativeAddressController.text).toBe(' ')
  })
})
