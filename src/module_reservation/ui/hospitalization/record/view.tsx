/*
 * Draws the deposit top-up records as a pull-to-refresh list of identical sample items. A pull
 * passes its `done` callback through the `refresh` action to the page's effect, which ends the
 * indicator; the list itself does not change.
 */
import filterIcon from '@/module_reservation/assets/images/ic_filter.svg'
import { SampleData } from '@/module_reservation/constants/sample_data'
import inpatientStyles from '@/module_reservation/ui/hospitalization/common/inpatient.module.css'
import { SampleScroll } from '@/module_reservation/widget/sample_scroll'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './record.module.css'
import { type HospitalizationRecordAction, type HospitalizationRecordState, SAMPLE_TOP_UPS } from './state'

/**
 * Takes no props: amount, time and payment method are fixed here, while the serial number and
 * phone come from SampleData.
 */
function TopUp() {
  return (
    <div className={styles.depositItem}>
      <div className={styles.depositHead}>
        <span>预交金充值</span>
        <span>3000元</span>
      </div>
      <div className={styles.depositTime}>2018-04-04 10:33</div>
      <div className={styles.depositLine} />
      <div className={styles.depositDetail}>流水号：{SampleData.serialNo}</div>
      <div className={styles.depositDetail}>手机号：{SampleData.phone}</div>
      <div className={styles.depositDetail}>支付方式：支付宝</div>
    </div>
  )
}

export function view(_state: HospitalizationRecordState, dispatch: Dispatch<HospitalizationRecordAction>) {
  // `done` has to travel inside the action, since the effect has no other way to reach the scroll
  // widget's indicator. SAMPLE_TOP_UPS supplies just the number of items and their keys, so its
  // values must differ from each other.
  return (
    <div className={inpatientStyles.inpatientPage}>
      <SimpleAppBar
        subTitle="充值记录"
        backgroundColor="#F5F6F8"
        child={<img className={styles.depositFilter} src={filterIcon} alt="筛选" />}
      />
      <SampleScroll onRefresh={(done) => dispatch({ type: 'refresh', done })}>
        <div className={styles.depositList}>
          {SAMPLE_TOP_UPS.map((n) => (
            <TopUp key={n} />
          ))}
        </div>
      </SampleScroll>
    </div>
  )
}
