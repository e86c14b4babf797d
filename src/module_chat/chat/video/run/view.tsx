/*
 * Draws the running call from its state: one party over the whole area, the other in a small
 * draggable window, and a layer of controls on request. Both picture areas ask placeViews who goes
 * where, so they cannot show the same party twice. Nothing here changes state; taps go through tap
 * to dispatch, and the result comes back with the next drawing. Minimising leaves only the small
 * window over the room.
 */
import endIcon from '@/module_chat/assets/icon_call_end.svg'
import doctorIcon from '@/module_chat/assets/icon_default_doctor.svg'
import fullscreenIcon from '@/module_chat/assets/icon_fullscreen.svg'
import micIcon from '@/module_chat/assets/icon_mic.svg'
import micOffIcon from '@/module_chat/assets/icon_mic_off.svg'
import cameraIcon from '@/module_chat/assets/icon_switch_carame.svg'
import type { Dispatch } from '@/platform/page'
import type { RtcView } from '@/platform/rtc'
import { RtcViewHost } from '@/platform/rtc/rtc_view_host'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { TouchMoveView } from '../touch_move/touch_move_view'
import { secondToMinutes } from './clock'
import { type VideoRunAction, VideoRunActionCreator, type VideoRunState } from './state'
import styles from './video_run.module.css'

/**
 * The small window's size in design pixels. The height sets both the box and its drag limit, so a
 * change here keeps the two in step.
 */
export const SMALL_WIDTH = 96
export const SMALL_HEIGHT = 171
const SMALL_TOP = 50
/** The room's title bar (screen pixels) and header (design pixels) above the list. */
const APP_BAR_HEIGHT = 44
const ROOM_HEADER_HEIGHT = 60
const SMALL_GAP = 10

/** Which party fills the screen and which is in the small window. */
export function placeViews(state: VideoRunState): { full: RtcView | null; small: RtcView | null } {
  const patientSide = state.userType === 'patient'
  // The flag speaks of the patient's camera, so it means the own view only on the patient's side.
  // Patient with true and doctor with false both give equality and put the own view in full; the
  // other two pairs put it in the small window. Any role other than 'patient' counts as the
  // doctor's side.
  const mineFull = patientSide === state.mainWindowShowOneself
  return mineFull
    ? { full: state.mineView, small: state.otherView }
    : { full: state.otherView, small: state.mineView }
}

/** Every tap first takes the focus away from the input box. */
const tap = (dispatch: Dispatch<VideoRunAction>, action: VideoRunAction) => () => {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
  dispatch(action)
}

/**
 * An empty avatar address falls back to the icon just as a missing one does, and missing names
 * become empty text instead of "undefined".
 */
function DoctorCard({ state }: { state: VideoRunState }) {
  const room = state.roomInfo
  return (
    <div className={styles.videoDoctor}>
      <img
        className={styles.videoDoctorAvatar}
        src={room.doctorAvatar ? room.doctorAvatar : doctorIcon}
        alt=""
      />
      <div>
        <div className={styles.videoDoctorName}>{room.doctorName ?? ''}</div>
        <div className={styles.videoDoctorLine}>{`${room.doctorTitle ?? ''} ${room.deptName ?? ''}`}</div>
      </div>
    </div>
  )
}

