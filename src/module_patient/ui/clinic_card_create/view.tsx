/*
 * Draws the entry page from its state: two choices, each with a caption and a button, above the
 * binding notice. A tap changes nothing here; it dispatches ClickBindAction, and the effect takes
 * over by pushing the upload page. The notice is the one value read from the state, so a loaded
 * text replaces the built-in one with the next render.
 */
import type { Dispatch } from '@/platform/page'
import { Html } from '@/toolbox/tool/html'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './clinic_card_create.module.css'
import type { ClinicCardCreateAction, ClinicCardCreateState } from './state'

/**
 * The adult button sends bindingType 1 and the child button 2. The effect hands the number on
 * unchanged as the route's `type`, so both pages must agree on the meaning.
 */
export function view(state: ClinicCardCreateState, dispatch: Dispatch<ClinicCardCreateAction>) {
  return (
    <div className={styles.cardCreate}>
      <SimpleAppBar subTitle="创建就诊卡" />
      <div className={styles.cardCreateBody} tabIndex={0}>
        <div className={styles.cardCreateChoices}>
          <div className={styles.cardCreateHalf}>
            <div className={styles.cardCreateCaption}>成人绑卡建档</div>
            <button
              type="button"
              className={`${styles.cardCreateButton} ${styles.cardCreateAdult}`}
              onClick={() => dispatch({ type: 'ClickBindAction', bindingType: 1 })}
            >
              身份证绑卡
            </button>
          </div>
          <div className={styles.cardCreateHalf}>
            <div className={styles.cardCreateCaption}>儿童（14周岁以下）绑卡建档</div>
            <button
              type="button"
              className={`${styles.cardCreateButton} ${styles.cardCreateChild}`}
              onClick={() => dispatch({ type: 'ClickBindAction', bindingType: 2 })}
            >
              监护人身份证绑卡
            </button>
          </div>
        </div>
        <div className={styles.cardCreateHeading}>绑定须知</div>
        <div className={styles.cardCreateNotice}>
          <Html data={state.notice} />
        </div>
      </div>
    </div>
  )
}
