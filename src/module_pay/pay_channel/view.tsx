/*
 * Draws a fixed checkout screen from constant texts, with no state, no dispatch and no handlers of
 * its own.
 */
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import styles from './pay_channel.module.css'

/**
 * Takes no parameters because nothing shown depends on the state; the countdown text is a constant
 * and does not run down.
 */
export function view() {
  return (
    <div className={styles.payChannel}>
      <SimpleAppBar />
      <div className={styles.payChannelNotice}>请在 29 分钟 52 秒内完成支付，超时订单自动取消</div>
      <div className={styles.payChannelBody}>
        <div className={styles.payChannelAmount}>支付¥100.00</div>
        <div className={styles.payChannelItem}>支付项目 诊查费</div>
      </div>
      <div className={styles.payChannelBottom}>
        {/* a sample: the button pays nothing */}
        <button type="button" className={wideButtonStyles.wideButton}>
          立即支付
        </button>
      </div>
    </div>
  )
}
