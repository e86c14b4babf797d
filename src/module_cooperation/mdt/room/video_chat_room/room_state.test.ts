/*
 * Runs the room's reducer through sequences of actions and checks what `tiles` and `controls`
 * derive from the resulting state, without rendering anything. `room` builds a start state from
 * sample data and folds the actions over it, so a test reads as a list of events. Grid checks
 * compare uids by tile position, and control checks compare the titles a user would see.
 */
import { describe, expect, it } from 'vitest'
import { sampleExperts, samplePatient } from '@/module_cooperation/mdt/common/samples'
import type { RtcView } from '@/platform/rtc'
import { tiles } from './room_people'
import { controls, initState, reducer, type VideoChatRoomAction, type VideoChatRoomState } from './state'

/**
 * The view id is derived from the uid (1236 gives 12360), so two participants don't share one.
 */
const view = (uid: number): RtcView => ({ key: `mdt-${uid}`, viewId: uid * 10 })

/**
 * `args` is spread last, so a test can override any single default, such as the own uid.
 */
function room(args: Record<string, unknown> = {}, ...actions: VideoChatRoomAction[]): VideoChatRoomState {
  const start = initState({
    uid: 1235,
    channelName: '243242342',
    times: 300,
    id: '243242342',
    patient: samplePatient(),
    person: sampleExperts(),
    ...args,
  })
  // `reduce` also passes an index and the array; the reducer takes two parameters and ignores
  // them.
  return actions.reduce(reducer, start)
}

/**
 * 1235 is the own uid of the default arguments, so its joining goes through `ownJoined`, as the
 * engine's report about oneself does.
 */
const joined = (uid: number): VideoChatRoomAction =>
  uid === 1235 ? { type: 'ownJoined', uid, view: view(uid) } : { type: 'userJoined', uid, view: view(uid) }
const tileUids = (s: VideoChatRoomState) => tiles(s.people).map((p) => p?.uid ?? null)

describe('the room grid', () => {
  it('has a tile per invited expert; the joined fill the first tiles in join order', () => {
    // Three invited records and nobody online: three tiles, all null.
    expect(tileUids(room())).toEqual([null, null, null])
    expect(tileUids(room({}, joined(1235), joined(1236)))).toEqual([1235, 1236, null])
  })

  it('moves the later tiles up when a participant leaves', () => {
    const s = room({}, joined(1235), joined(1234), joined(1236), { type: 'userLeft', uid: 1234 })
    // The record of 1234 stays in the map, so the count holds at three and the last tile becomes
    // empty.
    expect(tileUids(s)).toEqual([1235, 1236, null])
    expect(s.people.personMap.get(1234)?.online).toBe(false)
  })

  it('keeps one tile for a participant who joins again', () => {
    const s = room({}, joined(1235), joined(1236), joined(1234), joined(1236))
    expect(tileUids(s)).toEqual([1235, 1236, 1234])
  })

  it('gives an uninvited participant a blank record and a tile', () => {
    const s = room({}, joined(1235), joined(4321))
    // Three invited plus one uninvited make four records, two of them joined.
    expect(tileUids(s)).toEqual([1235, 4321, null, null])
    expect(s.people.personMap.get(4321)).toMatchObject({ userName: '', online: true })
  })

  it('makes a record for its own user when it was not invited (camera off, muted)', () => {
    const s = room({ uid: 7, person: sampleExperts() })
    expect(s.people.personMap.get(7)).toMatchObject({ closeCamera: true, muted: true })
    expect(tileUids(s)).toHaveLength(4)
  })

  it('changes nothing for a notice about a uid it does not know', () => {
    const before = room({}, joined(1235))
    const after = reducer(before, { type: 'personChanged', uid: 999, fields: { muted: true } })
    // The reducer still returns a new state object here, so identity is checked on `people`, which
    // `updated` hands back as it was.
    expect(after.people).toBe(before.people)
  })
})

describe('own controls', () => {
  const shown = (s: VideoChatRoomState) => controls(s).map((m) => (m.selected ? m.selectedTitle : m.title))

  it('starts muted off and camera off, without the camera switch', () => {
    // The camera item shows its selected title because the own record starts with `closeCamera`
    // true.
    expect(shown(room())).toEqual(['静音', '开始视频', '会诊资料', '会诊专家'])
  })

  it('follows the own microphone and camera, and brings the switch back with the camera', () => {
    const s = room({}, joined(1235), { type: 'VideoSwitchMuteAction' }, { type: 'VideoCloseCameraAction' })
    expect(shown(s)).toEqual(['解除静音', '停止视频', '切换摄像头', '会诊资料', '会诊专家'])
    expect(s.people.personMap.get(1235)).toMatchObject({ muted: true, closeCamera: false })
  })
})

describe('full-size video', () => {
  it('opens only for a joined participant with the camera on, and a tap returns to the grid', () => {
    let s = room({}, joined(1235), joined(1236))
    // Joining doesn't turn the camera on, so the tap is refused until `personChanged` clears
    // `closeCamera`.
    expect(reducer(s, { type: 'tileTap', uid: 1236 }).isFullVideo).toBe(false)
    s = reducer(s, { type: 'personChanged', uid: 1236, fields: { closeCamera: false } })
    s = reducer(s, { type: 'tileTap', uid: 1236 })
    expect(s).toMatchObject({ isFullVideo: true, selectedUid: 1236 })
    expect(reducer(s, { type: 'fullVideoTap' })).toMatchObject({ isFullVideo: false, selectedUid: null })
  })

  it('ends when the one shown leaves or turns the camera off', () => {
    let s = room({}, joined(1235), joined(1236), {
      type: 'personChanged',
      uid: 1236,
      fields: { closeCamera: false },
    })
    s = reducer(s, { type: 'tileTap', uid: 1236 })
    // Both checks start from the same `s`, which works because the reducer never changes the state
    // it is given.
    expect(reducer(s, { type: 'userLeft', uid: 1236 }).isFullVideo).toBe(false)
    expect(reducer(s, { type: 'personChanged', uid: 1236, fields: { closeCamera: true } }).isFullVideo).toBe(
      false,
    )
  })
})

it('reads missing times as 0 and a missing channel as empty', () => {
  const s = initState({ uid: 1, person: [] })
  expect(s.clock.seconds).toBe(0)
  expect(s.channelName).toBe('')
  expect(s.id).toBe('')
})
