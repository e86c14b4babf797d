/*
 * Draws the top-up form from the state and turns taps and typing into actions; it keeps no state
 * of its own. The input is controlled: typed text goes out as `amountTyped`, is filtered by the
 * reducer and comes back as `state.amount`. The fixed choices write into that same field, so
 * whichever came last, typing or tapping, decides the amount.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './charge_pay.module.css'
import { type ChargePayAction, ChargePayActionCreator, type ChargePayState } from './state'

/**
 * Tapping 200 dispatches the text "200", which replaces whatever the field held. The submit button
 * stays enabled for an empty amount, since the effect answers that tap with a toast.
 */
export function view(state: ChargePayState, dispatch: Dispatch<ChargePayAction>) {
  return (
    <div className={styles.chargePayPage}>
      <SimpleAppBar subTitle={state.title ?? '充值'} backgroundColor="#F6F6F6" />
      <div className={styles.chargePayScroll}>
        <div className={styles.chargePayCard}>
          <div className={styles.chargePayLabel}>充值金额</div>
          <label className={styles.chargePayAmountRow}>
            <span className={styles.chargePayCurrency}>¥</span>
            <input
              aria-label="充值金额"
              inputMode="decimal"
              value={state.amount}
              onChange={(e) => dispatch({ type: 'amountTyped', text: e.target.value })}
              className={styles.chargePayInput}
            />
          </label>
          <div className={styles.chargePayDivider} />
          <div className={styles.chargePayChoices}>
            {state.amounts.map((n) => (
              <button
                key={n}
                type="button"
                onClick={() => dispatch(ChargePayActionCreator.onClickNumberAction(String(n)))}
                className={styles.chargePayChoice}
              >
                {n} 元
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          onClick={() => dispatch({ type: 'ClickNextAction' })}
          className={styles.chargePaySubmit}
        >
          下一步
        </button>
      </div>
    </div>
  )
}
