import hospitalLogo from '@/tavri/assets/images/login/hospital_logo_with_text.svg'
import hospitalSlogan from '@/tavri/assets/images/login/hospital_slogan.svg'
import background from '@/tavri/assets/images/login/login.svg'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import type { LoginWelcomeState } from './state'

export function view(_state: LoginWelcomeState) {
  const px = FixPixel.px
  return (
    <div
      style={{
        flex: 1,
        position: 'relative',
        backgroundImage: `url("${background}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: px(130),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={hospitalLogo} alt="澄川市第一人民医院" style={{ width: px(184), height: px(157) }} />
        <img
          src={hospitalSlogan}
          alt="仁心仁术 守护健康"
          style={{ width: px(235), height: px(30), marginTop: px(12) }}
        />
      </div>
    </div>
  )
}
