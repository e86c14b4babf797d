import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppExit } from '@/platform/app_control/app_exit'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { CallUtil } from './call_util'

let push: ReturnType<typeof vi.fn>
let context: NavigatorApi

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  push = vi.fn(() => Promise.resolve(null))
  context = { push } as unknown as NavigatorApi
  vi.spyOn(AppExit, 'exit').mockImplementation(() => {})
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function tap(label: string, role: string, isNeeLogin = true) {
  CallUtil.showReLoginDialog(context, '被踢下线，请重新登录', role, isNeeLogin)
  fireEvent.click(await screen.findByText(label))
  await waitFor(() => expect(screen.queryByText('被踢下线，请重新登录')).toBeNull())
}

describe('re-login overlay', () => {
  it.each([
    ['确定', 'patient', true, '/login', false, false],
    ['确定', 'doctor', true, '/login/password', false, false],
    ['确定', 'patient', false, null, true, false],
    ['取消', 'patient', true, null, true, false],
    ['取消', 'doctor', true, null, false, true],
  ])(
    '"%s" for %s (log-in required: %s) opens %s; token kept: %s; app left: %s',
    async (label, role, isNeeLogin, route, kept, left) => {
      await tap(label, role, isNeeLogin)
      expect(push.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
      expect(Preferences.containsKey('accessToken')).toBe(kept)
      expect(vi.mocked(AppExit.exit).mock.calls.length > 0).toBe(left)
    },
  )

  it('two overlays: each button removes its own', async () => {
    CallUtil.showReLoginDialog(context, '第一', 'patient', false)
    CallUtil.showReLoginDialog(context, '第二', 'patient', false)
    await screen.findByText('第二')
    fireEvent.click(screen.getAllByText('确定')[1])
    await waitFor(() => expect(screen.queryByText('第二')).toBeNull())
    expect(screen.getByText('第一')).toBeTruthy()
  })
})
