/*
 * Draws the prescriptions of a visit as a list of sheets inside the shared record frame. Each
 * entry of `rxList` becomes one sheet with patient, department, drugs, remark and signatures, and
 * each order in it becomes one drug item. Optional text passes through `t`, so gaps in the answer
 * leave blanks and the labels around them remain.
 */
import type {
  GetRxInfoResponseEntity,
  GetRxInfoResponseOrder,
} from '@/module_medical_records/bean/get_rx_info_response_entity'
import { ViewUtils } from '@/module_report'
import type { Dispatch } from '@/platform/page'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { patientLine, RecordFrame, RecordLabel, RecordValue } from '../record_sheet/record_sheet'
import styles from './rx_info.module.css'
import type { RxInfoAction, RxInfoState } from './state'

/**
 * Inside a template string a missing value would print as the word "undefined" or "null". Only the
 * value goes blank, not the text around it: an order with none of its usage fields gives ",,一次".
 */
const t = (v: string | null | undefined) => v ?? ''

/** How a drug is taken: "口服,每日三次,一次0.5g". */
export const usageLine = (o: GetRxInfoResponseOrder) =>
  `${t(o.drugStore)},${t(o.frequency)},一次${t(o.dosage)}${t(o.dosageUnit)}`

/** "2盒": quantity and pack unit without a space. */
export const quantityText = (o: GetRxInfoResponseOrder) => `${t(o.quantity)}${t(o.packUnit)}`

/**
 * The specification label is drawn even when the value is missing, so each drug keeps the same
 * three lines.
 */
function MedicineItem({ order }: { order: GetRxInfoResponseOrder }) {
  return (
    <div className={styles.rxDrug} data-testid="rx-drug">
      <div className={styles.rxDrugHead}>
        <span className={styles.rxDrugName}>{t(order.drugName)}</span>
        <span className={styles.rxDrugQty}>{quantityText(order)}</span>
      </div>
      <div className={styles.rxDrugSpec}>{`规格:${t(order.drugSpec)}`}</div>
      <div className={styles.rxDrugUsage}>{usageLine(order)}</div>
    </div>
  )
}

/**
 * A missing or empty source draws a span with the same class instead of an image, so no broken
 * picture appears and the class still applies to the place of the signature or seal.
 */
const Sign = ({ src, className }: { src: string | undefined; className: string }) =>
  src ? <img className={className} src={src} alt="" /> : <span className={className} />

/**
 * Time and prescription id share one subtitle string, and either may be blank without removing the
 * id label. A prescription without `orders` still shows the table head, with no drug below it.
 */
function RxSheet({ rx }: { rx: GetRxInfoResponseEntity }) {
  return (
    <section className={styles.rxSheet} data-testid="rx-sheet">
      {ViewUtils.createReportTitle('处方笺', `${t(rx.rxTime)}         处方ID：${t(rx.rxNo)}`, {
        subColor: 0xff646b75,
      })}
      {ViewUtils.createDashline()}
      <div className={styles.rxBlock}>
        <RecordLabel>基本信息</RecordLabel>
        <RecordValue>{patientLine(rx.patient)}</RecordValue>
        <RecordLabel>科室</RecordLabel>
        <RecordValue>{t(rx.deptName)}</RecordValue>
        <div className={styles.rxDash}>{ViewUtils.createDashline()}</div>
        <div className={styles.rxTableHead}>
          <span>药品名称</span>
          <span>数量</span>
        </div>
        {(rx.orders ?? []).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the drugs of one prescription, in its order
          <MedicineItem key={i} order={o} />
        ))}
        <RecordLabel>补充说明</RecordLabel>
        <RecordValue>{t(rx.remark)}</RecordValue>
        <div className={styles.rxDash}>{ViewUtils.createDashline()}</div>
        <RecordLabel>签字盖章</RecordLabel>
        <div className={styles.rxSigns}>
          <div className="tv-rx-signers">
            <div className={styles.rxSigner}>
              <span>医生</span>
              <Sign className={styles.rxSign} src={rx.doctorSign} />
            </div>
            <div className={styles.rxSigner}>
              <span>审核</span>
              <Sign className={styles.rxSign} src={rx.reviewSign} />
            </div>
          </div>
          <Sign className={styles.rxSeal} src={rx.hospitalSign} />
        </div>
      </div>
    </section>
  )
}

/**
 * The failure view and the list do not exclude each other: the list element is always rendered,
 * and an empty `rxList` simply leaves it without sheets. Any sheets still in the state are drawn
 * below the failure view when the status shows one.
 */
export function view(state: RxInfoState, dispatch: Dispatch<RxInfoAction>) {
  return (
    <RecordFrame hasAppbar={state.hasAppbar} subTitle="处方笺">
      <KeptMark at={state.status.keptAt} />
      {LoadStatus.showsFailure(state.status) && loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      <div className={styles.rxList} tabIndex={0}>
        {state.rxList.map((rx, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheets in the answer's order
          <RxSheet key={i} rx={rx} />
        ))}
      </div>
    </RecordFrame>
  )
}
