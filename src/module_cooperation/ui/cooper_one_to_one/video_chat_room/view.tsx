/*
 * Draws a one-to-one video call in two phases: until state.isChat is true it shows the waiting
 * card, afterwards a cell for each of the two people, a full-screen layer on demand and a bar of
 * controls. Taps change the state object in place (a menu's selected flag, fullScreen,
 * selectedPerson) and then dispatch an action, so the change must come before the dispatch. Mute
 * and speaker taps of both phases go through one function and so flip the same menu entries.
 */
import type { ReactNode } from 'react'
import type { CooperVideoCtrMenuModel } from '@/module_cooperation/model/cooper_video_ctr_menu_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { cooperAsset } from '@/module_cooperation/ui/widget/cooper_assets'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import cooperCustomAppBarStyles from '@/module_cooperation/ui/widget/cooper_custom_app_bar.module.css'
import { DoctorPicture } from '@/module_cooperation/ui/widget/doctor_picture'
import type { Dispatch } from '@/platform/page'
import { RtcViewHost } from '@/platform/rtc/rtc_view_host'
import callScreenStyles from '../call_screen.module.css'
import { WaitingCallItem, WaitingCallMenuType } from '../waiting_call/waiting_call_item'
import {
  VideoChatRoomOneActionCreator as A,
  otherPerson,
  ownPerson,
  RoomControl,
  type VideoChatRoomOneAction,
  type VideoChatRoomOneState,
} from './state'
import styles from './video_chat_room.module.css'

type D = Dispatch<VideoChatRoomOneAction>

const micBadge = (p: PersonModel) => (
  <img
    className={styles.cooperRoomMic}
    src={cooperAsset(p.muted ? 'assets/cooper_small_muted_selected.png' : 'assets/cooper_small_muted.png')}
    alt={p.muted ? '已静音' : ''}
  />
)

/**
 * A camera picture needs all three: the person is online, the camera is open and a view has
 * arrived. Someone online with an open camera but videoView still undefined gets the card with
 * photo and name instead. The non-null assertion in PersonCell relies on this check.
 */
const showsVideo = (p: PersonModel): boolean => p.online && !p.closeCamera && p.videoView !== undefined

/** A control's tap: its look flips with the flag it stands for. */
function tapControl(state: VideoChatRoomOneState, key: number, dispatch: D): void {
  const item = state.menus.find((m) => m.key === key)
  // These two keys have no on/off look, so their selected flag stays as it is. For mute, false
  // becomes true on the first tap and false again on the second.
  if (item && key !== RoomControl.switchCamera && key !== RoomControl.caseHistory)
    item.selected = !item.selected
  const action = {
    [RoomControl.mute]: A.onVideoSwitchMuteAction,
    [RoomControl.speak]: A.onVideoSwitchSpeakAction,
    [RoomControl.camera]: A.onVideoCloseCameraAction,
    [RoomControl.switchCamera]: A.onVideoSwitchCameraAction,
    [RoomControl.caseHistory]: A.onVideoCaseHistoryAction,
  }[key]
  // A key outside the table yields undefined and dispatches nothing.
  if (action) dispatch(action())
}

function PersonCell({
  state,
  person,
  dispatch,
}: {
  state: VideoChatRoomOneState
  person?: PersonModel
  dispatch: D
}) {
  let centre: ReactNode
  if (!person?.online) {
    centre = <span className={styles.cooperRoomAbsent}>暂未加入</span>
  } else if (!showsVideo(person)) {
    centre = (
      <div className={styles.cooperRoomCard}>
        <div className={styles.cooperRoomPicture}>
          <DoctorPicture photo={person.photo} gender={person.gender} />
          {micBadge(person)}
        </div>
        <div className={styles.cooperRoomName}>
          <span className={styles.cooperRoomNameText}>{`${person.userName} `}</span>
          {person.isAnchor ? <span className={styles.cooperRoomAnchor}>发起人</span> : null}
        </div>
        <span className={styles.cooperRoomDept}>{person.deptName}</span>
      </div>
    )
  } else {
    // While the full-screen layer is up, both cells give up their video for an empty span, so a
    // view is hosted in one place at a time.
    centre = state.fullScreen ? (
      <span />
    ) : (
      <RtcViewHost view={person.videoView!} className={styles.cooperRoomVideo} />
    )
  }
  const tappable = person !== undefined && !person.closeCamera
  return (
    <button
      type="button"
      className={styles.cooperRoomCell}
      data-testid="cooper-room-cell"
      onClick={() => {
        // With the camera off there is no picture to enlarge, so the tap is dropped; the button
        // itself is not disabled.
        if (!tappable) return
        state.fullScreen = true
        state.selectedPerson = person
        dispatch(A.onVideoRefreshDataAction())
      }}
    >
      {centre}
      {person?.online && !person.closeCamera ? (
        <span className={styles.cooperRoomCorner}>{micBadge(person)}</span>
      ) : null}
    </button>
  )
}

