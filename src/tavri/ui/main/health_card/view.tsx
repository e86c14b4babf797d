/*
 * Draws the health card with its balance, the notice below it and the two buttons for topping up
 * and for the records. Everything shown comes from the state, and each tap is sent out as an
 * action: the eye is answered by the reducer, the buttons by the effect. Masking happens here
 * alone, as the loaded balance stays in the state while it is hidden.
 */
import type { Dispatch } from '@/platform/page'
import cardBackground from '@/tavri/assets/images/person/ic_health_card_bg.svg'
import eyeClose from '@/tavri/assets/images/person/icon_eye_close.svg'
import eyeOpen from '@/tavri/assets/images/person/icon_eye_open.svg'
import healthIcon from '@/tavri/assets/images/person/icon_health.svg'
import { AppColors } from '@/toolbox/util/app_colors'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './health_card.module.css'
import type { HealthCardAction, HealthCardState } from './state'

/**
 * One text with a line break between its two rules. Whether the break is visible depends on the
 * style of the element that shows it.
 */
export const NOTICE =
  '1、健康卡余额大于挂号/门诊需缴费金额时，才可使用健康卡缴费，充值时务必保证充值金额大于需缴费金额。\n2、只支持健康卡充值，如需退费请到医院窗口办理。'

/**
 * With the balance "268.50" the card shows ￥268.50, or **** once masked; the sign disappears with
 * the amount. Before the first answer, or after one without a balance, the sign stands alone. The
 * eye's picture shows the current state, while its label names what a tap will do: an open eye is
 * labelled as hiding the balance. The primary colour is set inline because it comes from
 * `AppColors`, not from the style sheet.
 */
export function view(state: HealthCardState, dispatch: Dispatch<HealthCardAction>) {
  const primary = AppColors.primaryColor
  return (
    <div className={styles.health}>
      <SimpleAppBar title="" />
      <div className={styles.healthScroll} tabIndex={0}>
        <div
          data-testid="health-card"
          className={styles.healthCard}
          style={{ backgroundImage: `url("${cardBackground}")` }}
        >
          <div className={styles.healthCardRow}>
            <img className={styles.healthCardIcon} src={healthIcon} alt="" />
            澄川市居民健康卡
          </div>
          <div className={styles.healthCardLine} />
          <div className={styles.healthCardRow}>
            余额（元）
            <button
              type="button"
              className={styles.healthCardEye}
              aria-label={state.showBalance ? '隐藏余额' : '显示余额'}
              onClick={() => dispatch({ type: 'ClickShowBalance' })}
            >
              <img src={state.showBalance ? eyeOpen : eyeClose} alt="" />
            </button>
          </div>
          <div data-testid="balance" className={styles.healthBalance}>
            {state.showBalance ? (
              <>
                <span className={styles.healthBalanceSign}>￥</span>
                <span className={styles.healthBalanceAmount}>{state.cardInfo.balance ?? ''}</span>
              </>
            ) : (
              <span className={styles.healthBalanceHidden}>****</span>
            )}
          </div>
        </div>
        <div className={styles.healthNoticeTitle}>注意事项</div>
        <div className={styles.healthNotice}>{NOTICE}</div>
      </div>
      <div className={styles.healthButtons}>
        <button
          type="button"
          className={`${styles.healthButton} ${styles.healthCardFilled}`}
          style={{ border: `1px solid ${primary}`, background: primary }}
          onClick={() => dispatch({ type: 'ClickCharge' })}
        >
          充值
        </button>
        <button
          type="button"
          className={`${styles.healthButton} ${styles.healthButtonSecond} ${styles.healthCardOutlined}`}
          style={{ border: `1px solid ${primary}` }}
          onClick={() => dispatch({ type: 'ClickChargeRecord' })}
        >
          充值记录
        </button>
      </div>
    </div>
  )
}
