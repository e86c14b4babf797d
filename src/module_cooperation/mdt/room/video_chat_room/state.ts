/*
 * Holds the state of a video consultation room and the pure reducer that moves it on. `initState`
 * builds the state from the route arguments; after that, engine events and user taps arrive as
 * actions, and the reducer passes changes of participants to the functions of `room_people`. The
 * control bar is not stored as shown: `controls` works it out from the fixed menu and the own
 * record, found through `uid`. `uid` must therefore change together with the record map, as
 * `membersLoaded` and `ownJoined` do.
 */
import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import { personArg, personListArg } from '@/module_cooperation/mdt/common/person_arg'
import { CooperVideoCtrMenuModel } from '@/module_cooperation/model/cooper_video_ctr_menu_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'
import type { RtcView } from '@/platform/rtc'
import { invitedPeople, joined, left, type RoomPeople, updated } from './room_people'

export interface VideoChatRoomState {
  channelName: string
  /** The own RTC user id; the engine's on joining. */
  uid: number
  id: string
  patient: PersonModel | null
  people: RoomPeople
  /**
   * The unselected templates; `controls` fills in `selected` on copies, so this list is not
   * touched when a flag changes.
   */
  menuList: CooperVideoCtrMenuModel[]
  /**
   * Set and cleared together with `selectedUid`; `true` without a uid would leave nothing to show.
   */
  isFullVideo: boolean
  /** The participant shown full size. */
  selectedUid: number | null
  /** The call clock: seconds run so far (ticks redraw the title bar only, not the room). */
  clock: { seconds: number }
}

/**
 * Some of these have no case in the reducer (`menuTap`, `VideoSwitchCameraAction`,
 * `VideoCooperFinishedAction` and others) and leave the state as it is.
 */
export type VideoChatRoomAction =
  | { type: 'VideoSwitchMuteAction' }
  | { type: 'VideoCloseCameraAction' }
  | { type: 'VideoSwitchCameraAction' }
  | { type: 'VideoPersonInfoAction' }
  | { type: 'VideoCooperFinishedAction' }
  | { type: 'VideoCaseHistoryAction' }
  | { type: 'VideoRefreshDataAction' }
  | { type: 'menuTap'; key: number }
  | { type: 'tileTap'; uid: number }
  | { type: 'fullVideoTap' }
  | { type: 'ownJoined'; uid: number; view: RtcView }
  | { type: 'membersLoaded'; members: PersonModel[]; ownUid: number }
  | { type: 'userJoined'; uid: number; view: RtcView }
  | { type: 'userLeft'; uid: number }
  | { type: 'personChanged'; uid: number; fields: Partial<PersonModel> }

export const VideoChatRoomActionCreator = {
  onVideoCaseHistoryAction: (): VideoChatRoomAction => ({ type: 'VideoCaseHistoryAction' }),
  onVideoSwitchMuteAction: (): VideoChatRoomAction => ({ type: 'VideoSwitchMuteAction' }),
  onVideoCloseCameraAction: (): VideoChatRoomAction => ({ type: 'VideoCloseCameraAction' }),
  onVideoSwitchCameraAction: (): VideoChatRoomAction => ({ type: 'VideoSwitchCameraAction' }),
  onVideoRefreshDataAction: (): VideoChatRoomAction => ({ type: 'VideoRefreshDataAction' }),
}

// pictures by their asset names (`roomAsset` finds them)
const item = (key: number, title: string, selectedTitle: string, icon: string, selectedIcon: string) =>
  CooperVideoCtrMenuModel.of({
    icon,
    selectedIcon,
    key,
    type: 'png',
    title,
    selectedTitle,
    subTitle: '',
    selectedSubTitle: '',
    selected: false,
    visible: true,
  })

/**
 * `controls` recognises items by key: 1 microphone, 2 camera, 3 camera switch. Renumbering here
 * means changing it there too. For item 2 "selected" means the camera is off, so its selected
 * title offers to start the video.
 */
export function _getMenuData(): CooperVideoCtrMenuModel[] {
  return [
    item(1, '静音', '解除静音', 'assets/cooper_video_muted.png', 'assets/cooper_video_muted_selected.png'),
    item(
      2,
      '停止视频',
      '开始视频',
      'assets/cooper_video_close_camera.png',
      'assets/cooper_video_close_camera_selected.png',
    ),
    item(
      3,
      '切换摄像头',
      '切换摄像头',
      'assets/cooper_video_switch_camera.png',
      'assets/cooper_video_switch_camera.png',
    ),
    item(4, '会诊资料', '会诊资料', 'assets/cooper_video_hzzl.png', 'assets/cooper_video_hzzl.png'),
    item(5, '会诊专家', '会诊专家', 'assets/cooper_video_chzj.png', 'assets/cooper_video_chzj.png'),
  ]
}

/** The own record (the room always holds one). */
export const ownRecord = (s: VideoChatRoomState): PersonModel =>
  s.people.personMap.get(s.uid) ?? PersonModel.of({ uid: s.uid })

