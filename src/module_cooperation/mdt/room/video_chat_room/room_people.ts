import { PersonModel } from '@/module_cooperation/model/person_model'
import type { RtcView } from '@/platform/rtc'

/** Everyone invited to the room (and anyone else who joined it), and who is in it, in join order. */
export interface RoomPeople {
  readonly personMap: ReadonlyMap<number, PersonModel>
  readonly onlineList: readonly PersonModel[]
}

const changed = (p: PersonModel, fields: Partial<PersonModel>): PersonModel =>
  PersonModel.of({ ...p, ...fields })

/**
 * The invited persons by uid, each a copy (a later one of the same uid replaces an earlier).
 * The own uid always has a record: when it was not invited, a blank one with the camera off and
 * the microphone muted, so that one who came in unannounced is not heard at once.
 */
export function invitedPeople(persons: readonly PersonModel[], ownUid: number): RoomPeople {
  const personMap = new Map<number, PersonModel>()
  for (const p of persons) if (p.uid !== undefined) personMap.set(p.uid, changed(p, {}))
  if (!personMap.has(ownUid)) personMap.set(ownUid, PersonModel.of({ uid: ownUid, muted: true }))
  return { personMap, onlineList: [] }
}

function replaced(people: RoomPeople, uid: number, next: PersonModel, online: PersonModel[]): RoomPeople {
  const personMap = new Map(people.personMap)
  personMap.set(uid, next)
  return { personMap, onlineList: online }
}

/**
 * A uid came into the room with its video view: it is online and takes the next tile. A uid
 * without a record gets a blank one; one that joins again keeps its tile.
 */
export function joined(people: RoomPeople, uid: number, view: RtcView): RoomPeople {
  const before = people.personMap.get(uid) ?? PersonModel.of({ uid })
  const next = changed(before, { online: true, videoView: view, viewId: view.viewId })
  const at = people.onlineList.findIndex((p) => p.uid === uid)
  const online = [...people.onlineList]
  if (at >= 0) online[at] = next
  else online.push(next)
  return replaced(people, uid, next, online)
}

/** A uid left: it is offline, without a view, and the tiles after it move up. */
export function left(people: RoomPeople, uid: number): RoomPeople {
  const before = people.personMap.get(uid)
  if (!before) return people
  const next = changed(before, { online: false, videoView: undefined, viewId: undefined })
  return replaced(
    people,
    uid,
    next,
    people.onlineList.filter((p) => p.uid !== uid),
  )
}

/** A record's flags changed (microphone, camera); a uid without a record changes nothing. */
export function updated(people: RoomPeople, uid: number, fields: Partial<PersonModel>): RoomPeople {
  const before = people.personMap.get(uid)
  if (!before) return people
  const next = changed(before, fields)
  return replaced(
    people,
    uid,
    next,
    people.onlineList.map((p) => (p.uid === uid ? next : p)),
  )
}

/** One tile per record: the joined ones first in join order, then the ones not joined yet. */
export function tiles(people: RoomPeople): (PersonModel | null)[] {
  return Array.from({ length: people.personMap.size }, (_, i) => people.onlineList[i] ?? null)
}

/** A remote video that is starting or decoding shows; any other state is a camera off. */
export const cameraOffFor = (videoState: number): boolean => videoState !== 1 && videoState !== 2
