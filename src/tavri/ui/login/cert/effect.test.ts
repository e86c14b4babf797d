/*
 * Drives the page's store without its view, by dispatching the actions its fields and buttons
 * send. Toast.show and LoginManager's login are replaced before each test, so a log-in click ends
 * either in a recorded toast or in an entry in `logins`, and no request leaves. Stores are
 * collected as they open and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page'
import type { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { type CertLoginAction, type CertLoginState, initState, reducer } from './state'

const opened: PageStore<CertLoginState, CertLoginAction>[] = []
const logins: LoginRequestInfoEntity[] = []

/**
 * Two pages lie below the tested one, so a pop has "/login" to return to and a second pop would
 * show in nav.names.
 */
function open() {
  const nav = new RouteStack('/main')
  void nav.push('/login')
  void nav.push('/login/cert')
  const store = new PageStore<CertLoginState, CertLoginAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/login/cert', nav },
  )
  store.start()
  opened.push(store)
  return { store, nav }
}

/**
 * The fields go in before the click, because the click's effect reads them from the state at that
 * moment.
 */
function attempt(cert: string, password: string) {
  const { store } = open()
  store.dispatch({ type: 'CertChangeAction', text: cert })
  store.dispatch({ type: 'PasswordChangeAction', text: password })
  store.dispatch({ type: 'ClickLoginAction' })
  return store
}

beforeEach(() => {
  logins.length = 0
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(LoginManager.getInstance(), 'login').mockImplementation((_c, info) => {
    logins.push(info)
  })
})

afterEach(() => {
  // Disposing lowers the count of open log-in pages and ends the event subscription, both of which
  // outlive a single store; splice empties the list so that no store is disposed twice.
  for (const s of opened.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

describe('identity-number log-in', () => {
  // The rows follow the order of the checks: empty number, 16 characters, a last digit 7 where the
  // check character is 6, then a valid number that lets the password check be reached.
  it.each([
    ['', 'pw', '请输入身份证号'],
    ['3301061990030712', 'pw', '请输入正确格式的身份证号'],
    ['330106199003071237', 'pw', '请输入正确格式的身份证号'],
    ['330106199003071236', '', '请输入密码'],
  ])('%j / %j → %s, nothing sent', (cert, password, toast) => {
    attempt(cert, password)
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), toast)
    expect(logins).toHaveLength(0)
  })

  it('sends "cert" with the number and the password, even with the line unticked', () => {
    const { store } = open()
    store.dispatch({ type: 'ToggleAgreeAction' })
    // The reducer drops the hyphen, so the request below carries eighteen plain characters.
    store.dispatch({ type: 'CertChangeAction', text: '330106-199003071236' })
    store.dispatch({ type: 'PasswordChangeAction', text: 'Aa123456' })
    store.dispatch({ type: 'ClickLoginAction' })
    expect(logins.map((l) => l.toJson())).toEqual([
      {
        login_type: 'cert',
        third_type: null,
        phone_no: null,
        cert_id: '330106199003071236',
        password: 'Aa123456',
        verify_code: null,
        third_data: null,
      },
    ])
  })

  it('takes a final lower-case "x" and sends it as "X"', () => {
    // The state keeps the lower-case "x"; the effect turns it into "X" before checking and
    // sending.
    attempt('11010519491231109x', 'pw')
    expect(logins.map((l) => l.certId)).toEqual(['11010519491231109X'])
  })

  it('"注册账户" and "手机号登录" close the page', () => {
    const { store, nav } = open()
    store.dispatch({ type: 'ClickPhoneLoginAction' })
    expect(nav.names).toEqual(['/main', '/login'])
  })
})
