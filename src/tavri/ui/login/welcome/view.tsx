import hospitalLogo from '@/tavri/assets/images/login/hospital_logo_with_text.png'
import hospitalSlogan from '@/tavri/assets/images/login/hospital_slogan.png'
import background from '@/tavri/assets/images/login/login.jpeg'
import { designPx } from '@/toolbox/util/fix_pixel'
import type { LoginWelcomeState } from './state'

export function view(_state: LoginWelcomeState) {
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
          top: designPx(130),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={hospitalLogo}
          alt="澄川市第一人民医院"
          style={{ width: designPx(184), height: designPx(157) }}
        />
        <img
          src={hospitalSlogan}
          alt="仁心仁术 守护健康"
          style={{ width: designPx(235), height: designPx(30), marginTop: designPx(12) }}
        />
      </div>
    </div>
  )
}
