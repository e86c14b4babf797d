import type { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { FixPixel } from '@/toolbox/util/fix_pixel'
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
    const px = FixPixel.px
    const chosen = await showBottomSheet<KeyValueInfo>((route) => (
      <div role="dialog" aria-label={title} style={{ fontSize: px(16) }}>
        <div
          style={{
            height: px(50),
            lineHeight: `${px(50)}px`,
            textAlign: 'center',
            color: '#999',
            fontSize: px(14),
            borderBottom: '0.5px solid #EEE',
          }}
        >
          {title}
        </div>
        {items.map((item) => {
          const marked = current?.code !== undefined && item.code === current.code
          return (
            <button
              key={item.code}
              type="button"
              className="tv-flat-button"
              aria-pressed={marked}
              onClick={() => route.pop(item)}
              style={{
                width: '100%',
                height: px(50),
                borderBottom: '0.5px solid #EEE',
                color: marked ? '#00B4BF' : '#333',
                fontWeight: marked ? 600 : 400,
              }}
            >
              {item.name}
            </button>
          )
        })}
        <div style={{ height: px(8), background: '#F5F6F8' }} />
        <button
          type="button"
          className="tv-flat-button"
          onClick={() => route.pop(null)}
          style={{ width: '100%', height: px(50), color: '#333' }}
        >
          取消
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    ))
    if (chosen) onSelect(chosen)
  },
}
