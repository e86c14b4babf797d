import type {
  GetRxInfoResponseEntity,
  GetRxInfoResponseOrder,
} from '@/module_medical_records/bean/get_rx_info_response_entity'
import { ViewUtils } from '@/module_report/utils/view_utils'
import { patientLine, RecordFrame, RecordLabel, RecordValue } from '../record_sheet/record_sheet'
import type { RxInfoAction, RxInfoState } from './state'
import './rx_info.css'
import type { Dispatch } from '@/platform/page'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'

const t = (v: string | null | undefined) => v ?? ''

/** How a drug is taken: "口服,每日三次,一次0.5g". */
export const usageLine = (o: GetRxInfoResponseOrder) =>
  `${t(o.drugStore)},${t(o.frequency)},一次${t(o.dosage)}${t(o.dosageUnit)}`

/** "2盒": quantity and pack unit without a space. */
export const quantityText = (o: GetRxInfoResponseOrder) => `${t(o.quantity)}${t(o.packUnit)}`

function MedicineItem({ order }: { order: GetRxInfoResponseOrder }) {
  return (
    <div className="tv-rx-drug" data-testid="rx-drug">
      <div className="tv-rx-drug-head">
        <span className="tv-rx-drug-name">{t(order.drugName)}</span>
        <span className="tv-rx-drug-qty">{quantityText(order)}</span>
      </div>
      <div className="tv-rx-drug-spec">{`规格:${t(order.drugSpec)}`}</div>
      <div className="tv-rx-drug-usage">{usageLine(order)}</div>
    </div>
  )
}

const Sign = ({ src, className }: { src: string | undefined; className: string }) =>
  src ? <img className={className} src={src} alt="" /> : <span className={className} />

function RxSheet({ rx }: { rx: GetRxInfoResponseEntity }) {
  return (
    <section className="tv-rx-sheet" data-testid="rx-sheet">
      {ViewUtils.createReportTitle('处方笺', `${t(rx.rxTime)}         处方ID：${t(rx.rxNo)}`, {
        subColor: 0xff646b75,
      })}
      {ViewUtils.createDashline()}
      <div className="tv-rx-block">
        <RecordLabel>基本信息</RecordLabel>
        <RecordValue>{patientLine(rx.patient)}</RecordValue>
        <RecordLabel>科室</RecordLabel>
        <RecordValue>{t(rx.deptName)}</RecordValue>
        <div className="tv-rx-dash">{ViewUtils.createDashline()}</div>
        <div className="tv-rx-table-head">
          <span>药品名称</span>
          <span>数量</span>
        </div>
        {(rx.orders ?? []).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the drugs of one prescription, in its order
          <MedicineItem key={i} order={o} />
        ))}
        <RecordLabel>补充说明</RecordLabel>
        <RecordValue>{t(rx.remark)}</RecordValue>
        <div className="tv-rx-dash">{ViewUtils.createDashline()}</div>
        <RecordLabel>签字盖章</RecordLabel>
        <div className="tv-rx-signs">
          <div className="tv-rx-signers">
            <div className="tv-rx-signer">
              <span>医生</span>
              <Sign className="tv-rx-sign" src={rx.doctorSign} />
            </div>
            <div className="tv-rx-signer">
              <span>审核</span>
              <Sign className="tv-rx-sign" src={rx.reviewSign} />
            </div>
          </div>
          <Sign className="tv-rx-seal" src={rx.hospitalSign} />
        </div>
      </div>
    </section>
  )
}

export function view(state: RxInfoState, dispatch: Dispatch<RxInfoAction>) {
  return (
    <RecordFrame hasAppbar={state.hasAppbar} subTitle="处方笺">
      <KeptMark at={state.status.keptAt} />
      {LoadStatus.showsFailure(state.status) && loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      <div className="tv-rx-list" tabIndex={0}>
        {state.rxList.map((rx, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheets in the answer's order
          <RxSheet key={i} rx={rx} />
        ))}
      </div>
    </RecordFrame>
  )
}
