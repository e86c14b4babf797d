import logo from '@/module_reservation/assets/images/about_logo.svg'
import friendIcon from '@/module_reservation/assets/images/ic_share_friend.svg'
import saveIcon from '@/module_reservation/assets/images/ic_share_save.svg'
import wechatIcon from '@/module_reservation/assets/images/ic_share_wechat.svg'
import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { deptNamesOf } from '@/module_reservation/ui/doctor_home/doctor_fields'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import {
  type DoctorShareAction,
  DoctorShareActionCreator,
  type DoctorShareState,
  SAVE_TO_ALBUM,
  SHARE_TO_CHAT,
  SHARE_TO_TIMELINE,
} from './state'
import './doctor_share.css'

/** The speciality, else the introduction. */
export const specialityOf = (d: DoctorInfoEntity): string => (d.goodAt ? d.goodAt : (d.desc ?? ''))

/** Name, two blanks, title. */
export const nameLineOf = (d: DoctorInfoEntity): string => `${d.name ?? ''}  ${d.title ?? ''}`

const INVITATION = '打开微信扫一扫\n足不出户联系好医生'

function Card({ state }: { state: DoctorShareState }) {
  const { doctor } = state
  return (
    <div className="tv-share-card" ref={state.shareKey} data-testid="share-card">
      <div className="tv-share-top">
        <span>{Constant.hospitalName}</span>
        <img src={logo} alt="" />
      </div>
      <div className="tv-share-main">
        <div className="tv-share-head">
          <div className="tv-share-avatar">{doctor.avatar ? <img src={doctor.avatar} alt="" /> : null}</div>
          <span className="tv-share-name">{nameLineOf(doctor)}</span>
          <span className="tv-share-count">
            接诊人次 <em>{doctor.consultNum ?? ''}</em>
          </span>
        </div>
        <div className="tv-share-depts">
          {deptNamesOf(doctor).map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <span key={i}>{name}</span>
          ))}
        </div>
        <p className="tv-share-speciality">{specialityOf(doctor)}</p>
      </div>
      <div className="tv-share-bottom">
        <span className="tv-share-invite">{INVITATION}</span>
        <div className="tv-share-code">
          {/* a code that cannot be loaded leaves its place empty */}
          {state.wxacode ? (
            <img
              src={state.wxacode}
              alt="小程序码"
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden'
              }}
            />
          ) : null}
        </div>
      </div>
    </div>
  )
}

const TARGETS = [
  { target: SHARE_TO_CHAT, label: '微信好友', icon: wechatIcon },
  { target: SHARE_TO_TIMELINE, label: '朋友圈', icon: friendIcon },
  { target: SAVE_TO_ALBUM, label: '保存图片', icon: saveIcon },
] as const

export function view(state: DoctorShareState, dispatch: Dispatch<DoctorShareAction>) {
  Log.debug(`code--->${state.wxacode}`)
  return (
    <div className="tv-share-sheet">
      <Card state={state} />
      <div className="tv-share-gap" />
      <div className="tv-share-panel">
        <div className="tv-share-panel-title">分享医生</div>
        <div className="tv-share-targets">
          {TARGETS.map((t) => (
            <button
              key={t.target}
              type="button"
              className="tv-share-target"
              onClick={() => dispatch(DoctorShareActionCreator.onAction(t.target))}
            >
              <img src={t.icon} alt="" />
              <span>{t.label}</span>
            </button>
          ))}
        </div>
        <div className="tv-share-band" />
        <button type="button" className="tv-share-cancel" onClick={() => dispatch({ type: 'cancel' })}>
          取消
        </button>
      </div>
    </div>
  )
}
