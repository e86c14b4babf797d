/*
 * Draws the card management page from its state and reports taps as actions, without fetching or
 * changing anything itself. `view` picks the placeholder or the rows by `isEmpty`, and a row sends
 * its own patient record along with the action it dispatches. The reducer answers the retry action
 * with a new load status but returns the state unchanged for row and bottom-button taps, so their
 * results come from outside this rendering path.
 */
import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons'
import qrIcon from '@/module_patient/assets/images/clinic_card/ic_patient_qr.svg'
import noPatient from '@/module_patient/assets/images/clinic_card/icon_no_patient.svg'
import { isVerified, type PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { ListFrom } from '@/module_patient/constants/constant'
import formCardStyles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './relative_list.module.css'
import { cardImageName, type RelativeListAction, type RelativeListState } from './state'

/**
 * Eager loading makes this a ready map from file path to image URL, so a row can look its picture
 * up while rendering. The keys are the paths exactly as the pattern writes them, relative prefix
 * included.
 */
const cards = import.meta.glob<string>('../../assets/images/clinic_card/ic_*_card.svg', {
  eager: true,
  import: 'default',
})
/**
 * The prefix must stay identical to the glob's, and the names from `cardImageName` must fit
 * `ic_*_card.svg`; otherwise the lookup gives undefined and the picture has no source. For
 * example, '01' gives `ic_yibao_card.svg`, while an undefined kind falls to `ic_health_card.svg`.
 */
const cardImage = (cardType: string | undefined) =>
  cards[`../../assets/images/clinic_card/${cardImageName(cardType)}`]

/**
 * The details button has no handler of its own: its click, from the keyboard too, bubbles to the
 * row's `onClick`. Moving that handler off the outer element would therefore silence the button as
 * well.
 */
function PatientRow({
  patient,
  dispatch,
}: {
  patient: PatientInfoEntity
  dispatch: Dispatch<RelativeListAction>
}) {
  // A missing or null flag counts as not current, so such a row reads "切换" and lacks the
  // highlight.
  const current = patient.defaultFlag === true
  const verified = isVerified(patient)
  return (
    // a tap on the row beside its buttons opens the details; keyboards and screen readers reach
    // them through the button laid under the row's content
    <div
      data-testid="patient-row"
      className={current ? `${styles.patientRow} ${styles.patientRowCurrent}` : styles.patientRow}
      onClick={() => dispatch({ type: 'ClickDetailAction', patient })}
    >
      <button type="button" className={styles.patientOpen} aria-label={`${patient.name ?? ''} 就诊人详情`} />
      <img className={styles.patientCardImg} src={cardImage(patient.cardType)} alt="" />
      <div className={styles.patientInfo}>
        <div className={styles.patientLine}>
          <span className={styles.patientName}>{patient.name ?? ''}</span>
          <span
            className={
              verified
                ? `${styles.patientMark} ${styles.verified}`
                : `${styles.patientMark} ${styles.unverified}`
            }
          >
            {verified ? <CheckCircleOutline /> : <ExclamationCircleOutline />}
            {verified ? '已实名' : '未实名'}
          </span>
          <button
            type="button"
            aria-label="就诊卡二维码"
            className={styles.patientQr}
            onClick={(e) => {
              // Without this the click would bubble to the row, and one tap would ask for both the
              // QR code and the details.
              e.stopPropagation()
              dispatch({ type: 'ClickQrAction', patient })
            }}
          >
            <img src={qrIcon} alt="" />
          </button>
        </div>
        <div className={`${styles.patientLine} ${styles.patientSub}`}>
          <span>{patient.relation ?? ''}</span>
          <span className={styles.patientDivider} />
          <span>{patient.cardNo ? patient.cardNo : '暂无卡号'}</span>
        </div>
      </div>
      <span className={`${styles.patientDivider} ${styles.patientDividerTall}`} />
      <button
        type="button"
        className={styles.patientSwitch}
        onClick={(e) => {
          // Kept from the row for the same reason as the QR tap. The action is sent for the
          // current patient too; only the label differs.
          e.stopPropagation()
          dispatch({ type: 'ClickItemAction', patient })
        }}
      >
        {current ? '当前' : '切换'}
      </button>
    </div>
  )
}

/**
 * `isEmpty` starts true, so the placeholder also covers the time before the first answer. A failed
 * reload changes only `status`, so rows already loaded stay on screen. Both the empty view's
 * callback and the failure's retry dispatch `GetPatientListAction`. A record without an id is
 * keyed by its position, e.g. `row-2` for the third.
 */
export function view(state: RelativeListState, dispatch: Dispatch<RelativeListAction>) {
  const px = FixPixel.px
  return (
    <div className={styles.relativeList}>
      <SimpleAppBar title="就诊卡管理" />
      <div className={styles.relativeHint}>
        点击卡片可进行编辑或删除就诊卡，点击右侧切换按钮可切换当前就诊人
      </div>
      <KeptMark at={state.status.keptAt} />
      <div className={styles.relativeBody} tabIndex={0}>
        {state.isEmpty
          ? listPlaceholder(
              { loadFailed: state.status.failed },
              EmptyView.buildEmptyView(
                <img src={noPatient} alt="" width={px(200)} height={px(160)} />,
                '暂无就诊人，请点击下方按钮添加',
                { callback: () => dispatch({ type: 'GetPatientListAction' }) },
              ),
              () => dispatch({ type: 'GetPatientListAction' }),
            )
          : state.patientList.map((p, i) => (
              <PatientRow key={p.id ?? `row-${i}`} patient={p} dispatch={dispatch} />
            ))}
      </div>
      <div className={styles.relativeBottom}>
        <button
          type="button"
          className={formCardStyles.formPrimaryButton}
          onClick={() => dispatch({ type: 'ClickAddPatientAction' })}
        >
          {state.from === ListFrom.home ? '就诊人管理' : '添加就诊人'}
        </button>
      </div>
    </div>
  )
}
