import { LEAVE_QUESTION } from '@/platform/navigator'
import { showBlockDialog } from './show_dialog'
import { BottomButtonStyle, TipsDialog } from './tips_dialog'

/** "确定放弃已填写的内容吗？" with 取消 and 确定: true when the user gives the input up. */
export async function askToGiveUpInput(): Promise<boolean> {
  const answer = await showBlockDialog<boolean>(
    (route) => (
      <TipsDialog
        content={LEAVE_QUESTION}
        alignment="center"
        bottomButtonStyle={BottomButtonStyle.line}
        onClickCancelEvent={() => route.pop(false)}
        onClickOkEvent={() => route.pop(true)}
      />
    ),
    true,
  )
  return answer === true
}
