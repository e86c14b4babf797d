/*
 * Shows fixed instructions and one button that asks for the face certification to start.
 */
import illustration from '@/module_patient/assets/images/clinic_card/bg_verify_card_photo.svg'
import formCardStyles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ApplyVerifyFaceAction, ApplyVerifyFaceActionCreator, type ApplyVerifyFaceState } from './state'
import styles from './verify_face_apply.module.css'

/**
 * The state is unused, so the page looks the same before, during and after a certification. The
 * button is never disabled: each tap dispatches another ClickVerifyAction, and the effect sends a
 * separate start request for it.
 */
export function view(_state: ApplyVerifyFaceState, dispatch: Dispatch<ApplyVerifyFaceAction>) {
  return (
    <div className={styles.facePage}>
      <SimpleAppBar />
      <div className={styles.faceBody} tabIndex={0}>
        <div className={styles.faceHeading}>建档成功！开始进行人脸识别</div>
        <img className={styles.facePicture} src={illustration} alt="" />
        <div className={styles.faceHint}>请正对手机，保证光线充足、脸部无遮挡</div>
      </div>
      <div className={styles.faceBottom}>
        <button
          type="button"
          className={formCardStyles.formPrimaryButton}
          onClick={() => dispatch(ApplyVerifyFaceActionCreator.onClickVerifyAction())}
        >
          开始人脸识别
        </button>
      </div>
    </div>
  )
}
