/*
 * Draws the pick-up receipt from the state and turns taps into actions; it holds no state and
 * sends no request itself. A failed load gets a short page with a retry. Otherwise the card is
 * built from the receipt and the way answer, with receiptBlocks deciding which optional parts
 * appear, while the buttons for changing the way follow canModify. The taps are checked once more
 * in the effect, so a visible button does not promise that its action will go through.
 */
import { RightOutline } from 'antd-mobile-icons'
import type { GetPrescReceiptInfoDrug } from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import {
  addresseeText,
  addressText,
  deliveryReminder,
  patientLine,
  pickUpReminder,
  receiptBlocks,
} from '@/module_medical_records/tool/medicine_rules'
import { DashLine } from '@/module_medical_records/widget/dash_line/dash_line'
import { ViewUtils } from '@/module_report'
import type { Dispatch } from '@/platform/page'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import styles from './fetch_medicine_receipt.module.css'
import {
  FetchMedicineReceiptActionCreator as A,
  type FetchMedicineReceiptAction,
  type FetchMedicineReceiptState,
} from './state'

/**
 * Puts an empty text in place of a missing value. Inside a template string undefined would be
 * printed as a word: a missing amount gives "¥" here, not "¥undefined".
 */
const t = (v: string | null | undefined) => v ?? ''

/** One drug line: name, quantity and amount; spec and unit price; usage. */
function MedicineItem({ drug }: { drug: GetPrescReceiptInfoDrug }) {
  // The quantity is compared with undefined instead of being tested for truth, so a quantity of 0
  // is still printed as "0". The other fields go through t: a price of 12.5 with the unit "盒"
  // reads "¥12.5/盒", and without a unit the slash stays at the end.
  return (
    <div className={styles.fmrDrug} data-testid="drug-line">
      <div className={styles.fmrCols}>
        <span className={styles.fmrColName}>{t(drug.name)}</span>
        <span className={styles.fmrColQty}>{drug.quantity === undefined ? '' : String(drug.quantity)}</span>
        <span className={styles.fmrColAmount}>{`¥${t(drug.amount)}`}</span>
      </div>
      <div className={styles.fmrDrugSub}>
        <span>{t(drug.spec)}</span>
        <span>{`¥${t(drug.price)}/${t(drug.unit)}`}</span>
      </div>
      <div className={styles.fmrDrugUse}>{`用法用量：${t(drug.route)} ${t(drug.frequency)} `}</div>
    </div>
  )
}

/**
 * A missing or empty image address draws a blank placeholder instead of a broken image, and the
 * label stays in both cases. The label also builds the alternative text, so "医生" gives "医生签名".
 */
function Signature({ label, src }: { label: string; src: string | undefined }) {
  return (
    <div className={styles.fmrSign}>
      <span>{label}</span>
      {src ? <img src={src} alt={`${label}签名`} /> : <span className={styles.fmrSignNone} />}
    </div>
  )
}

/**
 * Called with the whole state on each drawing. Until an answer arrives, the receipt and the way
 * are empty entities and not undefined, so their fields can be read directly, but each field may
 * be missing.
 */
