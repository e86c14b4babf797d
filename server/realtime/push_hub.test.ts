/*
 * Runs a live server and plays both halves of the push protocol: HTTP calls register an
 * installation and send notices, while sockets under the same registration id prove their user
 * with a session token. A notice needs both halves, so each case varies who has registered and who
 * has proved, then checks the count pushed. All cases share one server, which is why each uses its
 * own phone numbers and registration ids.
 */
import { describe, expect, it } from 'vitest'
import { logIn } from '../test_support'
import { liveSocketServer, SocketPeer } from './socket_peer.test_support'

/** An installation's push socket. */
class Installation extends SocketPeer {
  /** Answers the server's request for the session with `token` ('' for none); the server's verdict. */
  async prove(token: string): Promise<boolean> {
    // Waits for the server's question before answering. The hub asks once on connect, and again
    // from `own` when the socket's proven user is not the new owner, so each call here needs a
    // question of its own.
    await this.next('auth', 'kind')
    this.send({ kind: 'auth', token })
    return (await this.next('auth_result', 'kind')).ok as boolean
  }

  get notices(): Record<string, unknown>[] {
    return this.frames.filter((f) => f.kind === 'notification')
  }
}

const live = liveSocketServer('/push/ws', Installation)
const install = (rid: string) => live.peer(`?rid=${rid}`)

const register = async (token: string, rid: string) =>
  (
    await live.app.inject({
      method: 'PUT',
      url: '/v2/ihospital/third_part/jpush/refresh',
      headers: { 'x-authorization': token },
      payload: { jpush_id: rid },
    })
  ).json()

const notify = async (userId: number, title = '待缴费提醒') =>
  (
    await live.app.inject({
      method: 'POST',
      url: '/__demo/notices',
      payload: { user_id: userId, type_code: 'payment', title, content: '有一笔费用待缴' },
    })
  ).json().data.pushed as number

const userOf = (token: string) =>
  (
    live.app.db.prepare('SELECT user_id FROM sessions WHERE access_token = ?').get(token) as {
      user_id: number
    }
  ).user_id

describe('push registrations', () => {
  it('a socket that names a registration id without its session gets nothing', async () => {
    const owner = await logIn(live.app, '13800000000')
    expect((await register(owner, 'webowner000001')).code).toBe(200)
    const mine = await install('webowner000001')
    expect(await mine.prove(owner)).toBe(true)
    const thief = await install('webowner000001')
    expect(await thief.prove('')).toBe(false)
    const stranger = await logIn(live.app, '13900000000')
    const other = await install('webowner000001')
    // This session is valid, but the live owner of the id is another user, so the hub refuses it
    // just as it refuses the empty token.
    expect(await other.prove(stranger)).toBe(false)

    // Three sockets are open under this id, yet `push` counts only those whose proven user is the
    // notice's user: 1.
    expect(await notify(userOf(owner))).toBe(1)
    await expect.poll(() => mine.notices.length).toBe(1)
    expect([thief.notices, other.notices]).toEqual([[], []])
  })

  it('another account cannot claim an installation until its owner logs out', async () => {
    const owner = await logIn(live.app, '13200000000')
    const claimant = await logIn(live.app, '13300000000')
    expect((await register(owner, 'webtaken000002')).code).toBe(200)
    expect(await register(claimant, 'webtaken000002')).toMatchObject({
      code: 403,
      msg: '该设备已绑定其他账号',
    })
    const device = await install('webtaken000002')
    expect(await device.prove(owner)).toBe(true)
    // Looked up before the log-out, because `userOf` reads the sessions table by token.
    const ownerId = userOf(owner)

    await live.app.inject({
      method: 'DELETE',
      url: '/v2/ihospital/user/session',
      headers: { 'x-authorization': owner },
    })
    // The refused registration left the ownership as it was, so the claimant still has no
    // installation to reach.
    expect(await notify(userOf(claimant))).toBe(0)
    expect((await register(claimant, 'webtaken000002')).code).toBe(200)
    // the socket is asked again once the installation changed hands
    expect(await device.prove(claimant)).toBe(true)
    expect(await notify(ownerId)).toBe(0)
    expect(await notify(userOf(claimant), '新主人')).toBe(1)
    await expect
      .poll(() => device.notices.map((n) => (n.content as { title: string }).title))
      .toEqual(['新主人'])
  })

  it('a socket opened before the log-in proves it once the installation is registered', async () => {
    const device = await install('webearly000003')
    // Nobody owns the id yet, but an empty token finds no session, so the proof fails all the
    // same.
    expect(await device.prove('')).toBe(false)
    const token = await logIn(live.app, '13100000000')
    expect((await register(token, 'webearly000003')).code).toBe(200)
    // Registering made `own` ask this unproven socket again; without that second question `prove`
    // would wait in vain.
    expect(await device.prove(token)).toBe(true)
    expect(await notify(userOf(token))).toBe(1)
  })
})
