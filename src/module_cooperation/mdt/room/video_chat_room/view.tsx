import arrowRight from '@/module_cooperation/mdt/assets/cooper_arrow_right.svg'
import chzj from '@/module_cooperation/mdt/assets/cooper_video_chzj.svg'
import patientIcon from '@/module_cooperation/mdt/assets/cooper_video_patient_icon.svg'
import { patientLine } from '@/module_cooperation/mdt/common/patient_line'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { cooperAsset } from '@/module_cooperation/ui/widget/cooper_assets'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import type { Dispatch } from '@/platform/page'
import { RtcViewHost } from '@/platform/rtc/rtc_view_host'
import { tiles } from './room_people'
import {
  controls,
  type VideoChatRoomAction,
  VideoChatRoomActionCreator,
  type VideoChatRoomState,
} from './state'
import './video_chat_room.css'

/** A picture of the room by its asset name (a web address is taken as it is). */
export const roomAsset = (path: string): string =>
  path === 'assets/cooper_video_chzj.png' ? chzj : cooperAsset(path)

function MicMark({ muted }: { muted: boolean }) {
  const icon = muted ? 'assets/cooper_small_muted_selected.png' : 'assets/cooper_small_muted.png'
  return <img className="tv-mdt-room-mic" src={roomAsset(icon)} alt={muted ? '已静音' : ''} />
}

function PhotoCard({ p }: { p: PersonModel }) {
  return (
    <div className="tv-mdt-room-card">
      <span className="tv-mdt-room-card-photo">
        <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={64} radius={8} />
        <MicMark muted={p.muted} />
      </span>
      <span className="tv-mdt-room-card-name">
        {p.userName} {p.isAnchor && <span className="tv-mdt-room-anchor">发起人</span>}
      </span>
      <span className="tv-mdt-room-card-dept">{p.deptName}</span>
    </div>
  )
}

function Tile({ p, full, onTap }: { p: PersonModel | null; full: boolean; onTap: () => void }) {
  if (!p?.online) {
    return (
      <div className="tv-mdt-room-tile" data-testid="room-tile">
        <span className="tv-mdt-room-absent">暂未加入</span>
      </div>
    )
  }
  const live = !p.closeCamera && p.videoView
  return (
    <div className="tv-mdt-room-tile" data-testid="room-tile" data-uid={p.uid} onClick={onTap}>
      {!live || !p.videoView ? (
        <PhotoCard p={p} />
      ) : full ? (
        <span />
      ) : (
        <>
          <RtcViewHost view={p.videoView} className="tv-mdt-room-video" />
          <MicMark muted={p.muted} />
        </>
      )}
    </div>
  )
}

export function view(state: VideoChatRoomState, dispatch: Dispatch<VideoChatRoomAction>) {
  const selected = state.selectedUid === null ? undefined : state.people.personMap.get(state.selectedUid)
  const fullView = state.isFullVideo && selected?.videoView ? selected : null
  return (
    <div className="tv-mdt-room">
      <div className="cooper-bar-strip">
        <CooperCustomAppBar
          title="远程会诊"
          actionText="结束会诊"
          onAction={() => dispatch({ type: 'VideoCooperFinishedAction' })}
        />
      </div>
      <div className="tv-mdt-room-patient">
        <span className="tv-mdt-room-patient-line">
          <img src={patientIcon} alt="" />
          {patientLine(state.patient)}
        </span>
        <button
          type="button"
          className="tv-mdt-room-case"
          onClick={() => dispatch(VideoChatRoomActionCreator.onVideoCaseHistoryAction())}
        >
          患者病例 <img src={arrowRight} alt="" />
        </button>
      </div>
      <div className="tv-mdt-room-content" tabIndex={0}>
        <div className="tv-mdt-room-grid">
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
            className="tv-mdt-room-full"
            data-testid="room-full"
            onClick={() => dispatch({ type: 'fullVideoTap' })}
          >
            <RtcViewHost view={fullView.videoView} className="tv-mdt-room-video" />
            <MicMark muted={fullView.muted} />
          </div>
        )}
      </div>
      <nav className="tv-mdt-room-controls">
        {controls(state).map((m) => (
          <button
            key={m.key}
            type="button"
            className="tv-mdt-room-control"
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
