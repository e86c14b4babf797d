/*
 * Draws the consultation room from its state: title bar, patient line, grid of participants and
 * control bar, with one participant's video laid over the grid when it is open. It keeps no state
 * of its own; taps become dispatched actions and the result comes back through `state`. Tiles come
 * from `tiles` and buttons from `controls`, so the rules about order and visibility live there.
 * While the full-size video is open, the grid gives up its video hosts, so a participant's view is
 * mounted in one place at a time.
 */
import arrowRight from '@/module_cooperation/mdt/assets/cooper_arrow_right.svg'
import chzj from '@/module_cooperation/mdt/assets/cooper_video_chzj.svg'
import patientIcon from '@/module_cooperation/mdt/assets/cooper_video_patient_icon.svg'
import { patientLine } from '@/module_cooperation/mdt/common/patient_line'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { cooperAsset } from '@/module_cooperation/ui/widget/cooper_assets'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import cooperCustomAppBarStyles from '@/module_cooperation/ui/widget/cooper_custom_app_bar.module.css'
import type { Dispatch } from '@/platform/page'
import { RtcViewHost } from '@/platform/rtc/rtc_view_host'
import { tiles } from './room_people'
import {
  controls,
  type VideoChatRoomAction,
  VideoChatRoomActionCreator,
  type VideoChatRoomState,
} from './state'
import styles from './video_chat_room.module.css'

/** A picture of the room by its asset name (a web address is taken as it is). */
export const roomAsset = (path: string): string =>
  path === 'assets/cooper_video_chzj.png' ? chzj : cooperAsset(path)

/**
 * The text alternative is given only when muted; an open microphone is the normal case and stays
 * silent for screen readers.
 */
function MicMark({ muted }: { muted: boolean }) {
  const icon = muted ? 'assets/cooper_small_muted_selected.png' : 'assets/cooper_small_muted.png'
  return <img className={styles.mdtRoomMic} src={roomAsset(icon)} alt={muted ? '已静音' : ''} />
}

/**
 * Stands in for the video of a participant who is online with the camera off or without a view
 * yet.
 */
function PhotoCard({ p }: { p: PersonModel }) {
  return (
    <div className={styles.mdtRoomCard}>
      <span className={styles.mdtRoomCardPhoto}>
        <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={64} radius={8} />
        <MicMark muted={p.muted} />
      </span>
      <span className={styles.mdtRoomCardName}>
        {p.userName} {p.isAnchor && <span className={styles.mdtRoomAnchor}>发起人</span>}
      </span>
      <span className={styles.mdtRoomCardDept}>{p.deptName}</span>
    </div>
  )
}

/**
 * Three outcomes: absent, photo card, or live video. `full` says that some participant is shown
 * full size, not that this one is.
 */
function Tile({ p, full, onTap }: { p: PersonModel | null; full: boolean; onTap: () => void }) {
  // Covers both an empty position (null) and an offline record. This tile has no click handler, so
  // it can't open anything.
  if (!p?.online) {
    return (
      <div className={styles.mdtRoomTile} data-testid="room-tile">
        <span className={styles.mdtRoomAbsent}>暂未加入</span>
      </div>
    )
  }
  // Both are needed: the camera may be on before a view has arrived, and a view stays on the
  // record while the camera is off.
  const live = !p.closeCamera && p.videoView
  return (
    <div className={styles.mdtRoomTile} data-testid="room-tile" data-uid={p.uid} onClick={onTap}>
      {!live || !p.videoView ? (
        <PhotoCard p={p} />
      ) : full ? (
        <span />
      ) : (
        <>
          <RtcViewHost view={p.videoView} className={styles.mdtRoomVideo} />
          <MicMark muted={p.muted} />
        </>
      )}
    </div>
  )
}

export function view(state: VideoChatRoomState, dispatch: Dispatch<VideoChatRoomAction>) {
  // Compared with null rather than tested for truth, because 0 is a possible uid: `initState`
  // falls back to it.
  const selected = state.selectedUid === null ? undefined : state.people.personMap.get(state.selectedUid)
  // Needs the flag, a record and its view together. If one is missing, the result is null and the
  // grid keeps its videos instead of leaving an empty overlay. With `isFullVideo` true and
  // `selectedUid` 1236, for example, the overlay opens only while record 1236 has a `videoView`.
  const fullView = state.isFullVideo && selected?.videoView ? selected : null
  // The bar's buttons send just the item's key as `menuTap`, which the reducer leaves without
  // effect on the state; acting on a key is up to whoever else receives the action. The grid uses
  // positions as keys, so when someone leaves, the later tiles get new props instead of being
  // moved.
  return (
    <div className={styles.mdtRoom}>
      <div className={cooperCustomAppBarStyles.cooperBarStrip}>
        <CooperCustomAppBar
          title="远程会诊"
          actionText="结束会诊"
          onAction={() => dispatch({ type: 'VideoCooperFinishedAction' })}
        />
      </div>
      <div className={styles.mdtRoomPatient}>
        <span className={styles.mdtRoomPatientLine}>
          <img src={patientIcon} alt="" />
          {patientLine(state.patient)}
        </span>
        <button
          type="button"
          className={styles.mdtRoomCase}
          onClick={() => dispatch(VideoChatRoomActionCreator.onVideoCaseHistoryAction())}
        >
          患者病例 <img src={arrowRight} alt="" />
        </button>
      </div>
      <div className={styles.mdtRoomContent} tabIndex={0}>
        <div className={styles.mdtRoomGrid}>
          {tiles(state.people).map((p, i) => (
            <Tile
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
              key={i}
              p={p}
              full={fullView !== null}
              onTap={() => p?.uid !== undefined && dispatch({ type: 'tileTap', uid: p.uid })}
            />
          ))}
        </div>
        {fullView?.videoView && (
          <div
            className={styles.mdtRoomFull}
            data-testid="room-full"
            onClick={() => dispatch({ type: 'fullVideoTap' })}
          >
            <RtcViewHost view={fullView.videoView} className={styles.mdtRoomVideo} />
            <MicMark muted={fullView.muted} />
          </div>
        )}
      </div>
      <nav className={styles.mdtRoomControls}>
        {controls(state).map((m) => (
          <button
            key={m.key}
            type="button"
            className={styles.mdtRoomControl}
            onClick={() => dispatch({ type: 'menuTap', key: m.key })}
          >
            <img src={roomAsset(m.selected ? m.selectedIcon : m.icon)} alt="" />
            <span>{m.selected ? m.selectedTitle : m.title}</span>
          </button>
        ))}
      </nav>
    </div>
  )
}
