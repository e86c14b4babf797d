import { CooperVideoCtrMenuModel } from '@/module_cooperation/model/cooper_video_ctr_menu_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator'
import { isJsonMap } from '@/toolbox/json/json_engine'
import type { RtcJoinGrant } from '@/toolbox/tool/rtc/rtc_token'

/** The control bar's items by their number. */
export const RoomControl = { mute: 1, speak: 2, camera: 3, switchCamera: 4, caseHistory: 5 } as const

export interface VideoChatRoomOneState {
  /** The RTC channel: the co-consultation's order number, also the key of its updates. */
  channelName?: string
  /** The own RTC user id; replaced by the id the engine reports on joining. */
  uid?: number
  otherUid?: number
  /** The initiating doctor's user id. */
  anchorUid?: number
  /** Elapsed call seconds. */
  times: number
  /** One person's video fills the content area. */
  fullScreen: boolean
  /** The person whose video is shown full screen. */
  selectedPerson?: PersonModel
  /** The two doctors talk (false while the caller waits). */
  isChat: boolean
  /** The other doctor has been in the channel: the call connected. */
  connected: boolean
  /** The room closes with its own word of why (no "已取消呼叫" then). */
  closing: boolean
  /** The channel's token the ringing page was given on answering; the room asks for one without it. */
  rtcGrant?: RtcJoinGrant
  /** The chat consultation's reservation number. */
  id?: string
  patient: PersonModel
  persons: Map<number, PersonModel>
  menus: CooperVideoCtrMenuModel[]
  /** Why the arguments cannot start a call; the room then stays open without ring or engine. */
  startError?: string
}

export type VideoChatRoomOneAction =
  | { type: 'VideoRefreshDataAction' }
  | { type: 'VideoSwitchMuteAction' }
  | { type: 'VideoSwitchSpeakAction' }
  | { type: 'VideoCloseCameraAction' }
  | { type: 'VideoSwitchCameraAction' }
  | { type: 'VideoCaseHistoryAction' }
  | { type: 'VideoCooperFinishedAction' }
  | { type: 'VideoEndAction' }

export const VideoChatRoomOneActionCreator = {
  onVideoRefreshDataAction: (): VideoChatRoomOneAction => ({ type: 'VideoRefreshDataAction' }),
  onVideoSwitchMuteAction: (): VideoChatRoomOneAction => ({ type: 'VideoSwitchMuteAction' }),
  onVideoSwitchSpeakAction: (): VideoChatRoomOneAction => ({ type: 'VideoSwitchSpeakAction' }),
  onVideoCloseCameraAction: (): VideoChatRoomOneAction => ({ type: 'VideoCloseCameraAction' }),
  onVideoSwitchCameraAction: (): VideoChatRoomOneAction => ({ type: 'VideoSwitchCameraAction' }),
  onVideoCaseHistoryAction: (): VideoChatRoomOneAction => ({ type: 'VideoCaseHistoryAction' }),
  /** The title bar's "结束". */
  onVideoEndAction: (): VideoChatRoomOneAction => ({ type: 'VideoEndAction' }),
}

export const VideoCooperFinishedAction: VideoChatRoomOneAction = { type: 'VideoCooperFinishedAction' }

export const NO_CHANNEL_TEXT = '房间号为空，请退出重新进入'
export const BAD_ARGUMENTS_TEXT = '协诊信息有误，请退出重新进入'

const control = (values: Partial<CooperVideoCtrMenuModel>) =>
  CooperVideoCtrMenuModel.of({ type: 'png', subTitle: '', selectedSubTitle: '', visible: true, ...values })

