/*
 * Shows an unanswered call: the other doctor's picture, name and department above a row of buttons
 * chosen by isCaller. Taps are reported through onMenuTap, except the caller's hang-up, which only
 * pops the page. The mute and speaker looks live in local state and are not read back from the
 * parent, so a tap on either must both flip the look and report.
 */
import { useState } from 'react'
import { cooperAsset } from '@/module_cooperation/ui/widget/cooper_assets'
import { DoctorPicture } from '@/module_cooperation/ui/widget/doctor_picture'
import { useNavigator } from '@/platform/navigator/navigator_context'
import styles from './waiting_call.module.css'

/**
 * The object gives the values and the type of the same name gives their union, so callers use one
 * name for both.
 */
export const WaitingCallMenuType = {
  WaitingCall_muted: 'WaitingCall_muted',
  WaitingCall_hangup: 'WaitingCall_hangup',
  WaitingCall_speak: 'WaitingCall_speak',
  WaitingCall_access: 'WaitingCall_access',
} as const

export type WaitingCallMenuType = (typeof WaitingCallMenuType)[keyof typeof WaitingCallMenuType]

export interface WaitingCallItemProps {
  /** true: the inviting doctor's buttons (mute, hang up, speaker); false: the invited one's (hang up, answer). */
  isCaller: boolean
  photo: string
  userName: string
  deptName: string
  gender: number
  onMenuTap?: (type: WaitingCallMenuType) => void
}

interface ButtonProps {
  label: string
  icon: string
  kind: 'plain' | 'refuse' | 'access'
  active: boolean
  onTap: () => void
}

function CallButton({ label, icon, kind, active, onTap }: ButtonProps) {
  return (
    <button type="button" className={styles.cooperWaitButton} onClick={onTap}>
      <span className={styles.cooperWaitCircle} data-kind={kind} data-active={active}>
        <img src={cooperAsset(icon)} alt="" />
      </span>
      {label}
    </button>
  )
}

/** A call not answered yet: the other doctor, and the buttons of this side. */
export function WaitingCallItem({
  isCaller,
  photo,
  userName,
  deptName,
  gender,
  onMenuTap,
}: WaitingCallItemProps) {
  const nav = useNavigator()
  // Starting looks: mute off, speaker on. They belong to this mount and are lost with it.
  const [muted, setMuted] = useState(false)
  const [speak, setSpeak] = useState(true)
  const buttons = isCaller ? (
    <>
      <CallButton
        label="静音"
        icon="assets/cooper_video_muted.png"
        kind="plain"
        active={muted}
        onTap={() => {
          // Without a handler nothing would be muted, so the look must not change either.
          if (!onMenuTap) return
          setMuted(!muted)
          onMenuTap(WaitingCallMenuType.WaitingCall_muted)
        }}
      />
      <CallButton
        label="挂断"
        icon="assets/cooper_video_refuse.png"
        kind="refuse"
        active
        onTap={() => nav.pop()}
      />
      <CallButton
        label="扬声器"
        icon="assets/cooper_video_speak.png"
        kind="plain"
        active={speak}
        onTap={() => {
          // Same rule as for mute. The order of report and setter does not matter here, since
          // speak keeps its value until the next render.
          if (!onMenuTap) return
          onMenuTap(WaitingCallMenuType.WaitingCall_speak)
          setSpeak(!speak)
        }}
      />
    </>
  ) : (
    <>
      <CallButton
        label="挂断"
        icon="assets/cooper_video_refuse.png"
        kind="refuse"
        active
        onTap={() => {
          // The hang-up is reported first, then the page is left; with no handler the page is
          // still left.
          onMenuTap?.(WaitingCallMenuType.WaitingCall_hangup)
          nav.pop()
        }}
      />
      <CallButton
        label="接听"
        icon="assets/cooper_video_access.png"
        kind="access"
        active
        onTap={() => onMenuTap?.(WaitingCallMenuType.WaitingCall_access)}
      />
    </>
  )
  return (
    <div className={styles.cooperWait} data-testid="waiting-call">
      <div className={styles.cooperWaitCentre}>
        <DoctorPicture photo={photo} gender={gender} />
        <span className={styles.cooperWaitName}>{`${userName} `}</span>
        <span className={styles.cooperWaitDept}>{deptName}</span>
      </div>
      <div className={styles.cooperWaitBar}>{buttons}</div>
    </div>
  )
}
