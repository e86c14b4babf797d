/*
 * Renders the personal centre tab in a real navigator host and checks where its entries lead.
 * Patient requests are stubbed, so what varies is the stored session: a token for a logged-in
 * patient, `setDoctorSession` for a doctor, or neither. Each navigation test opens the tab first
 * and then spies on the route stack, so only pushes caused by the tap are seen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil as PatientHttpUtil } from '@/module_patient'
import { NavigatorHost, RouteStack } from '@/platform/navigator'
import type { RouteTable } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Auth401Event } from '@/toolbox/constants/events'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { PersonCenterTab } from './page'

const routes: RouteTable = new Map([['/main', async () => PersonCenterTab]])

async function openTab() {
  const stack = new RouteStack('/main')
  render(<NavigatorHost stack={stack} routes={routes} history={false} />)
  // The route is loaded asynchronously, so the helper waits for the grid's heading before handing
  // back the stack.
  await screen.findByText('就诊功能')
  return stack
}

/**
 * The async `act` lets promise work started by the click settle before the assertions run.
 */
const tap = (title: string) => act(async () => fireEvent.click(screen.getByText(title)))

// `LoginManager` is reached through a shared instance, so it is reset both before and after each
// test to keep one session from leaking into the next.
beforeEach(() => {
  LoginManager.reset()
  Preferences.setString('patientInfo', '')
  Preferences.setString('key_user', JSON.stringify({ id: 7, name: '张伟' }))
  // The stub never calls `onSuccess`, so no list answer arrives.
  vi.spyOn(PatientHttpUtil, 'asyncRequestNetwork').mockReturnValue(null)
})
afterEach(() => {
  cleanup()
  Preferences.remove('accessToken')
  Preferences.remove('key_user')
  LoginManager.reset()
})

describe('the personal centre grid', () => {
  // The 7 expected for "配药记录" equals the id of the user stored in `beforeEach`.
  it.each([
    ['配药记录', '/medical/dosage_manage', { patientId: 7 }],
    ['就诊人管理', '/clinic_card/relative_list', { from: 2 }],
    ['我的设置', '/settings', {}],
  ])('logged in, %s opens %s with %j', async (title, route, args) => {
    Preferences.setString('accessToken', 't')
    const stack = await openTab()
    const push = vi.spyOn(stack, 'push')
    await tap(title)
    expect(push).toHaveBeenCalledWith(route, args)
  })

  it('logged out, an entry asks for the log-in and opens nothing', async () => {
    const ask = vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(() => {})
    const stack = await openTab()
    const push = vi.spyOn(stack, 'push')
    await tap('我的关注')
    expect(push).not.toHaveBeenCalled()
    expect(ask).toHaveBeenCalledTimes(1)
  })
})

describe("the doctor's workbench", () => {
  afterEach(() => setDoctorSession(false))

  it.each([
    ['今日接诊', 'doctor/clinic/today'],
    ['协诊历史', '/CopperHistoryListPage'],
    ['远程会诊', '/CooperHomePage'],
  ])('is shown to a doctor; %s opens %s', async (title, route) => {
    setDoctorSession(true)
    const stack = await openTab()
    // The state starts with `isDoctor` false and the effect raises it, hence the waiting query.
    expect(await screen.findByText('医生工作台')).toBeTruthy()
    const push = vi.spyOn(stack, 'push')
    await tap(title)
    // The route is the only argument: workbench entries are pushed without an args object, unlike
    // the grid entries above.
    expect(push).toHaveBeenCalledWith(route)
  })

  it('is not shown to a patient, nor once the session ends', async () => {
    Preferences.setString('accessToken', 't')
    await openTab()
    expect(screen.queryByText('医生工作台')).toBeNull()
    // Unmounts the patient's tab, so the queries below see only the doctor's.
    cleanup()
    setDoctorSession(true)
    await openTab()
    expect(await screen.findByText('医生工作台')).toBeTruthy()
    act(() => EventBusUtils.fire(new Auth401Event()))
    await waitFor(() => expect(screen.queryByText('医生工作台')).toBeNull())
  })
})
