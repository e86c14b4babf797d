import type { PromptOptions, UpdateRecord } from '@/platform/updater/app_updater'
import { loadDialogKit } from '@/toolbox/widget/dialog/load_dialog_kit'

/**
 * "发现新版本": the version and what it brings, "立即更新" and, unless the update is forced,
 * "以后再说". A forced update's dialog leaves only by its button; true to install now.
 */
export async function askToUpdate(record: UpdateRecord, _options: PromptOptions): Promise<boolean> {
  const { showBlockDialog, TipsDialog, BottomButtonStyle } = await loadDialogKit()
  const answer = await showBlockDialog<boolean>(
    (route) => (
      <TipsDialog
        title={`发现新版本 ${record.versionName}`}
        content={record.updateContent || '新版本已发布，请更新后使用'}
        alignment="centerLeft"
        bottomButtonStyle={record.isForce ? BottomButtonStyle.onlyOne : BottomButtonStyle.line}
        cancelText="以后再说"
        okText="立即更新"
        onClickCancelEvent={() => route.pop(false)}
        onClickOkEvent={() => route.pop(true)}
      />
    ),
    !record.isForce,
  )
  return answer === true
}
