import type { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'

/** The chooser of a setting: a bottom sheet with one row per option and "取消". */
export const SettingDialog = {
  /**
   * Shows the options under `title`, the one with the code of `current` highlighted. A tap on an
   * option closes the sheet and then calls `onSelect` with it; "取消" and the mask call nothing.
   */
  async showMetadataDialog(
    title: string,
    items: readonly KeyValueInfo[],
    onSelect: (item: KeyValueInfo) => void,
    current?: KeyValueInfo | null,
  ): Promise<void> {
    const chosen = await showBottomSheet<KeyValueInfo>((route) => (
      <div role="dialog" aria-label={title} className="tv-setting-sheet">
        <div className="tv-setting-sheet-title">{title}</div>
        {items.map((item) => {
          const marked = current?.code !== undefined && item.code === current.code
          return (
            <button
              key={item.code}
              type="button"
              className="tv-flat-button tv-setting-sheet-item"
              aria-pressed={marked}
              onClick={() => route.pop(item)}
              style={{ color: marked ? '#00B4BF' : '#333', fontWeight: marked ? 600 : 400 }}
            >
              {item.name}
            </button>
          )
        })}
        <div className="tv-setting-sheet-gap" />
        <button
          type="button"
          className="tv-flat-button tv-setting-sheet-cancel"
          onClick={() => route.pop(null)}
        >
          取消
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    ))
    if (chosen) onSelect(chosen)
  },
}

import './settings.css'
