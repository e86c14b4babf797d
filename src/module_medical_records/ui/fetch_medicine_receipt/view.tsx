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
import { ViewUtils } from '@/module_report/utils/view_utils'
import type { Dispatch } from '@/platform/page'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import {
  FetchMedicineReceiptActionCreator as A,
  type FetchMedicineReceiptAction,
  type FetchMedicineReceiptState,
} from './state'
import './fetch_medicine_receipt.css'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'

const t = (v: string | null | undefined) => v ?? ''

/** One drug line: name, quantity and amount; spec and unit price; usage. */
function MedicineItem({ drug }: { drug: GetPrescReceiptInfoDrug }) {
  return (
    <div className="tv-fmr-drug" data-testid="drug-line">
      <div className="tv-fmr-cols">
        <span className="tv-fmr-col-name">{t(drug.name)}</span>
        <span className="tv-fmr-col-qty">{drug.quantity === undefined ? '' : String(drug.quantity)}</span>
        <span className="tv-fmr-col-amount">{`¥${t(drug.amount)}`}</span>
      </div>
      <div className="tv-fmr-drug-sub">
        <span>{t(drug.spec)}</span>
        <span>{`¥${t(drug.price)}/${t(drug.unit)}`}</span>
      </div>
      <div className="tv-fmr-drug-use">{`用法用量：${t(drug.route)} ${t(drug.frequency)} `}</div>
    </div>
  )
}

function Signature({ label, src }: { label: string; src: string | undefined }) {
  return (
    <div className="tv-fmr-sign">
      <span>{label}</span>
      {src ? <img src={src} alt={`${label}签名`} /> : <span className="tv-fmr-sign-none" />}
    </div>
  )
}

export function view(state: FetchMedicineReceiptState, dispatch: Dispatch<FetchMedicineReceiptAction>) {
  const { receiptInfo: receipt, addressInfo, canModify } = state
  const show = receiptBlocks(receipt, addressInfo, state.showLogistics)
  const changeWay = () => dispatch(A.onClickChangeWayAction())
  if (LoadStatus.showsFailure(state.status)) {
    return (
      <div className="tv-fmr">
        <SimpleAppBar subTitle="取药回执" />
        {loadFailedView(() => dispatch({ type: 'RetryAction' }))}
      </div>
    )
  }
  return (
    <div className="tv-fmr">
      <SimpleAppBar subTitle="取药回执" hint={t(receipt.statusName)} />
      <KeptMark at={state.status.keptAt} />
      <div className="tv-fmr-scroll" tabIndex={0}>
        <div className="tv-fmr-card">
          <div className="tv-fmr-hospital">{Constant.hospitalName}</div>
          <div className="tv-fmr-dept">{`开单科室：${t(receipt.deptName)}`}</div>
          <div className="tv-fmr-ticket">{ViewUtils.createDashlineCircle(<DashLine />)}</div>
          <div className="tv-fmr-patient">{patientLine(receipt.patient)}</div>
          <div className="tv-fmr-head">
            <div className="tv-fmr-left">
              <div className="tv-fmr-way">
                <span data-testid="fetch-way">{show.wayText}</span>
                {canModify && (
                  <button type="button" className="tv-fmr-modify" onClick={changeWay}>
                    修改
                  </button>
                )}
              </div>
              {show.window && (
                <div data-testid="drug-window">
                  <div className="tv-fmr-label">取药窗口</div>
                  <div className="tv-fmr-window">{t(receipt.outDrugWindow)}</div>
                  <div className="tv-fmr-room">{`${t(receipt.outDrugRoomAddr)}${t(receipt.outDrugRoom)}`}</div>
                </div>
              )}
              {show.traceLink && (
                <button
                  type="button"
                  className="tv-fmr-trace"
                  onClick={() => dispatch(A.onClickLogisticsAction())}
                >
                  查看物流轨迹
                  <RightOutline />
                </button>
              )}
              {show.address && (
                <div data-testid="delivery-address">
                  <div className="tv-fmr-addressee">{addresseeText(state.address)}</div>
                  <div className="tv-fmr-address">{addressText(state.address)}</div>
                </div>
              )}
            </div>
            {show.payCode && (
              <button type="button" className="tv-fmr-code" onClick={() => dispatch(A.onClickQrcodeAction())}>
                {receipt.hisBillNo ? (
                  <QrView text={receipt.hisBillNo} size={FixPixel.px(48)} label="缴费码" />
                ) : (
                  <span className="tv-fmr-code-none" />
                )}
                <span>缴费码</span>
              </button>
            )}
          </div>
          {show.window && <div className="tv-fmr-hint">（请到指定窗口，注意观察显示大屏，有序取药）</div>}
          <DashLine />
          <div className="tv-fmr-reminder">
            {show.deliveryReminder
              ? deliveryReminder(
                  Constant.hospitalName,
                  AppSettings.medicineServicePhone,
                  AppSettings.expressServicePhone,
                )
              : pickUpReminder()}
          </div>
          <DashLine />
          <div className="tv-fmr-cols tv-fmr-table-head">
            <span className="tv-fmr-col-name">药品名称</span>
            <span className="tv-fmr-col-qty">数量</span>
            <span className="tv-fmr-col-amount">金额</span>
          </div>
          {(receipt.drug ?? []).map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the drug lines in the answer's order
            <MedicineItem key={i} drug={d} />
          ))}
          <div className="tv-fmr-total">
            <span>总金额</span>
            <b>{`¥${t(receipt.totalFee)}`}</b>
          </div>
          <DashLine />
          <div className="tv-fmr-sign-title">电子签名</div>
          <div className="tv-fmr-signs">
            <Signature label="医生" src={receipt.doctorSign} />
            <Signature label="药师" src={receipt.checkDoctorSign} />
          </div>
          {canModify && (
            <div className="tv-fmr-change-row">
              <button type="button" className="tv-fmr-change" onClick={changeWay}>
                修改取药方式
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
