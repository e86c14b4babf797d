/*
 * Draws the share sheet: the doctor's card and, outside it, a panel with the targets and the
 * cancel button. The card's root element carries state.shareKey, the ref that the share effect
 * captures, so what stands inside Card lands in the picture and the panel does not. Taps are only
 * dispatched; the effect does the work.
 */
import logo from '@/module_reservation/assets/images/about_logo.svg'
import friendIcon from '@/module_reservation/assets/images/ic_share_friend.svg'
import saveIcon from '@/module_reservation/assets/images/ic_share_save.svg'
import wechatIcon from '@/module_reservation/assets/images/ic_share_wechat.svg'
import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { deptNamesOf } from '@/module_reservation/ui/doctor_home/doctor_fields'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import styles from './doctor_share.module.css'
import {
  type DoctorShareAction,
  DoctorShareActionCreator,
  type DoctorShareState,
  SAVE_TO_ALBUM,
  SHARE_TO_CHAT,
  SHARE_TO_TIMELINE,
} from './state'

/** The speciality, else the introduction. */
export const specialityOf = (d: DoctorInfoEntity): string => (d.goodAt ? d.goodAt : (d.desc ?? ''))

/** Name, two blanks, title. */
export const nameLineOf = (d: DoctorInfoEntity): string => `${d.name ?? ''}  ${d.title ?? ''}`

/**
 * HTML folds a line break into a blank by default, so the two lines show only where the style of
 * this text keeps white space. The same holds for the two blanks of the name line.
 */
const INVITATION = '打开微信扫一扫\n足不出户联系好医生'

/**
 * Whatever is added here also appears in the shared picture. Missing data leaves gaps, not words
 * like "undefined": without an avatar the frame stays empty, and without name and title the name
 * line is just its two blanks.
 */
function Card({ state }: { state: DoctorShareState }) {
  const { doctor } = state
  return (
    <div className={styles.shareCard} ref={state.shareKey} data-testid="share-card">
      <div className={styles.shareTop}>
        <span>{Constant.hospitalName}</span>
        <img src={logo} alt="" />
      </div>
      <div className={styles.shareMain}>
        <div className={styles.shareHead}>
          <div className={styles.shareAvatar}>
            {doctor.avatar ? <img src={doctor.avatar} alt="" /> : null}
          </div>
          <span className={styles.shareName}>{nameLineOf(doctor)}</span>
          <span className={styles.shareCount}>
            接诊人次 <em>{doctor.consultNum ?? ''}</em>
          </span>
        </div>
        <div className={styles.shareDepts}>
          {deptNamesOf(doctor).map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <span key={i}>{name}</span>
          ))}
        </div>
        <p className={styles.shareSpeciality}>{specialityOf(doctor)}</p>
      </div>
      <div className={styles.shareBottom}>
        <span className={styles.shareInvite}>{INVITATION}</span>
        <div className={styles.shareCode}>
          {/* a code that cannot be loaded leaves its place empty */}
          {state.wxacode ? (
            <img
              src={state.wxacode}
              alt="小程序码"
              onError={(e) => {
                // Hidden, not removed: the element keeps its box, so the card's layout holds,
                // while the browser's mark for a broken picture stays out of the capture.
                e.currentTarget.style.visibility = 'hidden'
              }}
            />
          ) : null}
        </div>
      </div>
    </div>
  )
}

/**
 * The order here is the order of the buttons. Each target number is both the React key and the
 * value sent with the action, so the numbers must differ: 1 and 2 go to WeChat, 3 goes to the
 * album.
 */
const TARGETS = [
  { target: SHARE_TO_CHAT, label: '微信好友', icon: wechatIcon },
  { target: SHARE_TO_TIMELINE, label: '朋友圈', icon: friendIcon },
  { target: SAVE_TO_ALBUM, label: '保存图片', icon: saveIcon },
] as const

/**
 * Card has to stay mounted while the panel can be tapped, because the effect reads the ref at the
 * moment of the tap and not earlier.
 */
export function view(state: DoctorShareState, dispatch: Dispatch<DoctorShareAction>) {
  Log.debug(`code--->${state.wxacode}`)
  return (
    <div className={styles.shareSheet}>
      <Card state={state} />
      <div className={styles.shareGap} />
      <div className={styles.sharePanel}>
        <div className={styles.sharePanelTitle}>分享医生</div>
        <div className={styles.shareTargets}>
          {TARGETS.map((t) => (
            <button
              key={t.target}
              type="button"
              className={styles.shareTarget}
              onClick={() => dispatch(DoctorShareActionCreator.onAction(t.target))}
            >
              <img src={t.icon} alt="" />
              <span>{t.label}</span>
            </button>
          ))}
        </div>
        <div className={styles.shareBand} />
        <button type="button" className={styles.shareCancel} onClick={() => dispatch({ type: 'cancel' })}>
          取消
        </button>
      </div>
    </div>
  )
}
