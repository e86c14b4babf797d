/*
 * Draws the two pages of the test booking, the entry picture and the booking form, from the state
 * they are given. Neither view holds state or sends requests: a tap becomes a dispatched action,
 * and the page's effect does the work. On the form, the patient row dispatches choosePatient, and
 * the new name appears once the reducer has stored the picked patient.
 */
import xgjcPicture from '@/module_reservation/assets/images/image_xgjc.svg'
import type { Dispatch } from '@/platform/page'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ConfirmXgjcAction, type ConfirmXgjcState, patientLabel } from './state'
import styles from './xgjc.module.css'

/**
 * Shared by both views; the caller decides through onTap which action a tap dispatches.
 */
function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.xgjcBar}>
      <button type="button" className={styles.xgjcButton} onClick={onTap}>
        {text}
      </button>
    </div>
  )
}

/** "核酸检测": the picture and "立即预约". */
export function entryView(_state: unknown, dispatch: Dispatch<{ type: 'start' }>) {
  // The scroll area has tabIndex 0 so that it can take keyboard focus and be scrolled with the
  // keys, since it holds no focusable element of its own.
  return (
    <div className={styles.xgjcPage}>
      <SimpleAppBar title="核酸检测" backgroundColor="#fff" />
      <div className={styles.xgjcScroll} tabIndex={0}>
        <img className={styles.xgjcPicture} src={xgjcPicture} alt="新冠肺炎核酸检测" />
      </div>
      <BottomButton text="立即预约" onTap={() => dispatch({ type: 'start' })} />
    </div>
  )
}

/**
 * These rows are the same for every booking. The label doubles as the React key, so each label
 * must stay unique.
 */
const FIXED_ROWS: ReadonlyArray<[string, string]> = [
  ['项目', '新冠肺炎核酸检测'],
  ['科室', '-'],
  ['医生', '-'],
]

/**
 * The patient row is a button styled as a card row, so the whole row opens the picker. Its text
 * depends on the patient's name, while the confirm action looks at the id.
 */
export function view(state: ConfirmXgjcState, dispatch: Dispatch<ConfirmXgjcAction>) {
  return (
    <div className={`${styles.xgjcPage} ${styles.xgjcGrey}`}>
      <SimpleAppBar title="预约核酸检测" backgroundColor="#fff" />
      <div className={`${styles.xgjcScroll} ${styles.xgjcBody}`}>
        <div className={styles.xgjcHeading}>预约信息</div>
        <div className={styles.xgjcCard}>
          {FIXED_ROWS.map(([label, value]) => (
            <div key={label} className={styles.xgjcRow}>
              <span className={styles.xgjcLabel}>{label}</span>
              <span className={styles.xgjcValue}>{value}</span>
            </div>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.xgjcCard} ${styles.xgjcRow} ${styles.xgjcPatient}`}
          onClick={() => dispatch({ type: 'choosePatient' })}
        >
          <span className={styles.xgjcLabel}>就诊人</span>
          <span className={`${styles.xgjcValue} tv-xgjc-patient-name`}>{patientLabel(state.patient)}</span>
          <img src={arrowRight} alt="" className={styles.xgjcArrow} />
        </button>
        <div className={styles.xgjcNoteTitle}>预约说明：</div>
        <p className={styles.xgjcNote}>
          该核酸检测预约为收费检测项目，若您是以下“应检尽检”人员
          <span className={styles.xgjcNoteRed}>
            （1.
            密切接触者；2.境外入境人员；3.发热门诊患者；4.拟住院患者；5.可以享受一次免费检查的住院陪护人员）
          </span>
          ，建议您到医院现场挂号。
        </p>
      </div>
      <BottomButton text="确认" onTap={() => dispatch({ type: 'action' })} />
    </div>
  )
}
