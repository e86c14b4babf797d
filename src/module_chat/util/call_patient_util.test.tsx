/*
 * Runs the masked-number call with its dialogs, request, toasts and dialler replaced, each writing
 * to one log, so the order of the steps is checked along with their content. Each dialog that
 * opens takes the next script, which plays the doctor by popping a value or by using the dialog's
 * own handlers. The hooks do not reset the number typed in the input dialog, so it lasts from one
 * test to the next.
 */
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VirtualPhoneEntity } from '@/module_chat/bean/virtual_phone_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import type { TipsDialogProps } from '@/toolbox/widget/dialog/tips_dialog'
import { CallPatientUtil, dialable } from './call_patient_util'

/**
 * Plays the doctor in one dialog: it may close it with a value or call the handlers found in the
 * props.
 */
type Script = (props: TipsDialogProps, pop: (v: unknown) => void) => void

describe('masked-number call', () => {
  const nav = {} as NavigatorApi
  let log: string[]
  let scripts: Script[]
  let answer: Record<string, unknown> | null

  beforeEach(() => {
    log = []
    scripts = []
    answer = { virtual_phone: '0571-88000001' }
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void log.push(`toast ${m}`))
    vi.spyOn(SystemUtil, 'callPhone').mockImplementation(async (n) => void log.push(`dial ${n}`))
    // Answers synchronously, so a dial or toast line follows its GET line directly.
    vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url, opts = {}) => {
      log.push(`GET ${url} ${JSON.stringify(opts.queryParameters)}`)
      // No decoding happens here, so the number is put on the entity under its property name, not
      // the JSON one.
      const phone = answer
        ? Object.assign(new VirtualPhoneEntity(), { virtualPhone: answer.virtual_phone })
        : null
      ok?.(phone as never)
      return null
    })
    vi.spyOn(dialogs, 'showBlockDialog').mockImplementation((builder) => {
      return new Promise((resolve) => {
        // The builder is called just for its element; nothing is rendered, and the element's props
        // are what a script works with.
        const props = (builder as (r: { pop: (v: unknown) => void }) => ReactElement<TipsDialogProps>)({
          pop: resolve as (v: unknown) => void,
        }).props
        // The input dialog has a bare input element as its content, while the confirm dialog wraps
        // its parts in a div.
        const kind =
          typeof props.contentWidget === 'object' && (props.contentWidget as ReactElement).type === 'input'
        log.push(kind ? 'input dialog' : 'confirm dialog')
        // With no script left the dialog closes with null, as a cancel of the confirm dialog does,
        // so the flow ends there.
        const next = scripts.shift()
        if (next) next(props, resolve as (v: unknown) => void)
        else resolve(null)
      })
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Preferences.remove('key_user')
  })

  const flush = () => new Promise((r) => setTimeout(r, 0))
  // Types the text and presses OK. Nothing is popped, because the input dialog stays open after a
  // call.
  const type =
    (text: string): Script =>
    (props) => {
      const input = props.contentWidget as ReactElement<{
        onChange: (e: { target: { value: string } }) => void
      }>
      input.props.onChange({ target: { value: text } })
      props.onClickOkEvent?.()
    }

  it('needs an order number', () => {
    CallPatientUtil.callPatient(nav, '')
    expect(log).toEqual(['toast orderNo为空请联系管理人'])
  })

  it.each([
    [
      'a stored number, confirmed',
      '{"phone_no":"13900000000"}',
      [(_p, pop) => pop('call')] as Script[],
      ['confirm dialog', 'GET /virtual/phone/R1 {"phone_no":"13900000000"}', 'dial 0571-88000001'],
    ],
    [
      'a stored number, changed',
      '{"phone_no":"13900000000"}',
      [(_p, pop) => pop('change'), type('1390000000')],
      ['confirm dialog', 'input dialog', 'toast 请输入正确的电话号码'],
    ],
    [
      'no number stored',
      '{"name":"王"}',
      [type('13911112222')],
      ['input dialog', 'GET /virtual/phone/R1 {"phone_no":"13911112222"}', 'dial 0571-88000001'],
    ],
    [
      'an unreadable user record',
      '{oops',
      [type('13911112222')],
      ['input dialog', expect.stringContaining('GET'), 'dial 0571-88000001'],
    ],
  ])('%s', async (_n, user, script, steps) => {
    Preferences.setString('key_user', user)
    scripts = script
    CallPatientUtil.callPatient(nav, 'R1')
    // What follows the confirm dialog runs only after its promise resolves, so the log is polled
    // until it matches. The changed number 1390000000 has 10 digits and ends at the toast with no
    // GET; the record that does not parse leads to the input dialog, as if no number were stored.
    await vi.waitFor(() => expect(log).toEqual(steps))
  })

  it('the input dialog shows the number typed the last time', async () => {
    scripts = [type('13911112222')]
    CallPatientUtil.callPatient(nav, 'R1')
    await flush()
    let shown: unknown
    scripts = [
      (p) => (shown = (p.contentWidget as ReactElement<{ defaultValue: string }>).props.defaultValue),
    ]
    CallPatientUtil.callPatient(nav, 'R1')
    await vi.waitFor(() => expect(shown).toBe('13911112222'))
  })

  it.each([
    [null, false],
    ['', false],
    ['0571-88000001', true],
    ['+8613900000000', true],
    ['javascript:alert(1)', false],
    ['123;456', false],
  ])('%j goes to the dialler: %s', (n, ok) => {
    // The table's null becomes undefined, the empty value that dialable's parameter allows.
    expect(dialable(n ?? undefined)).toBe(ok)
  })

  it('an empty or unsafe answer dials nothing', async () => {
    // Letters and a colon are outside the dialler's characters, so this answer ends in the same
    // toast as an empty one.
    answer = { virtual_phone: 'sms:123' }
    scripts = [(_p, pop) => pop('call')]
    Preferences.setString('key_user', '{"phone_no":"13900000000"}')
    CallPatientUtil.callPatient(nav, 'R1')
    await vi.waitFor(() => expect(log.at(-1)).toBe('toast 虚拟电话为空请联系管理人'))
  })
})
