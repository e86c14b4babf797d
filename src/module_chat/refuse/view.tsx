/*
 * Draws the decline form from the state and turns input into actions. Each edit dispatches the
 * whole text, which comes back as the field's value and feeds the counter; the bottom button
 * dispatches submit without checking the text, since the effect does that.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import styles from './refuse.module.css'
import { MAX_ADVICE, type RefuseAction, type RefuseState } from './state'

/**
 * The counter takes the untrimmed length: two letters with a space on either side show 4/200,
 * although only 2 characters are sent.
 */
export function view(state: RefuseState, dispatch: Dispatch<RefuseAction>) {
  return (
    <div className={styles.refusePage}>
      <SimpleAppBar title="拒绝接诊" center backgroundColor="#fff" />
      <div className={styles.refuseBody}>
        <label className={styles.refuseLabel} htmlFor="tv-refuse-advice">
          拒诊理由
        </label>
        <textarea
          id="tv-refuse-advice"
          className={styles.refuseField}
          placeholder="请填写拒诊理由，患者将收到这条说明"
          maxLength={MAX_ADVICE}
          value={state.advice}
          onChange={(e) => dispatch({ type: 'typed', text: e.target.value })}
        />
        <div className={styles.refuseCount}>
          {state.advice.length}/{MAX_ADVICE}
        </div>
      </div>
      <VuxFloatBottomItem
        titleList={['确认拒绝']}
        titleColorList={['#fff']}
        bgColorList={['#FF4D4F']}
        itemClick={() => dispatch({ type: 'submit' })}
      />
    </div>
  )
}
