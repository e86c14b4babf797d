/*
 * Calls a patient through a virtual number that the server gives for the consultation and the
 * doctor's own phone. A stored own number is first confirmed or changed; with none stored, the
 * input dialog opens at once. Both ways end in the same request, whose answer reaches the dialler
 * only if it passes the character check. The last typed text lives in the module, so it outlives a
 * dialog and is shared by all consultations.
 */
import { createElement } from 'react'
import { VirtualPhoneEntity } from '@/module_chat/bean/virtual_phone_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SystemUtil } from '@/toolbox/util/system_util'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import styles from './call_patient.module.css'

const TITLE = '请使用本机号码加密呼出'
const NO_NUMBER = '虚拟电话为空请联系管理人'
/** The stored user record; its "phone_no" is the doctor's own number. */
const KEY_USER = 'key_user'

/** The number field's text, kept between openings of the input dialog. */
let typedNumber = ''

/** The doctor's own number from the stored user record; undefined when there is none or it cannot be read. */
export function ownPhone(): string | undefined {
  const text = Preferences.getString(KEY_USER) ?? ''
  if (text === '') return undefined
  try {
    const user = JSON.parse(text) as unknown
    // JSON text may also hold null, a number or a string, on which the "in" test would throw, so
    // the shape is checked first.
    if (typeof user !== 'object' || user === null || !('phone_no' in user)) return undefined
    const phone = (user as { phone_no: unknown }).phone_no
    // A phone stored as a JSON number becomes text; null counts as no number.
    return phone == null ? undefined : String(phone)
  } catch {
    // Text that is not JSON counts as no stored number, so the caller goes on to ask for one.
    return undefined
  }
}

/** Only a number of digits, "+" and "-" goes to the dialler. */
export const dialable = (n: string | undefined): n is string => !!n && /^[0-9+-]+$/.test(n)

/**
 * An answer without an entity, without a number or with other characters in it ends in the toast
 * and dials nothing.
 */
function requestVirtualPhone(nav: NavigatorApi, orderNo: string, phone: string): void {
  HttpUtil.asyncRequestNetwork(
    VirtualPhoneEntity,
    Method.get,
    nav,
    (answer) => {
      const number = answer?.virtualPhone
      if (!dialable(number)) {
        Toast.show(nav, NO_NUMBER)
        return
      }
      void SystemUtil.callPhone(number)
    },
    apiPath`/virtual/phone/${orderNo}`,
    { queryParameters: { phone_no: phone } },
  )
}

/**
 * The dialog's closing value picks the next step: "call" requests with the phone shown, "change"
 * moves on to the input dialog, and null ends the flow.
 */
async function confirmNumber(nav: NavigatorApi, orderNo: string, phone: string): Promise<void> {
  const choice = await showBlockDialog<string>((route) =>
    createElement(TipsDialog, {
      title: TITLE,
      width: FixPixel.px(300),
      contentWidget: createElement(
        'div',
        { className: styles.callConfirm },
        createElement('div', { className: styles.callNumber }, phone),
        createElement(
          'button',
          { type: 'button', className: styles.callChange, onClick: () => route.pop('change') },
          '非本机号码，请修改 >',
        ),
      ),
      cancelText: '取消',
      okText: '立即呼叫',
      onClickCancelEvent: () => route.pop(null),
      onClickOkEvent: () => route.pop('call'),
    }),
  )
  if (choice === 'call') requestVirtualPhone(nav, orderNo, phone)
  else if (choice === 'change') await enterNumber(nav, orderNo)
}

async function enterNumber(nav: NavigatorApi, orderNo: string): Promise<void> {
  await showBlockDialog<boolean>((route) =>
    createElement(TipsDialog, {
      title: TITLE,
      width: FixPixel.px(300),
      contentWidget: createElement('input', {
        className: styles.callInput,
        type: 'tel',
        inputMode: 'tel',
        placeholder: '请输入本机号码',
        defaultValue: typedNumber,
        'aria-label': '本机号码',
        // The field is given just a default value, so this handler is what carries its text to the
        // OK button and to the next opening.
        onChange: (e: { target: { value: string } }) => {
          typedNumber = e.target.value
        },
      }),
      cancelText: '取消',
      okText: '立即呼叫',
      onClickCancelEvent: () => route.pop(false),
      // the dialog stays open after a call, so a wrong number can be mended
      onClickOkEvent: () => {
        // Exactly 11 characters go on to the request: 13911112222 does, while 1390000000 has 10
        // and gets the toast.
        if (typedNumber.length !== 11) Toast.show(nav, '请输入正确的电话号码')
        else requestVirtualPhone(nav, orderNo, typedNumber)
      },
    }),
  )
}

/** The doctor's masked-number call to the patient of a consultation. */
export const CallPatientUtil = {
  callPatient(nav: NavigatorApi, orderNo: string | null | undefined): void {
    if (orderNo == null || orderNo === '') {
      Toast.show(nav, 'orderNo为空请联系管理人')
      return
    }
    const phone = ownPhone()
    // Neither flow is awaited, so callPatient returns while the dialog is still open.
    void (phone === undefined ? enterNumber(nav, orderNo) : confirmNumber(nav, orderNo, phone))
  },
}
