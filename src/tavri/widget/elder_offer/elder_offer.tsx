import { Preferences } from '@/platform/preferences/preferences'
import { ELDER_OFFERED_KEY, ElderMode } from '@/platform/theme/elder_mode'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'

export const ELDER_OFFER_TEXT =
  '长辈版字体更大、按钮更大，首页常用功能一目了然。以后也可在“个人中心 - 我的设置”中开启或关闭。'

/**
 * Offers 长辈版 once, on the first start after the user agreed to the terms. The answer is stored,
 * so the offer never comes again; "开启长辈版" switches it on at once.
 */
export async function offerElderMode(): Promise<void> {
  if (Preferences.getBool(ELDER_OFFERED_KEY) === true || ElderMode.isOn) return
  const accepted = await showBlockDialog<boolean>((route) => (
    <TipsDialog
      title="是否开启长辈版？"
      content={ELDER_OFFER_TEXT}
      cancelText="暂不开启"
      okText="开启长辈版"
      onClickCancelEvent={() => route.pop(false)}
      onClickOkEvent={() => route.pop(true)}
    />
  ))
  Preferences.setBool(ELDER_OFFERED_KEY, true)
  if (accepted === true) ElderMode.set(true)
}