export function view(state: FetchMedicineReceiptState, dispatch: Dispatch<FetchMedicineReceiptAction>) {
  const { receiptInfo: receipt, addressInfo, canModify } = state
  // The choice of blocks depends on the receipt, the way answer and showLogistics together, so it
  // is made once here and read below. The window flag is used in two places, for the window itself
  // and for the hint under the head, which keeps the two in step.
  const show = receiptBlocks(receipt, addressInfo, state.showLogistics)
  // Shared by the small button beside the way and the large one at the end of the card. Both
  // appear under canModify, which the receipt can set before the way answer arrives; a tap in that
  // time gets the effect's refusal toast.
  const changeWay = () => dispatch(A.onClickChangeWayAction())
  // Has to come before the normal page, which would otherwise draw a card with blank fields where
  // the failure should be told. The retry action serves two receivers: the reducer marks the
  // status as retrying, and the effect starts a new load.
  if (LoadStatus.showsFailure(state.status)) {
    return (
      <div className={styles.fmr}>
        <SimpleAppBar subTitle="取药回执" />
        {loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      </div>
    )
  }
  // The pay code button can be shown without a bill number; it then holds an empty box instead of
  // the QR code, and the effect ignores the tap. A receipt without drugs leaves the table with its
  // head only. The drug lines are keyed by their index, which suits them because they keep no
  // state of their own. The tab index makes the scrolling area reachable by keyboard.
  return (
    <div className={styles.fmr}>
      <SimpleAppBar subTitle="取药回执" hint={t(receipt.statusName)} />
      <KeptMark at={state.status.keptAt} />
      <div className={styles.fmrScroll} tabIndex={0}>
        <div className={styles.fmrCard}>
          <div className={styles.fmrHospital}>{Constant.hospitalName}</div>
          <div className={styles.fmrDept}>{`开单科室：${t(receipt.deptName)}`}</div>
          <div className={styles.fmrTicket}>{ViewUtils.createDashlineCircle(<DashLine />)}</div>
          <div className={styles.fmrPatient}>{patientLine(receipt.patient)}</div>
          <div className={styles.fmrHead}>
            <div className={styles.fmrLeft}>
              <div className={styles.fmrWay}>
                <span data-testid="fetch-way">{show.wayText}</span>
                {canModify && (
                  <button type="button" className={styles.fmrModify} onClick={changeWay}>
                    修改
                  </button>
                )}
              </div>
              {show.window && (
                <div data-testid="drug-window">
                  <div className={styles.fmrLabel}>取药窗口</div>
                  <div className={styles.fmrWindow}>{t(receipt.outDrugWindow)}</div>
                  <div
                    className={styles.fmrRoom}
                  >{`${t(receipt.outDrugRoomAddr)}${t(receipt.outDrugRoom)}`}</div>
                </div>
              )}
              {show.traceLink && (
                <button
                  type="button"
                  className={styles.fmrTrace}
                  onClick={() => dispatch(A.onClickLogisticsAction())}
                >
                  查看物流轨迹
                  <RightOutline />
                </button>
              )}
              {show.address && (
                <div data-testid="delivery-address">
                  <div className={styles.fmrAddressee}>{addresseeText(state.address)}</div>
                  <div className={styles.fmrAddress}>{addressText(state.address)}</div>
                </div>
              )}
            </div>
            {show.payCode && (
              <button
                type="button"
                className={styles.fmrCode}
                onClick={() => dispatch(A.onClickQrcodeAction())}
              >
                {receipt.hisBillNo ? (
                  <QrView text={receipt.hisBillNo} size={FixPixel.px(48)} label="缴费码" />
                ) : (
                  <span className={styles.fmrCodeNone} />
                )}
                <span>缴费码</span>
              </button>
            )}
          </div>
          {show.window && <div className={styles.fmrHint}>（请到指定窗口，注意观察显示大屏，有序取药）</div>}
          <DashLine />
          <div className={styles.fmrReminder}>
            {show.deliveryReminder
              ? deliveryReminder(
                  Constant.hospitalName,
                  AppSettings.medicineServicePhone,
                  AppSettings.expressServicePhone,
                )
              : pickUpReminder()}
          </div>
          <DashLine />
          <div className={`${styles.fmrCols} ${styles.fmrTableHead}`}>
            <span className={styles.fmrColName}>药品名称</span>
            <span className={styles.fmrColQty}>数量</span>
            <span className={styles.fmrColAmount}>金额</span>
          </div>
          {(receipt.drug ?? []).map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the drug lines in the answer's order
            <MedicineItem key={i} drug={d} />
          ))}
          <div className={styles.fmrTotal}>
            <span>总金额</span>
            <b>{`¥${t(receipt.totalFee)}`}</b>
          </div>
          <DashLine />
          <div className={styles.fmrSignTitle}>电子签名</div>
          <div className={styles.fmrSigns}>
            <Signature label="医生" src={receipt.doctorSign} />
            <Signature label="药师" src={receipt.checkDoctorSign} />
          </div>
          {canModify && (
            <div className={styles.fmrChangeRow}>
              <button type="button" className={styles.fmrChange} onClick={changeWay}>
                修改取药方式
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
