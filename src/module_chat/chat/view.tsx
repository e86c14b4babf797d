/*
 * Lays out a chat room from its state: title bar, a header that depends on the role, the message
 * list or a retry view, and a bar at the bottom. The recording bubble and the video call are laid
 * over that. An action of '0' marks the consultation as ended, and several parts follow it
 * together: the input gives way to the closing bar, the doctor's end button goes, and a running
 * call is taken down. Taps are only dispatched; the child components for input and video are
 * mounted from here.
 */
import endMoreIcon from '@/module_chat/assets/ic_chat_end_more.svg'
import endTextIcon from '@/module_chat/assets/ic_chat_end_txt.svg'
import editIcon from '@/module_chat/assets/ic_edit.svg'
import micIcon from '@/module_chat/assets/ic_sound_mic.svg'
import level1 from '@/module_chat/assets/ic_sound_pic1.svg'
import level2 from '@/module_chat/assets/ic_sound_pic2.svg'
import level3 from '@/module_chat/assets/ic_sound_pic3.svg'
import finishIcon from '@/module_chat/assets/ic_to_finish.svg'
import textKindIcon from '@/module_chat/assets/icon_chat_txt.svg'
import videoKindIcon from '@/module_chat/assets/icon_chat_video.svg'
import doctorIcon from '@/module_chat/assets/icon_default_doctor.svg'
import patientMaleIcon from '@/module_chat/assets/icon_default_patient1.svg'
import patientFemaleIcon from '@/module_chat/assets/icon_default_patient2.svg'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BACK_HOME_SIZE, BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { LOAD_FAILED_TEXT } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './chat.module.css'
import { ChatContentBox } from './content/message_list'
import { ChatInputBoxComponent } from './input/input_box'
import { recordingOverlay } from './input/voice_recording'
import { type ChatAction, type ChatState, chatType, recordLabel } from './state'
import { VideoRunComponent } from './video/run/video_run_component'

/** Space between the floating home button and the newest message, in design pixels. */
const HOME_GAP = 16

/**
 * Lets only absolute http and https addresses through, in either letter case. Undefined, an empty
 * string or a relative path gives false, and the avatar then stays with its placeholder. The type
 * guard lets the caller use the address as a plain string.
 */
const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url)

/** A picture from the network with its placeholder under it until (and unless) it loads. */
function Avatar({ url, placeholder }: { url: string | undefined; placeholder: string }) {
  return (
    <div className={styles.chatAvatar} style={{ backgroundImage: `url(${placeholder})` }}>
      {isWebAddress(url) ? <img src={url} alt="" /> : null}
    </div>
  )
}

/**
 * Once action is '0' the end button disappears, while the record button stays and takes its label
 * from recordLabel.
 */
function DoctorButtons({ state, dispatch }: { state: ChatState; dispatch: Dispatch<ChatAction> }) {
  // The room decides only whether the icons are drawn; until it is there, an empty span stands in
  // for each. The buttons themselves dispatch even without a room.
  const room = state.roomInfo
  return (
    <div className={styles.chatDoctorButtons}>
      {state.action !== '0' ? (
        <button
          type="button"
          className={styles.chatDoctorButton}
          onClick={() => dispatch({ type: 'EndButtonAction' })}
        >
          {room ? <img src={finishIcon} alt="" /> : <span className={styles.chatDoctorIcon} />}
          <span>{'    结束就诊    '}</span>
        </button>
      ) : null}
      <button
        type="button"
        className={styles.chatDoctorButton}
        onClick={() => dispatch({ type: 'RecordButtonAction' })}
      >
        {room ? <img src={editIcon} alt="" /> : <span className={styles.chatDoctorIcon} />}
        <span>{recordLabel(state)}</span>
      </button>
    </div>
  )
}

/**
 * Each side sees the other: a patient gets the doctor's picture, name and title, a doctor gets the
 * patient's. The layout tests for 'patient', so every other role value receives the doctor's
 * buttons.
 */