function Controls({ state, dispatch }: { state: VideoRunState; dispatch: Dispatch<VideoRunAction> }) {
  // The buttons sit inside a layer whose own click toggles the controls. Without this, a tap on
  // mute would also hide them.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()
  return (
    <div
      className={styles.videoControls}
      data-testid="video-controls"
      onClick={tap(dispatch, { type: 'ClickHideControllAction' })}
      onKeyDown={undefined}
      role="presentation"
    >
      <button
        type="button"
        className={styles.videoMinimise}
        aria-label="缩小"
        onClick={(e) => {
          stop(e)
          tap(dispatch, { type: 'ClickScreenAction' })()
        }}
      >
        <img src={fullscreenIcon} alt="" />
      </button>
      <DoctorCard state={state} />
      <div className={styles.videoBottom}>
        <div className={styles.videoClock} data-testid="video-clock">
          {secondToMinutes(state.count)}
        </div>
        <div className={styles.videoButtons}>
          {(
            [
              [
                '切换静音',
                'outline',
                state.muted ? micOffIcon : micIcon,
                VideoRunActionCreator.onClickMuteAction(),
              ],
              ['挂断', 'end', endIcon, VideoRunActionCreator.onClickEndAction()],
              ['切换摄像头', 'outline', cameraIcon, VideoRunActionCreator.onClickCameraAction()],
            ] as const
          ).map(([label, kind, icon, action]) => (
            <button
              key={label}
              type="button"
              className={styles.videoButton}
              data-muted={label === '切换静音' ? state.muted : undefined}
              onClick={(e) => {
                stop(e)
                // tap only builds the handler, so it has to be called once more to take the focus
                // away and dispatch.
                tap(dispatch, action)()
              }}
            >
              <span className={styles.videoCircle} data-kind={kind}>
                <img src={icon} alt="" />
              </span>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}

/**
 * What a tap means depends on the mode: minimised, it opens the call again; otherwise it swaps the
 * two pictures. While there is no view to show, a swap is not offered, but a minimised window can
 * still be reopened.
 */
function SmallWindow({ state, dispatch }: { state: VideoRunState; dispatch: Dispatch<VideoRunAction> }) {
  const { small } = placeViews(state)
  const minimised = state.onlyShowSmallScreen
  const child = small ? (
    <div className={styles.videoSmallBox}>
      <RtcViewHost view={small} className={styles.videoNative} />
      <div
        className={styles.videoTap}
        role="presentation"
        data-testid="video-small"
        onClick={tap(dispatch, { type: minimised ? 'ClickScreenAction' : 'ClickSmallViewAction' })}
      />
    </div>
  ) : (
    <div
      className={`${styles.videoSmallBox} ${styles.videoWaiting}`}
      role="presentation"
      data-testid="video-small"
      onClick={minimised ? tap(dispatch, { type: 'ClickScreenAction' }) : undefined}
    >
      {state.userType === 'patient' ? '医生暂未进入...' : '患者暂未进入...'}
    </div>
  )
  // over the open room a doctor's window stands below the header, whose right side holds
  // "结束就诊" and the record button
  const belowHeader = minimised && state.userType === 'doctor'
  // This feeds only the drag limit and is not written to the element, so the stylesheet's
  // placement must agree with it. Below the header it is 44 screen pixels plus 70 scaled design
  // pixels; otherwise it is 50 scaled ones. If the window does not fit under it, maxY turns
  // negative and dragOffset treats that as 0.
  const top = belowHeader
    ? APP_BAR_HEIGHT + FixPixel.px(ROOM_HEADER_HEIGHT + SMALL_GAP)
    : FixPixel.px(SMALL_TOP)
  // the window stays on screen, however far it is dragged
  const maxY = FixPixel.height - top - FixPixel.px(SMALL_HEIGHT)
  // TouchMoveView swallows the click that ends a drag, so moving the window neither swaps the
  // pictures nor reopens the call.
  return (
    <div className={styles.videoSmall} data-below-header={belowHeader}>
      <TouchMoveView
        child={child}
        width={SMALL_WIDTH}
        height={SMALL_HEIGHT}
        startOffset={0}
        maxOffsetY={maxY}
      />
    </div>
  )
}

/**
 * SmallWindow keeps its place among the children in both modes, since the hidden parts become
 * null. React therefore keeps it mounted, and the dragged position survives minimising. The
 * picture area and the control layer dispatch the same toggle, so a tap on the bare picture brings
 * hidden controls back.
 */
export function view(state: VideoRunState, dispatch: Dispatch<VideoRunAction>) {
  const { full } = placeViews(state)
  return (
    <div className={styles.video} data-testid="video-run" data-minimised={state.onlyShowSmallScreen}>
      {state.onlyShowSmallScreen ? null : (
        <div className={styles.videoFull} data-testid="video-full">
          {full ? <RtcViewHost view={full} className={styles.videoNative} /> : null}
          <div
            className={styles.videoTap}
            role="presentation"
            onClick={tap(dispatch, { type: 'ClickHideControllAction' })}
          >
            <span className={styles.videoHiddenText}> 视图 </span>
          </div>
        </div>
      )}
      <SmallWindow state={state} dispatch={dispatch} />
      {!state.onlyShowSmallScreen && state.showControll ? (
        <Controls state={state} dispatch={dispatch} />
      ) : null}
    </div>
  )
}
