/*
 * Opens a dialog that explains the electronic visit card and returns its promise; the title joins
 * the card type name and "说明", so an empty name leaves just "说明".
 */
import { HintDialog } from '@/tavri/widget/home_dialogs/home_dialogs'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'

export const CARD_NOTE =
  '电子就诊卡可实现门诊网上预约，挂号支付，就诊签到，候诊查询，入院登记，住院押金缴纳等事项。'

/** The note on the card type; only "知道了" closes it. */
export function showCardTypeNote(cardTypeName: string): Promise<unknown> {
  return showBlockDialog(
    () => (
      <HintDialog
        title={`${cardTypeName}说明`}
        content={CARD_NOTE}
        buttonText="知道了"
        signature="澄川市第一人民医院"
      />
    ),
    false,
  )
}
