/*
 * Asks for consent to the service agreement and privacy policy in a blocking dialog.
 */
import type { NavigatorApi } from '@/platform/navigator'
import { AgreementUtil } from '@/tavri/util/agreement_util'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'

/** The first-start consent: true for "同意", false for "不同意"; nothing else closes it. */
export function showConsentDialog(nav: NavigatorApi): Promise<boolean | null> {
  // Each button closes the route with its answer, which becomes the promise's result. Null is
  // possible by type, and the welcome effect treats it like a refusal.
  return showBlockDialog<boolean>(
    (route) => (
      <TipsDialog
        title="服务协议和隐私政策"
        content=""
        contentWidget={AgreementUtil.createHomeProtocol(nav)}
        cancelText="不同意"
        okText="同意"
        bottomButtonStyle={BottomButtonStyle.line}
        onClickCancelEvent={() => route.pop(false)}
        onClickOkEvent={() => route.pop(true)}
      />
    ),
    false,
  )
}
