import { afterEach, describe, expect, it } from 'vitest'
import { EventBusUtils } from './event_bus_utils'

class UpdateResvListEvent {}
class ParentEvent {}
class ChildEvent extends ParentEvent {}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('EventBusUtils', () => {
  afterEach(() => EventBusUtils.reset())

  it('delivers later, in firing order, to every matching subscriber', async () => {
    const seen: string[] = []
    EventBusUtils.on(UpdateResvListEvent, () => seen.push('a'))
    EventBusUtils.on(UpdateResvListEvent, () => seen.push('b'))
    EventBusUtils.on(ParentEvent, (e) => seen.push(e instanceof ChildEvent ? 'parent<-child' : 'parent'))
    EventBusUtils.fire(new UpdateResvListEvent())
    EventBusUtils.fire(new ChildEvent())
    expect(seen).toEqual([])
    await tick()
    expect(seen).toEqual(['a', 'b', 'parent<-child'])
  })

  it('loses events fired before anyone subscribed, also for a subscriber a moment later', async () => {
    const seen: unknown[] = []
    EventBusUtils.fire(new UpdateResvListEvent())
    EventBusUtils.on(UpdateResvListEvent, (e) => seen.push(e))
    await tick()
    expect(seen).toEqual([])
  })

  it('delivers in the order of subscription across types', async () => {
    const seen: string[] = []
    EventBusUtils.on(ParentEvent, () => seen.push('p1'))
    EventBusUtils.on(ChildEvent, () => seen.push('c'))
    EventBusUtils.on(ParentEvent, () => seen.push('p2'))
    EventBusUtils.fire(new ChildEvent())
    await tick()
    expect(seen).toEqual(['p1', 'c', 'p2'])
  })

  it('off drops events not yet delivered and is safe to repeat', async () => {
    const seen: unknown[] = []
    const sub = EventBusUtils.on(UpdateResvListEvent, (e) => seen.push(e))
    EventBusUtils.fire(new UpdateResvListEvent())
    EventBusUtils.off(sub)
    EventBusUtils.off(sub)
    EventBusUtils.off(null)
    await tick()
    expect(seen).toEqual([])
    expect(sub.active).toBe(false)
  })

  it('a throwing handler does not stop the next one', async () => {
    const errors: unknown[] = []
    EventBusUtils.setErrorSink((e) => errors.push(e))
    const seen: string[] = []
    EventBusUtils.on(UpdateResvListEvent, () => {
      throw new Error('boom')
    })
    EventBusUtils.on(UpdateResvListEvent, () => seen.push('second'))
    EventBusUtils.fire(new UpdateResvListEvent())
    await tick()
    expect(seen).toEqual(['second'])
    expect(errors).toHaveLength(1)
  })

  it('an event fired inside a handler comes after the current one reached everybody', async () => {
    const seen: string[] = []
    EventBusUtils.on(ParentEvent, () => {
      seen.push('parent-1')
      EventBusUtils.fire(new UpdateResvListEvent())
    })
    EventBusUtils.on(ParentEvent, () => seen.push('parent-2'))
    EventBusUtils.on(UpdateResvListEvent, () => seen.push('resv'))
    EventBusUtils.fire(new ParentEvent())
    await tick()
    expect(seen).toEqual(['parent-1', 'parent-2', 'resv'])
  })
})
