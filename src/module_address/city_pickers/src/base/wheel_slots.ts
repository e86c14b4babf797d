import type { Point } from '../../modal/point'

/** A wheel's list: its identity (a wheel is built anew when it changes), its items, where it opens. */
export interface WheelList {
  identity: string
  items: Point[]
  start: number
}

export const wheelList = (identity: string, items: Point[], start: number): WheelList => ({
  identity,
  items,
  start,
})

/**
 * A wheel of a column. `serial` names this build of the list: a slot given a new serial shows its
 * list from the first item. `fresh`: built for a pending change and not shown yet.
 */
export interface Slot {
  list: WheelList
  serial: number
  fresh: boolean
}

/** A column's two wheels and which one is shown. */
export interface Slots {
  slots: [Slot, Slot | undefined]
  front: 0 | 1
  serial: number
}

export const openSlots = (shown: WheelList): Slots => ({
  slots: [{ list: shown, serial: 0, fresh: false }, undefined],
  front: 0,
  serial: 0,
})

/**
 * The column after a render: the shown list stays in front while its identity stays; a new one is
 * the fresh wheel built for it when there is one (showing it is a swap), else it is built in the
 * back slot, which then comes to the front. An upcoming list other than the shown one gets a fresh
 * build in the back slot, unless it has one. A wheel that was shown is never reused for a new
 * identity: it would keep its old place. Unchanged: `prev` itself.
 */
export function placeLists(prev: Slots, shown: WheelList, upcoming: WheelList | undefined): Slots {
  const slots: Slots['slots'] = [...prev.slots]
  let { front, serial } = prev
  const back = (): 0 | 1 => (front === 0 ? 1 : 0)
  const readyFor = (slot: Slot | undefined, list: WheelList) =>
    slot?.fresh === true && slot.list.identity === list.identity
  if (slots[front]?.list.identity !== shown.identity) {
    const waiting = slots[back()]
    front = back()
    if (waiting && readyFor(waiting, shown)) slots[front] = { ...waiting, fresh: false }
    else {
      serial += 1
      slots[front] = { list: shown, serial, fresh: false }
    }
  }
  if (upcoming && upcoming.identity !== shown.identity && !readyFor(slots[back()], upcoming)) {
    serial += 1
    slots[back()] = { list: upcoming, serial, fresh: true }
  }
  if (front === prev.front && slots[0] === prev.slots[0] && slots[1] === prev.slots[1]) return prev
  return { slots, front, serial }
}
