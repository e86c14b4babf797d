/*
 * Renders the detail view from a hand-built state, with no effect or request behind it. It checks
 * when the opinion block appears, which link it offers to which user, and the texts that replace
 * missing data. The login is written to the stored preferences, since the view reads it from there
 * while drawing.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { Preferences } from '@/platform/preferences/preferences'
import { initState } from './state'
import { view } from './view'

afterEach(() => {
  cleanup()
  Preferences.remove('key_user')
  Preferences.remove('DoctorInfo')
})

/** Draws the detail; `user` is the logged-in doctor's user id. */
function draw(json: Record<string, unknown>, opinion: string, user?: number) {
  // Both records are needed for a login; without `user` neither is written and the page has no
  // logged-in doctor.
  if (user !== undefined) {
    Preferences.setString('key_user', JSON.stringify({ id: user }))
    Preferences.setString('DoctorInfo', JSON.stringify({ name: '医生' }))
  }
  const info = new CooperInfoModel().fromJson(json as never)
  // `ready` must be true, or the body would stay empty whatever else is set.
  const state = { ...initState({ id: 'C1' }), cooperInfo: info, patient: info.patient, opinion, ready: true }
  render(
    <NavigatorContext.Provider value={{ pop: vi.fn() } as unknown as NavigatorApi}>
      {view(state, vi.fn())}
    </NavigatorContext.Provider>,
  )
}

/**
 * The anchored pattern leaves out other buttons, such as the one for the case history.
 */
const link = () => screen.queryAllByRole('button', { name: /^(填写|修改)$/ }).map((b) => b.textContent)

describe('the detail page', () => {
  it.each([
    ['an open one: no opinion block', { status: '1' }, '', 8, false, []],
    ['a finished one, for the invited doctor, empty', { status: '2' }, '', 8, true, ['填写']],
    ['a finished one, for the invited doctor', { status: '2' }, '建议', 8, true, ['修改']],
    ['a finished one, for its initiator', { status: '2' }, '建议', 7, true, []],
    ['a finished one, nobody logged in', { status: '2' }, '', undefined, true, []],
  ])('%s', (_c, json, opinion, user, block, links) => {
    draw({ doctor_id: '7', doctor_list: [{ user_id: 7 }, { user_id: 8 }], ...json }, opinion, user)
    expect(screen.queryByText('意见/建议') !== null).toBe(block)
    // User 8 is invited and gets one link, while the initiator 7 sees the block without it.
    expect(link()).toEqual(links)
    if (block && opinion === '') expect(screen.getByText('暂无意见/建议')).toBeTruthy()
  })

  it('names an untitled one "远程协诊", has no picture part without pictures and no description', () => {
    draw({ doctor_id: '7', patient: { name: '张伟', gender: 2, age: 30 } }, '')
    // Looked up by class because the basic data also shows this text as the consultation type, so
    // a search by text would find two elements.
    expect(document.querySelector('[class*="tv-chd-title_"]')?.textContent).toBe('远程协诊')
    expect(screen.queryByText('图片资料')).toBeNull()
    expect(screen.getByText('张伟 女 30岁')).toBeTruthy()
    expect(screen.getByText('暂无描述信息')).toBeTruthy()
  })
})
