/*
 * Builds the last question before a booking is sent: a dialog that lists what was filled in and
 * resolves with the user's answer.
 */
import { selectionNames } from '@/module_reservation/util/history_selection'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import styles from './disease_description.module.css'
import { HISTORY_KINDS, HISTORY_ROWS } from './histories'
import type { DiseaseDescriptionState } from './state'

/** What the confirmation lists: the description and the five histories. */
export function confirmRows(
  s: Pick<DiseaseDescriptionState, 'desc' | 'historyMap'>,
): Array<[string, string]> {
  // The histories follow HISTORY_KINDS, the same order in which checkBooking asks for them, so a
  // kind added there appears here too. The label 既往史 becomes the caption "既往史：".
  return [
    ['病情描述：', s.desc],
    ...HISTORY_KINDS.map((k): [string, string] => [
      `${HISTORY_ROWS[k].label}：`,
      selectionNames(s.historyMap[k]),
    ]),
  ]
}

/** "请确认所填信息准确": true for "确定", false for "取消", null when dismissed beside it. */
export function showBookingConfirm(s: DiseaseDescriptionState): Promise<boolean | null> {
  // The rows come from the state passed in, so later changes to the form do not reach an open
  // dialog. Each button closes the route with its own value, and that value settles the promise.
  return showElasticDialog<boolean>((route) => (
    <TipsDialog
      title="请确认所填信息准确"
      width={320}
      contentWidget={
        <div className={styles.descConfirm} tabIndex={0} data-testid="booking-confirm">
          {confirmRows(s).map(([caption, value]) => (
            <div key={caption} className={styles.descConfirmRow}>
              <span className={styles.descConfirmCaption}>{caption}</span>
              <span className={styles.descConfirmValue}>{value}</span>
            </div>
          ))}
        </div>
      }
      onClickCancelEvent={() => route.pop(false)}
      onClickOkEvent={() => route.pop(true)}
    />
  ))
}
