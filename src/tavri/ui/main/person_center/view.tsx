import type { Dispatch } from '../../../../platform/page'
import { FixPixel } from '../../../../toolbox/util/fix_pixel'
import background from '../../../assets/images/person/bg_personal_center.svg'
import type { PersonalCenterAction, PersonalCenterState } from './state'

export function view(_state: PersonalCenterState, _dispatch: Dispatch<PersonalCenterAction>) {
  const px = FixPixel.px
  return (
    <div style={{ flex: 1, position: 'relative', background: '#F6F6F6', overflowY: 'auto' }}>
      <img
        src={background}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: px(200) }}
      />
      <div style={{ position: 'relative', padding: `${px(44)}px ${px(15)}px 0` }}>
        <span style={{ color: '#fff', fontSize: px(20), fontWeight: 600 }}>个人中心</span>
      </div>
    </div>
  )
}
