/*
 * Tells the user that the binding succeeded and offers one button back, whose caption is the
 * countdown.
 */
import formCardStyles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  type VerifyFaceResultAction,
  VerifyFaceResultActionCreator,
  type VerifyFaceResultState,
} from './state'
import styles from './verify_face_result.module.css'

/**
 * The caption is the one part taken from the state, so every countdown step redraws just that
 * text. A tap dispatches ClickBackAction at any moment of the countdown; the effect pops the page,
 * the same way out as when the count reaches zero.
 */
export function view(state: VerifyFaceResultState, dispatch: Dispatch<VerifyFaceResultAction>) {
  return (
    <div className={styles.faceResult}>
      <SimpleAppBar />
      <div className={styles.faceResultBody} tabIndex={0}>
        <div className={styles.faceResultHeading}>人脸识别成功！已为您绑定就诊卡！</div>
        <div className={styles.faceResultNotice}>
          1、系统已为您自动绑定了医保卡和市民健康卡，若您无医保卡和市民健康卡，系统将为您绑定一张院内就诊卡。
          <br />
          <br />
          2、绑定的医保卡/市民健康卡/就诊卡仅支持在微信公众号、APP上办理预约挂号、门诊缴费、报告查询等业务，若您需要到院办理以上业务，请务必携带相应的就诊卡。
        </div>
      </div>
      <div className={styles.faceResultBottom}>
        <button
          type="button"
          className={formCardStyles.formPrimaryButton}
          onClick={() => dispatch(VerifyFaceResultActionCreator.onClickBackAction())}
        >
          {state.countdownText}
        </button>
      </div>
    </div>
  )
}
