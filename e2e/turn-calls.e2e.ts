import type { Browser, Page } from '@playwright/test'
import { online, orderOf } from './chat_support'
import { DOCTORS } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { CHANNEL, enterRoom, roomOf } from './mdt_support'
import { isRoot, turnserverBinary } from './turn_server'
import { videoCallBrowser } from './video_support'

// The calls here may only use candidates relayed by the run's TURN server (e2e/turn_server.ts):
// they connect as they would between a phone on a mobile network and a doctor behind a firewall.
test.use(videoCallBrowser)

const installed = turnserverBinary() !== null
test.skip(
  !installed && !isRoot(),
  'turnserver (coturn) is not installed and cannot be installed without root: the calls through TURN are not tried',
)
test.beforeAll(() => {
  if (!installed) throw new Error('turnserver is not installed: apt-get install coturn (.ci/run installs it)')
})

interface PeerState {
  state: string
  local?: string
  remote?: string
  ufrag?: string
  framesDecoded: number
}

/** Keeps every peer connection the page makes, so that the test can read their stats. */
async function watchPeers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.RTCPeerConnection
    const all: RTCPeerConnection[] = []
    ;(window as unknown as { __peers: RTCPeerConnection[] }).__peers = all
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config)
        all.push(this)
      }
    }
  })
}

/** The open connections of the page: their selected candidate pair, ICE user fragment and frames. */
const peers = (page: Page): Promise<PeerState[]> =>
  page.evaluate(async () => {
    const all = (window as unknown as { __peers: RTCPeerConnection[] }).__peers
    const open = all.filter((pc) => pc.connectionState !== 'closed')
    return Promise.all(
      open.map(async (pc) => {
        const stats = await pc.getStats()
        let pair: { localCandidateId?: string; remoteCandidateId?: string } | undefined
        let framesDecoded = 0
        stats.forEach((s) => {
          if (s.type === 'transport' && s.selectedCandidatePairId) pair = stats.get(s.selectedCandidatePairId)
          if (s.type === 'inbound-rtp' && s.kind === 'video') framesDecoded += s.framesDecoded ?? 0
        })
        return {
          state: pc.connectionState,
          local: pair?.localCandidateId ? stats.get(pair.localCandidateId)?.candidateType : undefined,
          remote: pair?.remoteCandidateId ? stats.get(pair.remoteCandidateId)?.candidateType : undefined,
          ufrag: /a=ice-ufrag:(\S+)/.exec(pc.localDescription?.sdp ?? '')?.[1],
          framesDecoded,
        }
      }),
    )
  })

/** Waits until every open connection of the page is connected through the TURN server. */
async function connectedThroughTurn(page: Page, count: number): Promise<PeerState[]> {
  await expect
    .poll(async () => (await peers(page)).map((p) => `${p.state} ${p.local} ${p.remote}`), {
      timeout: 20_000,
    })
    .toEqual(Array(count).fill('connected relay relay'))
  return peers(page)
}

async function relayOnly(page: Page, scope: string): Promise<void> {
  const r = await page.request.post('/__demo/rtc/ice', { data: { policy: 'relay', scope } })
  expect((await r.json()).data).toEqual({ policy: 'relay', turn: true })
}

/** A second browser context in the same test scope: its calls are relay-only as well. */
async function contextPage(browser: Browser, baseURL: string, scope: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    extraHTTPHeaders: { 'x-demo-scope': scope },
  })
  const page = await context.newPage()
  await watchPeers(page)
  return page
}

/** Keeps every signalling socket the page opens, so that the test can drop one as a network change would. */
async function watchSignalling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.WebSocket
    const all: WebSocket[] = []
    ;(window as unknown as { __signalling: WebSocket[] }).__signalling = all
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        if (String(url).endsWith('/rtc/ws')) all.push(this)
      }
    }
  })
}

/** A patient in a video consultation with Dr. Liu's console, every connection through TURN alone. */
async function consultation({
  page,
  sandbox,
  browser,
  baseURL,
  scope,
}: {
  page: Page
  sandbox: () => Promise<SandboxAccount>
  browser: Browser
  baseURL: string
  scope: string
}): Promise<{ doctor: Page; before: PeerState }> {
  await agreed(page)
  await watchPeers(page)
  await relayOnly(page, scope)
  const account = await sandbox()
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await online(page, account.im_id)
  const order = orderOf(account, '0004')
  const doctor = await contextPage(browser, baseURL, scope)
  await doctor.goto(`/__demo/doctor/?order=${encodeURIComponent(order)}`)
  await expect(doctor.locator('#status')).toContainText('已登录')

  await doctor.getByRole('button', { name: '视频邀请' }).click()
  await page.locator('section[data-route="/video/call"]').getByRole('button', { name: '接听' }).click()
  await expect(doctor.locator('#call-state')).toHaveText('患者已接听')
  await doctor.getByRole('button', { name: '加入视频' }).click()
  const clock = page.locator('section[data-route="/chat"]').getByTestId('video-clock')
  await expect(clock).toHaveText(/^00:0\d$/, { timeout: 20_000 })
  const [before] = await connectedThroughTurn(page, 1)
  await connectedThroughTurn(doctor, 1)
  await expect.poll(async () => (await peers(page))[0].framesDecoded).toBeGreaterThan(0)
  return { doctor, before }
}

