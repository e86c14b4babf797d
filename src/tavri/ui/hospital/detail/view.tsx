/*
 * Draws the hospital profile: a banner, the labelled texts, a navigation button and the lines of
 * rights below. The texts come from hospitalTexts, so the page is filled from the first render and
 * changes once a record is loaded. The button dispatches 'navigate' with no data, and the effect
 * opens the location without using the address shown here.
 */
import { EnvironmentOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import banner from '@/tavri/assets/banner/banner1.svg'
import guideStyles from '@/tavri/ui/hospital/common/guide.module.css'
import { Constant } from '@/toolbox/constants/constant'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './hospital_detail.module.css'
import { type HosptialDetailAction, type HosptialDetailState, hospitalTexts } from './state'

export function view(state: HosptialDetailState, dispatch: Dispatch<HosptialDetailAction>) {
  // Worked out at each render, so the state holds just the record. With phone '110' and nothing
  // else the page shows 总机：110 beside the built-in name, address and description.
  const t = hospitalTexts(state.hospitalInfo)
  // Each line of rights is its own React key, so no two of them may be equal.
  return (
    <div className={guideStyles.guidePage}>
      <SimpleAppBar subTitle="医院简介" />
      <div className={styles.hospitalDetail} tabIndex={0}>
        <div className={styles.hospitalContent}>
          <img className={styles.hospitalBanner} src={banner} alt="" />
          <div className={styles.hospitalLabel}>医院名称</div>
          <div className={styles.hospitalValue}>{t.name}</div>
          <div className={styles.hospitalLabel}>医院地址</div>
          <div className={styles.hospitalAddress}>
            <div className={styles.hospitalValue}>{t.address}</div>
            <button
              type="button"
              className={styles.hospitalNav}
              onClick={() => dispatch({ type: 'navigate' })}
            >
              <EnvironmentOutline />
              <span>导航</span>
            </button>
          </div>
          <div className={styles.hospitalLabel}>联系方式</div>
          <div className={styles.hospitalValue}>{`总机：${t.phone}`}</div>
          <div className={styles.hospitalHeading}>简介</div>
          <div className={`${styles.hospitalValue} ${styles.hospitalDesc}`}>{t.desc}</div>
        </div>
        <div className={styles.hospitalRights}>
          {Constant.hospitalRights.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  )
}