/** The five controls; each starts in agreement with the own person's flag it stands for. */
function controls(own: PersonModel): CooperVideoCtrMenuModel[] {
  return [
    control({
      key: RoomControl.mute,
      icon: 'assets/cooper_video_muted.png',
      selectedIcon: 'assets/cooper_video_muted_selected.png',
      title: '静音',
      selectedTitle: '解除静音',
      selected: own.muted,
    }),
    control({
      key: RoomControl.speak,
      icon: 'assets/cooper_video_speak.png',
      selectedIcon: 'assets/cooper_video_speak.png',
      title: '外放',
      selectedTitle: '听筒',
      selected: !own.speak,
    }),
    control({
      key: RoomControl.camera,
      icon: 'assets/cooper_video_close_camera.png',
      selectedIcon: 'assets/cooper_video_close_camera_selected.png',
      title: '停止视频',
      selectedTitle: '开始视频',
      selected: own.closeCamera,
    }),
    control({
      key: RoomControl.switchCamera,
      icon: 'assets/cooper_video_switch_camera.png',
      selectedIcon: 'assets/cooper_video_switch_camera.png',
      title: '切换摄像头',
      selectedTitle: '切换摄像头',
    }),
    control({
      key: RoomControl.caseHistory,
      icon: 'assets/cooper_video_hzzl.png',
      selectedIcon: 'assets/cooper_video_hzzl.png',
      title: '患者病历',
      selectedTitle: '患者病历',
    }),
  ]
}

/** An integer, or a text holding a decimal integer; anything else is no id. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** A participant as given (a person, or its map form), copied so the room never shares it. */
function personOf(value: unknown): PersonModel | undefined {
  if (value instanceof PersonModel) return value.copy()
  if (!isJsonMap(value)) return undefined
  try {
    return new PersonModel().fromJson(value)
  } catch {
    return undefined
  }
}

/** A token handed over for this room's own channel. */
function grantOf(value: unknown, channelName: string | undefined): RtcJoinGrant | undefined {
  if (!isJsonMap(value)) return undefined
  const { channel, uid, token } = value
  if (channel !== channelName || typeof token !== 'string' || typeof uid !== 'number') return undefined
  return { channel, uid, token }
}

export function initState(args: RouteArgs = {}): VideoChatRoomOneState {
  const state: VideoChatRoomOneState = {
    times: 0,
    fullScreen: false,
    isChat: true,
    connected: false,
    closing: false,
    patient: new PersonModel(),
    persons: new Map(),
    menus: [],
  }
  state.uid = idOf(args.uid)
  if (typeof args.channelName === 'string') state.channelName = args.channelName
  if (args.patient instanceof PersonModel) state.patient = args.patient
  if (typeof args.id === 'string') state.id = args.id
  state.isChat = typeof args.isChat === 'boolean' ? args.isChat : true
  state.rtcGrant = grantOf(args.rtcGrant, state.channelName)
  const given = Array.isArray(args.person) ? args.person : null
  for (const item of given ?? []) {
    const p = personOf(item)
    if (p?.uid === undefined) continue
    if (p.isAnchor) state.anchorUid = p.uid
    if (p.uid !== state.uid) state.otherUid = p.uid
    state.persons.set(p.uid, p)
  }
  state.times = typeof args.times === 'number' && Number.isInteger(args.times) ? args.times : 0
  if (state.uid === undefined || given === null) state.startError = BAD_ARGUMENTS_TEXT
  else if (!state.persons.has(state.uid)) state.persons.set(state.uid, PersonModel.of({ uid: state.uid }))
  state.menus = controls(ownPerson(state))
  return state
}

/** The own person; a blank one (camera off) before the arguments name it. */
export function ownPerson(state: VideoChatRoomOneState): PersonModel {
  return (state.uid !== undefined ? state.persons.get(state.uid) : undefined) ?? new PersonModel()
}

export function otherPerson(state: VideoChatRoomOneState): PersonModel | undefined {
  return state.otherUid !== undefined ? state.persons.get(state.otherUid) : undefined
}

export function reducer(state: VideoChatRoomOneState, action: VideoChatRoomOneAction): VideoChatRoomOneState {
  return action.type === 'VideoRefreshDataAction' ? { ...state } : state
}
