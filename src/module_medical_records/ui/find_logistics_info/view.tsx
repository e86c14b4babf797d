import { PhoneFill } from 'antd-mobile-icons'
import duplicate from '@/module_medical_records/assets/images/icon_sm_duplicate.svg'
import type { GetPrescriptionAddressInfoExpressDetail } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { hasConnector, payTypeText, traceTime } from '@/module_medical_records/tool/medicine_rules'
import type { Dispatch } from '@/platform/page'
import noRecords from '@/tavri/assets/images/person/icon_no_records.svg'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  FindLogisticsInfoActionCreator as A,
  type FindLogisticsInfoAction,
  type FindLogisticsInfoState,
} from './state'
import './find_logistics_info.css'

const t = (v: string | null | undefined) => v ?? ''

function TraceEntry({ entry, count }: { entry: GetPrescriptionAddressInfoExpressDetail; count: number }) {
  const { time, day } = traceTime(entry.datetime)
  return (
    <div className="tv-fli-entry" data-testid="trace-entry">
      <div className="tv-fli-when">
        <span>{time}</span>
        <span>{day}</span>
      </div>
      <div className="tv-fli-rail">
        <span className="tv-fli-dot" />
        {hasConnector(entry, count) && <span className="tv-fli-line" data-testid="trace-line" />}
      </div>
      <div className="tv-fli-note">{t(entry.note)}</div>
    </div>
  )
}

export function view(state: FindLogisticsInfoState, dispatch: Dispatch<FindLogisticsInfoAction>) {
  const express = state.info.express
  const trace = express?.detail ?? []
  const mailNo = t(express?.mailNo)
  const phone = t(express?.phone)
  return (
    <div className="tv-fli">
      <SimpleAppBar subTitle="物流详情" />
      <div className="tv-fli-scroll" tabIndex={0}>
        <div className="tv-fli-card">
          <div className="tv-fli-row">
            <span className="tv-fli-label">快递公司</span>
            <span>{t(express?.name)}</span>
          </div>
          <div className="tv-fli-row">
            <span className="tv-fli-label">付款方式</span>
            <span>{payTypeText(state.info.payType)}</span>
          </div>
          <div className="tv-fli-row">
            <span className="tv-fli-label">快递单号</span>
            <span>{mailNo}</span>
            {mailNo !== '' && (
              <button type="button" className="tv-fli-copy" onClick={() => dispatch(A.onClickCopyAction())}>
                <img src={duplicate} alt="" />
                复制
              </button>
            )}
          </div>
        </div>
        <div className="tv-fli-card tv-fli-courier">
          <div>
            <div className="tv-fli-label">配送员</div>
            <div className="tv-fli-courier-name">{`${t(express?.courier)} ${phone}`}</div>
          </div>
          {phone !== '' && (
            <button
              type="button"
              className="tv-fli-dial"
              aria-label="拨打电话"
              onClick={() => dispatch(A.onClickDialAction())}
            >
              <PhoneFill />
            </button>
          )}
        </div>
        {trace.length > 0 ? (
          <div className="tv-fli-card tv-fli-trace">
            {trace.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the trace in the server's order
              <TraceEntry key={i} entry={entry} count={trace.length} />
            ))}
          </div>
        ) : (
          <div className="tv-fli-empty">
            {EmptyView.buildEmptyView(
              <img src={noRecords} alt="" width={FixPixel.px(120)} height={FixPixel.px(120)} />,
              '暂无物流信息',
              { padding: 0 },
            )}
          </div>
        )}
      </div>
    </div>
  )
}
