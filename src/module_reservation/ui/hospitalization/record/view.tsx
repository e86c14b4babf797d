import filterIcon from '@/module_reservation/assets/images/ic_filter.svg'
import { SampleData } from '@/module_reservation/constants/sample_data'
import { SampleScroll } from '@/module_reservation/widget/sample_scroll'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type HospitalizationRecordAction, type HospitalizationRecordState, SAMPLE_TOP_UPS } from './state'
import './record.css'

function TopUp() {
  return (
    <div className="tv-deposit-item">
      <div className="tv-deposit-head">
        <span>预交金充值</span>
        <span>3000元</span>
      </div>
      <div className="tv-deposit-time">2018-04-04 10:33</div>
      <div className="tv-deposit-line" />
      <div className="tv-deposit-detail">流水号：{SampleData.serialNo}</div>
      <div className="tv-deposit-detail">手机号：{SampleData.phone}</div>
      <div className="tv-deposit-detail">支付方式：支付宝</div>
    </div>
  )
}

export function view(_state: HospitalizationRecordState, dispatch: Dispatch<HospitalizationRecordAction>) {
  return (
    <div className="tv-inpatient-page">
      <SimpleAppBar
        subTitle="充值记录"
        backgroundColor="#F5F6F8"
        child={<img className="tv-deposit-filter" src={filterIcon} alt="筛选" />}
      />
      <SampleScroll onRefresh={(done) => dispatch({ type: 'refresh', done })}>
        <div className="tv-deposit-list">
          {SAMPLE_TOP_UPS.map((n) => (
            <TopUp key={n} />
          ))}
        </div>
      </SampleScroll>
    </div>
  )
}
