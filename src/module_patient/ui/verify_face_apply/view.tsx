import illustration from '@/module_patient/assets/images/clinic_card/bg_verify_card_photo.svg'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ApplyVerifyFaceAction, ApplyVerifyFaceActionCreator, type ApplyVerifyFaceState } from './state'
import '@/module_patient/widget/form_card.css'
import './verify_face_apply.css'

export function view(_state: ApplyVerifyFaceState, dispatch: Dispatch<ApplyVerifyFaceAction>) {
  return (
    <div className="tv-face-page">
      <SimpleAppBar />
      <div className="tv-face-body" tabIndex={0}>
        <div className="tv-face-heading">建档成功！开始进行人脸识别</div>
        <img className="tv-face-picture" src={illustration} alt="" />
        <div className="tv-face-hint">请正对手机，保证光线充足、脸部无遮挡</div>
      </div>
      <div className="tv-face-bottom">
        <button
          type="button"
          className="tv-form-primary-button"
          onClick={() => dispatch(ApplyVerifyFaceActionCreator.onClickVerifyAction())}
        >
          开始人脸识别
        </button>
      </div>
    </div>
  )
}
