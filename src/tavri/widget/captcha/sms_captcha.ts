import type { NavigatorApi } from '@/platform/navigator/types'
import type { CancelToken } from '@/platform/page/cancel_token'
import { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import { getCapatch, showCapatchDialog } from './capatch_dialog'

type SmsPurpose = 'login' | 'resetpwd' | 'change_phone'

/**
 * The step before every SMS code: fetch a captcha, let the user solve it, and hand `onSolved`
 * the SMS-code request for `phone` (nothing when the dialog was closed or the page is gone).
 */
export function requestSmsCaptcha(
  ctx: { readonly cancelToken: CancelToken; readonly nav: NavigatorApi; readonly isDisposed: boolean },
  purpose: SmsPurpose,
  phone: () => string,
  onSolved: (request: GetSmscodeRequestInfoEntity) => void,
): void {
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    if (!solved || ctx.isDisposed) return
    const request = new GetSmscodeRequestInfoEntity()
    request.captchaKey = solved.captchaKey
    request.captchaValue = solved.captchaValue
    request.verifyType = purpose
    request.phoneNo = phone()
    onSolved(request)
  })
}
