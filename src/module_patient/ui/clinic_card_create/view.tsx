import type { Dispatch } from '@/platform/page'
import { Html } from '@/toolbox/tool/html'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { ClinicCardCreateAction, ClinicCardCreateState } from './state'
import './clinic_card_create.css'

export function view(state: ClinicCardCreateState, dispatch: Dispatch<ClinicCardCreateAction>) {
  return (
    <div className="tv-card-create">
      <SimpleAppBar subTitle="创建就诊卡" />
      <div className="tv-card-create-body" tabIndex={0}>
        <div className="tv-card-create-choices">
          <div className="tv-card-create-half">
            <div className="tv-card-create-caption">成人绑卡建档</div>
            <button
              type="button"
              className="tv-card-create-button tv-card-create-adult"
              onClick={() => dispatch({ type: 'ClickBindAction', bindingType: 1 })}
            >
              身份证绑卡
            </button>
          </div>
          <div className="tv-card-create-half">
            <div className="tv-card-create-caption">儿童（14周岁以下）绑卡建档</div>
            <button
              type="button"
              className="tv-card-create-button tv-card-create-child"
              onClick={() => dispatch({ type: 'ClickBindAction', bindingType: 2 })}
            >
              监护人身份证绑卡
            </button>
          </div>
        </div>
        <div className="tv-card-create-heading">绑定须知</div>
        <div className="tv-card-create-notice">
          <Html data={state.notice} />
        </div>
      </div>
    </div>
  )
}