/**
 * The control bar as shown: the microphone and camera items follow the own record's flags, and
 * the camera switch is left out while the own camera is off.
 */
export function controls(s: VideoChatRoomState): CooperVideoCtrMenuModel[] {
  const own = ownRecord(s)
  return s.menuList
    .map((m) => {
      // A copy is made because the item belongs to the state.
      if (m.key === 1) return CooperVideoCtrMenuModel.of({ ...m, selected: own.muted })
      if (m.key === 2) return CooperVideoCtrMenuModel.of({ ...m, selected: own.closeCamera })
      return m
    })
    .filter((m) => m.visible && !(m.key === 3 && own.closeCamera))
}

/**
 * Strings, fractions and NaN all give the fallback: 300 stays 300, while "300" and 12.5 do not
 * pass.
 */
const intArg = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback)

export function initState(args: RouteArgs): VideoChatRoomState {
  // Read once, because the state and `invitedPeople` must agree on the own uid, or `ownRecord`
  // would miss the map.
  const uid = intArg(args.uid, 0)
  return {
    channelName: textArg(args.channelName),
    uid,
    id: textArg(args.id),
    patient: personArg(args.patient),
    people: invitedPeople(personListArg(args.person), uid),
    menuList: _getMenuData(),
    isFullVideo: false,
    selectedUid: null,
    clock: { seconds: Math.max(0, intArg(args.times, 0)) },
  }
}

export function reducer(s: VideoChatRoomState, a: VideoChatRoomAction): VideoChatRoomState {
  switch (a.type) {
    case 'VideoSwitchMuteAction':
      return { ...s, people: updated(s.people, s.uid, { muted: !ownRecord(s).muted }) }
    case 'VideoCloseCameraAction': {
      // The new value, not the old one: `true` means the camera is going off, and only then does
      // an own full-size picture have to close.
      const off = !ownRecord(s).closeCamera
      const full = off && s.selectedUid === s.uid
      return {
        ...s,
        people: updated(s.people, s.uid, { closeCamera: off }),
        isFullVideo: full ? false : s.isFullVideo,
        selectedUid: full ? null : s.selectedUid,
      }
    }
    case 'membersLoaded': {
      // the service's doctors take the place of the invited records; the own one keeps its
      // microphone and camera state
      const own = ownRecord(s)
      // The flags are carried over because the loaded list would otherwise reset a microphone the
      // user has already muted.
      const records = a.members.map((p) =>
        p.uid === a.ownUid ? PersonModel.of({ ...p, muted: own.muted, closeCamera: own.closeCamera }) : p,
      )
      // `invitedPeople` starts with an empty `onlineList`, so a join shows in the grid only when
      // it is dispatched after this action.
      return { ...s, uid: a.ownUid, people: invitedPeople(records, a.ownUid) }
    }
    case 'ownJoined': {
      // the engine's id for us replaces the one we came with
      const record = ownRecord(s)
      // Copied first, since the map belongs to the previous state.
      const personMap = new Map(s.people.personMap)
      if (a.uid !== s.uid) {
        personMap.delete(s.uid)
        // the record we came with may be another person's (a sample): only its flags come along
        const flags = { muted: record.muted, closeCamera: record.closeCamera }
        // Coming with 1235 and getting 50 from the engine, the map loses 1235 and gains 50, so the
        // tile count holds. If the engine's uid was invited already, that record is kept with its
        // own flags and the map is one shorter.
        if (!personMap.has(a.uid)) personMap.set(a.uid, PersonModel.of({ ...flags, uid: a.uid }))
      }
      // `joined` has to get the new map; with the old one it would bring the replaced uid back.
      return { ...s, uid: a.uid, people: joined({ ...s.people, personMap }, a.uid, a.view) }
    }
    case 'userJoined':
      return { ...s, people: joined(s.people, a.uid, a.view) }
    case 'userLeft': {
      // Someone else leaving must not close the full-size picture.
      const full = s.selectedUid === a.uid
      return {
        ...s,
        people: left(s.people, a.uid),
        isFullVideo: full ? false : s.isFullVideo,
        selectedUid: full ? null : s.selectedUid,
      }
    }
    case 'personChanged': {
      const people = updated(s.people, a.uid, a.fields)
      // `fields` is partial: a microphone change has no `closeCamera`, so the comparison with
      // `true` keeps the full-size video open.
      const goneDark = a.fields.closeCamera === true && s.selectedUid === a.uid
      return {
        ...s,
        people,
        isFullVideo: goneDark ? false : s.isFullVideo,
        selectedUid: goneDark ? null : s.selectedUid,
      }
    }
    case 'tileTap': {
      const p = s.people.personMap.get(a.uid)
      // The same object comes back for a refused tap, so nothing counts as changed.
      if (!p?.online || p.closeCamera || !p.videoView) return s
      return { ...s, isFullVideo: true, selectedUid: a.uid }
    }
    case 'fullVideoTap':
      return { ...s, isFullVideo: false, selectedUid: null }
    case 'VideoRefreshDataAction':
      // Same contents in a new object, so a comparison by reference sees a change.
      return { ...s }
    default:
      return s
  }
}
