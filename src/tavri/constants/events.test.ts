/*
 * Checks that the event bus delivers by class: of three events fired, the two whose class has a
 * listener arrive with their constructor values, and the log-out listener stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { HomeMsgUnreadCountEvent, LoginOutEvent, LoginResultEvent, UpdateAppFeaturesEvent } from './events'

afterEach(() => EventBusUtils.reset())

describe('shell events', () => {
  it('reach only the listeners of their own class, members intact', async () => {
    const loggedOut = vi.fn()
    const results = vi.fn()
    const counts = vi.fn()
    EventBusUtils.on(LoginOutEvent, loggedOut)
    EventBusUtils.on(LoginResultEvent, (e) => results(e.success))
    EventBusUtils.on(HomeMsgUnreadCountEvent, (e) => counts(e.add, e.count, e.order))

    EventBusUtils.fire(new UpdateAppFeaturesEvent())
    EventBusUtils.fire(new LoginResultEvent(false))
    EventBusUtils.fire(new HomeMsgUnreadCountEvent(false, 9999, 'MZ20240501001'))
    // Waits on the event fired last, so that the earlier ones have had their turn before the check
    // that loggedOut was not called.
    await vi.waitFor(() => expect(counts).toHaveBeenCalled())

    expect(loggedOut).not.toHaveBeenCalled()
    expect(results.mock.calls).toEqual([[false]])
    expect(counts.mock.calls).toEqual([[false, 9999, 'MZ20240501001']])
  })
})