/** Both sides still in the call: pictures keep arriving on each, and neither screen says the other went. */
async function callGoesOn(page: Page, doctor: Page): Promise<void> {
  for (const side of [page, doctor]) {
    const [now] = await connectedThroughTurn(side, 1)
    await expect
      .poll(async () => (await peers(side))[0].framesDecoded, { timeout: 10_000 })
      .toBeGreaterThan(now.framesDecoded)
  }
  await expect(doctor.locator('#video-status')).not.toHaveText('患者已离开视频')
  await expect(page.locator('section[data-route="/chat"]').getByText('医生暂未进入...')).toHaveCount(0)
}

test('a video consultation through TURN alone keeps going when the network changes', async ({
  page,
  sandbox,
  browser,
  baseURL,
  scope,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  await holdDoctor(DOCTORS.liu.code)
  const { doctor, before } = await consultation({ page, sandbox, browser, baseURL: baseURL as string, scope })

  // the phone moves from Wi-Fi to the mobile network: ICE starts again on the same connection
  await page.evaluate(() => window.dispatchEvent(new Event('online')))
  await expect.poll(async () => (await peers(page))[0].ufrag, { timeout: 10_000 }).not.toBe(before.ufrag)
  await callGoesOn(page, doctor)
  await doctor.context().close()
})

test('a video consultation goes on when the change of network drops the signalling socket', async ({
  page,
  sandbox,
  browser,
  baseURL,
  scope,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  await holdDoctor(DOCTORS.liu.code)
  await watchSignalling(page)
  const { doctor, before } = await consultation({ page, sandbox, browser, baseURL: baseURL as string, scope })

  // the socket goes with the old network; the phone connects again and restarts ICE over the new one
  await page.evaluate(() => {
    const all = (window as unknown as { __signalling: WebSocket[] }).__signalling
    all.find((s) => s.readyState === WebSocket.OPEN)?.close()
  })
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __signalling: WebSocket[] }).__signalling.map((s) => s.readyState),
      ),
    )
    // the dropped one closed (3), a new one open (1)
    .toEqual([3, 1])
  await expect.poll(async () => (await peers(page))[0].ufrag, { timeout: 10_000 }).not.toBe(before.ufrag)
  await callGoesOn(page, doctor)
  await expect(doctor.locator('#video-status')).toHaveText('患者已进入视频')
  await doctor.context().close()
})

test('experts meet in the room through TURN alone, and send smaller copies once a third comes', async ({
  page,
  browser,
  baseURL,
  scope,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  await holdDoctor(DOCTORS.chen.code)
  await holdDoctor(DOCTORS.wang.code)
  await holdDoctor(DOCTORS.liu.code)
  await watchPeers(page)
  await relayOnly(page, scope)
  await enterRoom(page, DOCTORS.chen, CHANNEL)
  const other = await contextPage(browser, baseURL as string, scope)
  await enterRoom(other, DOCTORS.wang, CHANNEL)
  await expect(roomOf(page).getByTestId('room-tile').nth(1)).toContainText('王建国', { timeout: 15_000 })
  await connectedThroughTurn(page, 1)
  await connectedThroughTurn(other, 1)
  // one other in the room: the own video goes to him full size, at the standard bitrate
  const sent = () =>
    page.evaluate(() =>
      (window as unknown as { __peers: RTCPeerConnection[] }).__peers
        .filter((pc) => pc.connectionState !== 'closed')
        .flatMap((pc) => pc.getSenders())
        .filter((sender) => sender.track?.kind === 'video')
        .map((sender) => {
          const { maxBitrate, scaleResolutionDownBy } = sender.getParameters().encodings[0] ?? {}
          return { maxBitrate, scaleResolutionDownBy }
        }),
    )
  expect(await sent()).toEqual([{ maxBitrate: 400_000, scaleResolutionDownBy: 1 }])
  // the initiator's camera goes on: his picture reaches the other expert through TURN
  await roomOf(other).getByRole('button', { name: '开始视频' }).click()
  await expect.poll(async () => (await peers(page))[0].framesDecoded, { timeout: 15_000 }).toBeGreaterThan(0)

  // a third expert: every copy of the own video is sent for a grid tile, at half the size
  const third = await contextPage(browser, baseURL as string, scope)
  await enterRoom(third, DOCTORS.liu, CHANNEL)
  await connectedThroughTurn(page, 2)
  await connectedThroughTurn(third, 2)
  await expect.poll(sent).toEqual([
    { maxBitrate: 400_000, scaleResolutionDownBy: 2 },
    { maxBitrate: 400_000, scaleResolutionDownBy: 2 },
  ])
  await third.context().close()
  await other.context().close()
})