function Header({ state, dispatch }: { state: ChatState; dispatch: Dispatch<ChatAction> }) {
  const room = state.roomInfo
  const patientView = state.userType === 'patient'
  // Only a patientSex of exactly '2' selects the female picture. Any other value, including a room
  // that has not arrived, selects the male one.
  const placeholder =
    state.userType === 'doctor'
      ? room?.patientSex === '2'
        ? patientFemaleIcon
        : patientMaleIcon
      : doctorIcon
  // The room may still be missing here, hence the optional reads and the empty fallbacks. A room
  // without title and department gives a lone space, not "undefined undefined".
  return (
    <div className={styles.chatHeader}>
      <Avatar url={patientView ? room?.doctorAvatar : room?.patientAvatar} placeholder={placeholder} />
      <div className={styles.chatWho}>
        <div className={styles.chatName}>
          {' '}
          {patientView ? (room?.doctorName ?? '') : (room?.patientInfo ?? '')}
        </div>
        <div className={styles.chatTitle}>
          {!room ? ' ' : patientView ? `${room.doctorTitle ?? ''} ${room.deptName ?? ''}` : room.roomDes}
        </div>
      </div>
      {patientView ? (
        <div className={styles.chatKind} data-kind={room?.imType === 'video' ? 'video' : 'txt'}>
          {room ? <img src={room.imType === 'video' ? videoKindIcon : textKindIcon} alt="" /> : null}
          {room ? `  ${chatType(state)}` : ''}
        </div>
      ) : (
        <DoctorButtons state={state} dispatch={dispatch} />
      )}
    </div>
  )
}

/**
 * Takes the place of the input bar and has no handlers, so nothing can be typed or sent from it.
 */
function ClosingBar() {
  return (
    <div className={styles.chatClosed}>
      <img src={endTextIcon} alt="" />
      <span className={styles.chatClosedField}>诊查结束</span>
      <img src={endMoreIcon} alt="" />
    </div>
  )
}

/**
 * Indexed by the recorded seconds modulo 3, so the pictures run 1, 3, 2 and start over: at 7
 * seconds the index is 1, which shows level3. The count of seconds moves the picture on, and no
 * timer is needed here.
 */
const LEVELS = [level1, level3, level2]

/** Over the room while the finger holds "按住 说话": red while a release would discard. */
function RecordingBubble({ state }: { state: ChatState }) {
  const recording = state.chatInputBoxState.recording
  // The visibility, the discard state, the seconds and the tip all come from this one derived
  // value, so they belong to the same moment of the recording.
  const overlay = recordingOverlay(recording)
  if (!overlay.isShowVoice) return null
  return (
    <div
      className={styles.chatRecording}
      data-cancel={overlay.isCancelVoice}
      data-recording={recording.phase === 'recording'}
      data-seconds={overlay.voiceSeconds}
      data-testid="chat-recording"
    >
      <div className={styles.chatRecordingBox}>
        <img src={micIcon} alt="" />
        <img src={LEVELS[overlay.voiceSeconds % 3]} alt="" />
        <span>{overlay.voiceTip}</span>
      </div>
      <div className={styles.chatRecordingTail} />
    </div>
  )
}

export function view(state: ChatState, dispatch: Dispatch<ChatAction>) {
  // Shared by the click and the keyboard, so both ways dispatch the same action.
  const retry = () => dispatch({ type: 'RetryLoadAction' })
  // the whole failure view is the retry, not only its words
  const content = state.loadFailed ? (
    <div
      className={`${styles.chatList} ${styles.chatRetry}`}
      role="button"
      tabIndex={0}
      data-testid="chat-load-failed"
      onClick={retry}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand. preventDefault keeps Space from scrolling the page as well.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault()
          retry()
        }
      }}
    >
      {EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT)}
    </div>
  ) : (
    <ChatContentBox
      box={state.chatContentBoxState}
      media={state.chatInputBoxState.media}
      dispatch={dispatch}
      endSpace={state.userType === 'doctor' ? 0 : BACK_HOME_SIZE + FixPixel.px(HOME_GAP)}
    />
  )
  // The condition on VideoRunComponent is the lifetime of the call: mounting starts it and
  // unmounting leaves the channel, so an action of '0' ends it without a separate step. The call
  // builds its store once from the room it is first given, and a newer room object passed later
  // does not restart it. The failure view goes through the same BackHomeView branch as the list,
  // so a patient keeps the way home when loading fails.
  return (
    <div className={styles.chat}>
      <SimpleAppBar backgroundColor="#fff" />
      <Header state={state} dispatch={dispatch} />
      {/* a doctor's room has no way back home; the patient's button floats over the list's lower
          left corner: the list reaches down to the input bar and keeps room at its end for it */}
      {state.userType === 'doctor' ? (
        content
      ) : (
        <BackHomeView childView={content} positionY={Number.MAX_SAFE_INTEGER} />
      )}
      {state.action === '0' ? <ClosingBar /> : <ChatInputBoxComponent />}
      <RecordingBubble state={state} />
      {state.roomInfo?.imType === 'video' && state.action !== '0' ? (
        <VideoRunComponent roomInfo={state.roomInfo} userType={state.userType} />
      ) : null}
    </div>
  )
}
