import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import icCert from '@/tavri/assets/images/login/ic_cert.svg'
import { agreementLine, LoginFrame, LoginTitle, OutlineButton } from '@/tavri/ui/login/common/login_frame'
import { designPx } from '@/toolbox/util/fix_pixel'
import type { LoginMethodAction, LoginMethodState } from './state'

function LoginMethodView({
  state,
  dispatch,
}: {
  state: LoginMethodState
  dispatch: Dispatch<LoginMethodAction>
}) {
  const nav = useNavigator()
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="手机号登录" onClick={() => nav.pop()} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch({ type: 'ToggleAgreeAction' }))}
    >
      <LoginTitle text="其他方式登录" />
      <button
        type="button"
        className="tv-login-pill"
        onClick={() => dispatch({ type: 'ClickCertLoginAction' })}
        style={{
          marginTop: designPx(40),
          width: designPx(260),
          height: designPx(58),
          borderRadius: designPx(29),
          border: 'none',
          justifyContent: 'center',
          gap: designPx(10),
        }}
      >
        <img src={icCert} alt="" style={{ height: designPx(30) }} />
        <span style={{ fontSize: fontStep(15), color: 'var(--tv-text-secondary)' }}>证件号登录</span>
      </button>
    </LoginFrame>
  )
}

export const view = (state: LoginMethodState, dispatch: Dispatch<LoginMethodAction>) => (
  <LoginMethodView state={state} dispatch={dispatch} />
)
