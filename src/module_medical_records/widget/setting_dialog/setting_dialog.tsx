import type { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import styles from './setting_dialog.module.css'

/** The option chosen so far is drawn in this red. */
export const CURRENT_OPTION_COLOR = '#BE4646'

/** A bottom-sheet chooser of options (the queue reminder of the settings and the queue pages). */
export const SettingDialog = {
  /**
   * Shows the options under `title`. A tap on an option closes the sheet, then calls `onSelect`
   * with it; "取消", a tap beside the sheet and the back button call nothing.
   */
  async showMetadataDialog(
    title: string,
    items: readonly KeyValueInfo[] | null | undefined,
    onSelect: (item: KeyValueInfo) => void,
    current?: KeyValueInfo | null,
  ): Promise<void> {
    const chosen = await showBottomSheet<KeyValueInfo>(
      (route) => (
        <div className={styles.settingSheet} role="dialog" aria-label={title}>
          <div className={styles.settingSheetTitle}>{title}</div>
          <div className={styles.settingSheetList}>
            {SettingDialog.createItemListTile(route, items, current)}
          </div>
          <button type="button" className={styles.settingSheetCancel} onClick={() => route.pop(null)}>
            取消
          </button>
        </div>
      ),
      { transparent: true },
    )
    if (chosen) onSelect(chosen)
  },

  /** One white row per option, the current one in red; a tap closes the sheet with that option. */
  createItemListTile(
    route: OverlayRoute<KeyValueInfo>,
    items: readonly KeyValueInfo[] | null | undefined,
    current?: KeyValueInfo | null,
  ) {
    return (items ?? []).map((item, i) => {
      const marked = current !== null && current !== undefined && current.code === item.code
      return (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; rows are positional
          key={i}
          type="button"
          className={styles.settingSheetItem}
          aria-pressed={marked}
          style={{ color: marked ? CURRENT_OPTION_COLOR : '#333333' }}
          onClick={() => route.pop(item)}
        >
          {item.name ?? ''}
        </button>
      )
    })
  },
}