/**
 * The whole layer is one button, so a tap anywhere closes it. It still draws, and still closes,
 * when the selected person has no video view.
 */
function FullScreen({ state, dispatch }: { state: VideoChatRoomOneState; dispatch: D }) {
  const p = state.selectedPerson
  return (
    <button
      type="button"
      className={styles.cooperRoomFull}
      onClick={() => {
        state.fullScreen = false
        state.selectedPerson = undefined
        dispatch(A.onVideoRefreshDataAction())
      }}
    >
      {p?.videoView ? <RtcViewHost view={p.videoView} className={styles.cooperRoomVideo} /> : null}
      {p ? <span className={styles.cooperRoomCorner}>{micBadge(p)}</span> : null}
    </button>
  )
}

function ControlBar({ state, dispatch }: { state: VideoChatRoomOneState; dispatch: D }) {
  // Switching cameras has no use while one's own camera is closed, so that control is hidden then
  // and returns when closeCamera is false again, provided its own visible flag is set.
  const cameraOff = ownPerson(state).closeCamera
  const shown = (m: CooperVideoCtrMenuModel) =>
    m.visible && !(m.key === RoomControl.switchCamera && cameraOff)
  return (
    <div className={styles.cooperRoomBar}>
      {state.menus.filter(shown).map((m) => (
        <button
          key={m.key}
          type="button"
          className={styles.cooperRoomControl}
          onClick={() => tapControl(state, m.key, dispatch)}
        >
          <img src={cooperAsset(m.selected ? m.selectedIcon : m.icon)} alt="" />
          {m.selected ? m.selectedTitle : m.title}
        </button>
      ))}
    </div>
  )
}

export function view(state: VideoChatRoomOneState, dispatch: D) {
  // Can be undefined; the waiting card then gets blank texts and gender 0, and the second cell a
  // fresh PersonModel.
  const other = otherPerson(state)
  const onEnd = () => dispatch(A.onVideoEndAction())
  return (
    <div className={callScreenStyles.cooperCallScreen} data-testid="cooper-room">
      <div className={cooperCustomAppBarStyles.cooperBarStrip}>
        {state.isChat ? (
          <CooperCustomAppBar title="远程协诊" actionText="结束" onAction={onEnd} />
        ) : (
          <CooperCustomAppBar title="呼叫中..." actionText="" onAction={onEnd} />
        )}
      </div>
      {state.isChat ? (
        <>
          <div className={styles.cooperRoomContent}>
            <div className={styles.cooperRoomCells}>
              <PersonCell state={state} person={ownPerson(state)} dispatch={dispatch} />
              <PersonCell state={state} person={other ?? new PersonModel()} dispatch={dispatch} />
            </div>
            {state.fullScreen ? <FullScreen state={state} dispatch={dispatch} /> : null}
          </div>
          <ControlBar state={state} dispatch={dispatch} />
        </>
      ) : (
        <WaitingCallItem
          isCaller
          photo={other?.photo ?? ''}
          userName={other?.userName ?? ''}
          deptName={other?.deptName ?? ''}
          gender={other?.gender ?? 0}
          onMenuTap={(type) => {
            // Only mute and speaker are passed on. The caller's hang-up button in WaitingCallItem
            // pops the page itself and never arrives here.
            if (type === WaitingCallMenuType.WaitingCall_muted) tapControl(state, RoomControl.mute, dispatch)
            else if (type === WaitingCallMenuType.WaitingCall_speak)
              tapControl(state, RoomControl.speak, dispatch)
          }}
        />
      )}
    </div>
  )
}
