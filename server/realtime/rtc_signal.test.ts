import { describe, expect, it } from 'vitest'
import { DEMO_RTC_APP_ID } from './rtc_signal'
import { liveSocketServer, SocketPeer } from './socket_peer.test_support'

/** A signalling client that joins channels. */
class Peer extends SocketPeer {
  async join(channel: string, uid = 0): Promise<number> {
    this.send({ type: 'join', app_id: DEMO_RTC_APP_ID, channel, uid })
    return (await this.next('joined')).uid as number
  }
}

const live = liveSocketServer('/rtc/ws', Peer)
const peer = live.peer
const uidsOf = async (channel: string) =>
  (await live.app.inject({ method: 'GET', url: `/__demo/rtc/${channel}` })).json().data.uids

describe('video signalling', () => {
  it('picks a free uid for 0, keeps an asked one while free, and tells each side of the other', async () => {
    const [a, b, c] = [await peer(), await peer(), await peer()]
    const first = await a.join('room-1', 517)
    expect(first).toBe(517)
    const second = await b.join('room-1', 517)
    expect(second).not.toBe(517)
    expect(second).toBeGreaterThan(0)
    // the later joiner hears of the one already there and makes the offer
    expect(await b.next('user_joined')).toMatchObject({ uid: 517, offer: true })
    expect(await a.next('user_joined')).toMatchObject({ uid: second, offer: false })
    expect(await c.join('room-2')).toBeGreaterThan(0)
    expect(await uidsOf('room-1')).toEqual([517, second])
    expect(c.frames.filter((f) => f.type === 'user_joined')).toEqual([])
  })

  it('passes signals to one member of the channel only, stamped with the sender', async () => {
    const [a, b, outsider] = [await peer(), await peer(), await peer()]
    const ua = await a.join('room-3')
    const ub = await b.join('room-3')
    const uo = await outsider.join('room-4')
    a.send({ type: 'signal', to: ub, data: { sdp: 'offer' } })
    expect(await b.next('signal')).toEqual({ type: 'signal', from: ua, data: { sdp: 'offer' } })
    a.send({ type: 'signal', to: uo, data: 'x' })
    expect(await a.next('error')).toMatchObject({ code: 'no_such_user' })
    expect(outsider.frames.some((f) => f.type === 'signal')).toBe(false)
  })

  it('reports a leave and a dropped socket to the others', async () => {
    const [a, b, c] = [await peer(), await peer(), await peer()]
    await a.join('room-5')
    const ub = await b.join('room-5')
    const uc = await c.join('room-5')
    b.send({ type: 'leave' })
    expect(await a.next('user_offline')).toEqual({ type: 'user_offline', uid: ub, reason: 'quit' })
    c.ws.terminate()
    expect(await a.next('user_offline')).toEqual({ type: 'user_offline', uid: uc, reason: 'dropped' })
    expect((await uidsOf('room-5')).length).toBe(1)
  })

  it("tells the others of a member's microphone and camera, stamped with the sender", async () => {
    const [a, b] = [await peer(), await peer()]
    const ua = await a.join('room-6')
    await b.join('room-6')
    a.send({ type: 'state', audio_muted: true, video_muted: 'yes' })
    expect(await b.next('state')).toEqual({ type: 'state', from: ua, audio_muted: true, video_muted: false })
    expect(a.frames.some((f) => f.type === 'state')).toBe(false)
  })

  it.each([
    ['another app id', { type: 'join', app_id: 'other', channel: 'r', uid: 0 }, 'bad_app_id'],
    [
      'a channel with a slash',
      { type: 'join', app_id: DEMO_RTC_APP_ID, channel: 'a/b', uid: 0 },
      'bad_channel',
    ],
    ['a fractional uid', { type: 'join', app_id: DEMO_RTC_APP_ID, channel: 'r', uid: 1.5 }, 'bad_uid'],
    ['a signal before joining', { type: 'signal', to: 1, data: null }, 'not_joined'],
    ['a state before joining', { type: 'state', audio_muted: true }, 'not_joined'],
    ['text that is no JSON', '{', 'bad_frame'],
  ])('refuses %s', async (_name, frame, code) => {
    const p = await peer()
    p.send(frame)
    expect(await p.next('error')).toMatchObject({ code })
  })
})
