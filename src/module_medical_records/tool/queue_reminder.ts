import { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { SettingDialog } from '@/module_medical_records/widget/setting_dialog/setting_dialog'
import { Preferences } from '@/platform/preferences/preferences'
import { isJsonMap } from '@/toolbox/json/json_engine'

/** The chosen queue reminder, the JSON text of a `KeyValueInfo`; the queue page and settings write it. */
export const KEY_SETTING_NOTICE = 'setting_notice'
/** Whether reminders vibrate (false when never set). */
export const KEY_VIBRATE = 'vibrate'

let setttingDatas: KeyValueInfo[] | null = null

/** The reminder options, built on first use and kept for the run: the code is the places of warning. */
export function reminderOptions(): KeyValueInfo[] {
  setttingDatas ??= [
    KeyValueInfo.of('0', '不设置'),
    KeyValueInfo.of('1', '提前1位提醒'),
    KeyValueInfo.of('2', '提前2位提醒'),
    KeyValueInfo.of('3', '提前3位提醒'),
  ]
  return setttingDatas
}

/** The stored reminder; undefined when nothing (or nothing readable) was stored. */
export function storedReminder(): KeyValueInfo | undefined {
  const text = Preferences.getString(KEY_SETTING_NOTICE) ?? ''
  if (text === '') return undefined
  try {
    const json: unknown = JSON.parse(text)
    return isJsonMap(json) ? new KeyValueInfo().fromJson(json) : undefined
  } catch {
    return undefined
  }
}

/** Keeps a chosen reminder as {code, name, value, note}. */
export function storeReminder(item: KeyValueInfo): void {
  Preferences.setString(KEY_SETTING_NOTICE, JSON.stringify(item.toJson()))
}

/** The chooser "设置提醒" with `current` marked; a chosen option is stored, then handed to `onChosen`. */
export function chooseReminder(
  current: KeyValueInfo | null | undefined,
  onChosen: (item: KeyValueInfo) => void,
) {
  return SettingDialog.showMetadataDialog(
    '设置提醒',
    reminderOptions(),
    (item) => {
      storeReminder(item)
      onChosen(item)
    },
    current,
  )
}
