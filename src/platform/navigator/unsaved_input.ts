import { createContext, useContext, useEffect, useId } from 'react'

/**
 * Pages that hold input not yet sent, and the question the ways out ask before they close one:
 * the back control, the system back, the floating home button and a tab switch. A page declares
 * its unsaved input (`definePage`'s `unsaved`); the ways out call `mayLeave`.
 */

/** The question before a way out discards what was typed or picked. */
export const LEAVE_QUESTION = '确定放弃已填写的内容吗？'

/** Asks the user; true to leave. The app hands in its dialog at start. */
export type LeaveQuestion = () => Promise<boolean>

let ask: LeaveQuestion = () => Promise.resolve(true)
let asking: Promise<boolean> | null = null

export function setLeaveQuestion(question: LeaveQuestion): void {
  ask = question
}

/** The key of the route entry a page belongs to; null outside the page stack (a test's bare page). */
export const RouteKeyContext = createContext<number | null>(null)

/** Route key → the ids of the parts of that page that hold unsaved input. */
const holders = new Map<number | null, Set<string>>()

function mark(key: number | null, id: string, unsaved: boolean): void {
  const set = holders.get(key) ?? new Set<string>()
  if (unsaved) set.add(id)
  else set.delete(id)
  if (set.size) holders.set(key, set)
  else holders.delete(key)
}

/** Declares, while mounted, whether the calling page part holds unsaved input. */
export function useUnsavedInput(unsaved: boolean): void {
  const key = useContext(RouteKeyContext)
  const id = useId()
  useEffect(() => {
    mark(key, id, unsaved)
    return () => mark(key, id, false)
  }, [key, id, unsaved])
}

/** Whether a page of `keys` (every page for 'all') holds unsaved input. */
export function holdsUnsaved(keys: readonly (number | null)[] | 'all'): boolean {
  if (keys === 'all') return holders.size > 0
  return keys.some((k) => holders.has(k))
}

/**
 * Before a way out closes the pages `keys` (every page for 'all'): true at once when none of
 * them holds unsaved input, else the user's answer. A second way out while the question is open
 * waits for the same answer.
 */
export function mayLeave(keys: readonly (number | null)[] | 'all'): Promise<boolean> {
  if (!holdsUnsaved(keys)) return Promise.resolve(true)
  if (!asking) {
    asking = ask()
      .catch(() => false)
      .finally(() => {
        asking = null
      })
  }
  return asking
}

/**
 * Runs `leave` when the pages `keys` may close: at once when they hold no unsaved input (so that a
 * tap closes its page in the same event), else after the user has given the input up.
 */
export function leaveThen(keys: readonly (number | null)[] | 'all', leave: () => void): void {
  if (!holdsUnsaved(keys)) leave()
  else
    void mayLeave(keys).then((yes) => {
      if (yes) leave()
    })
}

/**
 * The way-out check of the page the calling component is on: `leave('page', close)` closes only
 * that page, `leave('all', goHome)` every page.
 */
export function useLeaveCheck(): (closing: 'page' | 'all', leave: () => void) => void {
  const key = useContext(RouteKeyContext)
  return (closing, leave) => leaveThen(closing === 'all' ? 'all' : [key], leave)
}

/** Test hook: forget every mark and the question. */
export function resetUnsavedInput(): void {
  holders.clear()
  asking = null
  ask = () => Promise.resolve(true)
}
