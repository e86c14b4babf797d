/*
 * Drives WebPushClient over a fake socket that the test keeps from the factory in the options.
 * Frames played into it run the client's message listener, and the client's answers collect in
 * `sent`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RelaySocket } from '@/platform/im/relay_im_client'
import { WebPushClient } from './web_push_client'

/** A push socket the test plays the service's frames into. */
class FakeSocket implements RelaySocket {
  /**
   * The open state: signOut sends nothing on a socket in another state.
   */
  readyState = 1
  readonly sent: unknown[] = []
  private readonly handlers: Record<string, ((e: { data: unknown }) => void)[]> = {}

  constructor(readonly url: string) {}

  addEventListener(type: string, fn: (e: { data: unknown }) => void): void {
    this.handlers[type] = [...(this.handlers[type] ?? []), fn]
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data))
  }

  close(): void {}

  frame(data: unknown): void {
    // Listeners get JSON text, which the client parses, and run synchronously, so an answer is in
    // `sent` when this returns.
    for (const fn of this.handlers.message ?? []) fn({ data: JSON.stringify(data) })
  }
}

describe('WebPushClient', () => {
  it('answers the service with the session of the moment, in a frame and never in the address', async () => {
    const sockets: FakeSocket[] = []
    let token = ''
    const client = new WebPushClient({
      origin: 'https://ih.example.cn',
      socket: (url) => {
        const s = new FakeSocket(url)
        sockets.push(s)
        return s
      },
      token: () => token,
    })
    const received = vi.fn()
    client.addEventHandler({
      onReceiveNotification: received,
      onOpenNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
      onReceiveNotificationAuthorization: vi.fn(),
    })
    client.setup({ appKey: 'k', channel: 'c', production: false, debug: false })
    // setup connects only once the registration id's promise resolves, so no socket exists when it
    // returns.
    await vi.waitFor(() => expect(sockets).toHaveLength(1))
    const socket = sockets[0]
    expect(socket.url).toMatch(/^wss:\/\/ih\.example\.cn\/push\/ws\?rid=web[0-9a-f]{20}$/)

    socket.frame({ kind: 'auth' })
    // The client calls token() for each auth frame, so the second answer carries the new value
    // over the same socket. The auth_result frame gets no answer.
    token = 'after-log-in'
    socket.frame({ kind: 'auth_result', ok: false })
    socket.frame({ kind: 'auth' })
    expect(socket.sent).toEqual([
      { kind: 'auth', token: '' },
      { kind: 'auth', token: 'after-log-in' },
    ])
    socket.frame({ kind: 'notification', content: { title: '待缴费提醒' } })
    expect(received).toHaveBeenCalledExactlyOnceWith({ content: { title: '待缴费提醒' } })

    // the log-out tells the service before the token goes
    client.signOut()
    // signOut sends the empty token itself; token() would still return 'after-log-in' here.
    expect(socket.sent.at(-1)).toEqual({ kind: 'auth', token: '' })
  })
})
