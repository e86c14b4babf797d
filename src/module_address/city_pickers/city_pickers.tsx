import { Popup } from 'antd-mobile'
import { type ReactNode, useEffect } from 'react'
import { openPickerSheet } from '@/toolbox/widget/picker/picker_sheet'
import type { Result } from './modal/result'
import { BaseView, SHEET_HEIGHT } from './src/base/base_view'
import { CityPickerModel, type PickerTables } from './src/base/picker_model'

export interface ShowCityPickerOptions extends PickerTables {
  /** A division code to open at (any level); none opens at the first province. */
  locationCode?: string | null
  cancelWidget?: ReactNode
  confirmWidget?: ReactNode
}

/** The province/city/area picker. */
export const CityPickers = {
  /**
   * Shows the three wheels in a bottom sheet over the app. Resolves with the chosen units, or
   * null when the user cancels, taps beside the sheet or goes back.
   */
  showCityPicker(opts: ShowCityPickerOptions = {}): Promise<Result | null> {
    const model = new CityPickerModel(opts.locationCode, opts)
    let result: Result | null = null
    return new Promise((resolve) => {
      openPickerSheet(({ visible, close, afterClose, getContainer }) => (
        <Sheet visible={visible} model={model}>
          <Popup
            visible={visible}
            getContainer={getContainer}
            bodyStyle={{ height: SHEET_HEIGHT }}
            maskStyle={{ background: 'rgba(0, 0, 0, 0.498)' }}
            onMaskClick={close}
            afterClose={() => {
              afterClose()
              resolve(result)
            }}
          >
            <BaseView
              model={model}
              cancelWidget={opts.cancelWidget ?? '取消'}
              confirmWidget={opts.confirmWidget ?? '确定'}
              onCancel={close}
              onConfirm={() => {
                result = model.confirm()
                close()
              }}
            />
          </Popup>
        </Sheet>
      ))
    })
  },
}

/** Stops the model's timer as soon as the sheet starts to close, however it was closed. */
function Sheet({
  visible,
  model,
  children,
}: {
  visible: boolean
  model: CityPickerModel
  children: ReactNode
}) {
  useEffect(() => {
    if (!visible) model.close()
  }, [visible, model])
  return children
}
