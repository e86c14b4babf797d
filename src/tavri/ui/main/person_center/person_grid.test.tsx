import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil as PatientHttpUtil } from '@/module_patient/tool/http_util'
import { NavigatorHost, RouteStack } from '@/platform/navigator'
import type { RouteTable } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { LoginManager } from '@/tavri/tool/login_manager'
import { LoginUtil } from '@/toolbox/util/login_util'
import { PersonCenterTab } from './page'

const routes: RouteTable = new Map([['/main', async () => PersonCenterTab]])

async function openTab() {
  const stack = new RouteStack('/main')
  render(<NavigatorHost stack={stack} routes={routes} history={false} />)
  await screen.findByText('就诊功能')
  return stack
}

const tap = (title: string) => act(async () => fireEvent.click(screen.getByText(title)))

beforeEach(() => {
  LoginManager.reset()
  Preferences.setString('patientInfo', '')
  Preferences.setString('key_user', JSON.stringify({ id: 7, name: '张伟' }))
  vi.spyOn(PatientHttpUtil, 'asyncRequestNetwork').mockReturnValue(null)
})
afterEach(() => {
  cleanup()
  Preferences.remove('accessToken')
  Preferences.remove('key_user')
  LoginManager.reset()
})

describe('the personal centre grid', () => {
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
