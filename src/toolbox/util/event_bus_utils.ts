/**
 * The one app-wide event bus. Events are plain class instances; a subscription for a class
 * receives instances of that class and of its subclasses. Delivery is asynchronous: handlers run
 * in a later task, in firing order, never inside `fire`.
 */
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T

export interface EventSubscription {
  readonly type: EventClass<unknown>
  /** False once `off` ended it. */
  readonly active: boolean
}

interface Entry {
  type: EventClass<unknown>
  handler: (event: unknown) => void
  active: boolean
  order: number
}

type ErrorSink = (error: unknown) => void

let subscriptions = new Map<EventClass<unknown>, Entry[]>()
let nextOrder = 0
let reportHandlerError: ErrorSink = (e) => {
  // a throwing handler must not stop delivery: report it the way uncaught errors are
  setTimeout(() => {
    throw e
  })
}

/** Each fired event with the subscriptions that existed when it was fired. */
const queue: Array<{ event: unknown; targets: Entry[] }> = []
let scheduled = false

function targetsOf(event: unknown): Entry[] {
  const targets: Entry[] = []
  for (const list of subscriptions.values()) {
    for (const entry of list) if (event instanceof entry.type) targets.push(entry)
  }
  return targets.sort((a, b) => a.order - b.order)
}

function deliver(): void {
  scheduled = false
  while (queue.length > 0) {
    const { event, targets } = queue.shift()!
    for (const entry of targets) {
      if (!entry.active) continue
      try {
        entry.handler(event)
      } catch (e) {
        reportHandlerError(e)
      }
    }
  }
}

export const EventBusUtils = {
  on<T>(type: EventClass<T>, handler: (event: T) => void): EventSubscription {
    const entry: Entry = { type, handler: handler as (e: unknown) => void, active: true, order: nextOrder++ }
    const list = subscriptions.get(type) ?? []
    list.push(entry)
    subscriptions.set(type, list)
    return {
      type,
      get active() {
        return entry.active
      },
      [ENTRY]: entry,
    } as EventSubscription
  },

  off(subscription: EventSubscription | null | undefined): void {
    if (!subscription) return
    const entry = (subscription as unknown as Record<symbol, Entry>)[ENTRY]
    if (!entry?.active) return
    entry.active = false
    for (const [type, list] of subscriptions) {
      const i = list.indexOf(entry)
      if (i < 0) continue
      list.splice(i, 1)
      if (list.length === 0) subscriptions.delete(type)
    }
  },

  /** The bus itself; nothing needs creating before the first `on` or `fire`. */
  get shared(): typeof EventBusUtils {
    return EventBusUtils
  },

  fire(event: object): void {
    queue.push({ event, targets: targetsOf(event) })
    if (scheduled) return
    scheduled = true
    setTimeout(deliver, 0)
  },

  /** Where exceptions thrown by handlers go (the crash reporter, once it is up). */
  setErrorSink(sink: ErrorSink): void {
    reportHandlerError = sink
  },

  /** Test hook: forget every subscription and undelivered event. */
  reset(): void {
    subscriptions = new Map()
    queue.length = 0
    // a delivery scheduled on timers a test has since thrown away would never come
    scheduled = false
  },
}

const ENTRY = Symbol('entry')
