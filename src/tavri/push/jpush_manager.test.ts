/*
 * Runs JpushManager against a fake push client whose methods are spies. The fake keeps the
 * handlers that initJpush registers, so a test can play a notice, a message or an opened
 * notification by calling them, and then look at the badge and the unread refresher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import type { PushClient, PushHandlers } from '@/platform/push'
import { Constant } from '@/toolbox/constants/constant'
import { JpushManager } from './jpush_manager'

function fakeClient() {
  let handlers: PushHandlers | null = null
  const client = {
    setup: vi.fn(),
    setBadge: vi.fn(),
    addEventHandler: vi.fn((h: PushHandlers) => {
      // Only the latest handlers are kept, so a second initJpush replaces the first set.
      handlers = h
    }),
    applyPushAuthority: vi.fn(),
    getRegistrationID: vi.fn(async () => 'reg-1'),
    signOut: vi.fn(),
  } satisfies PushClient
  // Reads the handlers at call time; they are there only once initJpush has run.
  return { client, fire: () => handlers! }
}

describe('JpushManager', () => {
  // The context and the refresher are static and outlive a test's manager, so they go back to
  // neutral values.
  afterEach(() => {
    Constant.context = null
    JpushManager.setUnreadRefresher(() => {})
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('sets up, clears the badge and asks for authority on iOS only (iOS=%s)', (ios, asks) => {
    const { client } = fakeClient()
    const m = new JpushManager({ appKey: 'k', createClient: () => client, isIOS: () => ios })
    m.initJpush()
    expect(client.setup).toHaveBeenCalledWith({
      appKey: 'k',
      channel: 'developer-default',
      production: false,
      debug: false,
    })
    expect(client.setBadge).toHaveBeenCalledWith(0)
    expect(client.applyPushAuthority).toHaveBeenCalledTimes(asks)
  })

  it('refreshes the unread summary once per notice or message, only with the main page context', () => {
    const { client, fire } = fakeClient()
    const refresh = vi.fn()
    JpushManager.setUnreadRefresher(refresh)
    const m = new JpushManager({ createClient: () => client })
    m.initJpush()
    fire().onReceiveNotification({ content: { title: 'a' } })
    expect(refresh).not.toHaveBeenCalled()

    Constant.context = new RouteStack('/main')
    m.initJpush() // a second start replaces the handlers: still one refresh per event
    fire().onReceiveNotification({ content: { title: 'b' } })
    fire().onReceiveMessage({ content: {} })
    expect(refresh).toHaveBeenCalledTimes(2)

    // Both starts already set the badge to 0; without the clear the next check would pass even if
    // opening did nothing.
    client.setBadge.mockClear()
    fire().onOpenNotification({ content: {} })
    expect(client.setBadge).toHaveBeenCalledWith(0)
  })

  it('has no registration id before the client is set up', async () => {
    const { client } = fakeClient()
    const m = new JpushManager({ createClient: () => client })
    await expect(m.getRegisterId()).resolves.toBe('')
    m.initJpush()
    await expect(m.getRegisterId()).resolves.toBe('reg-1')
  })
})
