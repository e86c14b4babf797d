import type { Browser, Page } from '@playwright/test'
import { DOCTORS } from './doctors'
import { expect, test } from './fixtures'
import { CHANNEL, enterRoom, roomOf } from './mdt_support'
import { videoCallBrowser } from './video_support'

const SHOTS = 'test-results/screens'

// two experts' apps reach each other's video on this machine
test.use(videoCallBrowser)

async function secondApp(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  return context.newPage()
}

test('experts meet in the room: tiles by join order, the clock, the camera, the sheet and the end', async ({
  page,
  browser,
  baseURL,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  // 陈晓燕's app is open and in a call: nobody may call her meanwhile
  await holdDoctor(DOCTORS.chen.code)
  await enterRoom(page, DOCTORS.chen, CHANNEL)
  const mine = roomOf(page)
  await expect(mine.getByText('赵丽 女 26岁')).toBeVisible()
  // the own tile first with the photo card (camera off), the two others not joined
  await expect(mine.getByTestId('room-tile').first()).toContainText('陈晓燕', { timeout: 15_000 })
  await expect(mine.getByText('暂未加入')).toHaveCount(2)
  await expect(mine.getByText(/^05:0\d$/)).toBeVisible({ timeout: 5_000 })
  await expect(mine.getByRole('button', { name: '开始视频' })).toBeVisible()
  await expect(mine.getByRole('button', { name: '切换摄像头' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/mdt-room-alone.png` })

  const other = await secondApp(browser, baseURL as string)
  await enterRoom(other, DOCTORS.wang, CHANNEL)
  await expect(mine.getByTestId('room-tile').nth(1)).toContainText('王建国', { timeout: 15_000 })
  await expect(mine.getByTestId('room-tile').nth(1)).toContainText('发起人')
  await expect(mine.getByText('暂未加入')).toHaveCount(1)

  // the initiator turns the camera on: his tile shows his video
  await roomOf(other).getByRole('button', { name: '开始视频' }).click()
  await expect(roomOf(other).getByRole('button', { name: '切换摄像头' })).toBeVisible()
  await expect(mine.getByTestId('room-tile').nth(1).locator('video')).toBeVisible({ timeout: 15_000 })
  await expect
    .poll(
      () =>
        mine
          .getByTestId('room-tile')
          .nth(1)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/mdt-room-two.png` })
  await mine.getByTestId('room-tile').nth(1).click()
  await expect(mine.getByTestId('room-full').locator('video')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-room-full.png` })
  await mine.getByTestId('room-full').click()
  await expect(mine.getByTestId('room-full')).toHaveCount(0)

  await mine.getByRole('button', { name: '会诊专家' }).click()
  const sheet = page.getByRole('dialog', { name: '参会专家' })
  await expect(sheet.getByText('参会专家（3）')).toBeVisible()
  await expect(sheet.getByText('已加入')).toHaveCount(2)
  await expect(sheet.getByText('暂未加入')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/mdt-room-experts.png` })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)

  // the initiator leaves: his tile goes, the grid keeps three places
  await roomOf(other).getByText('结束会诊').click()
  await expect(other.locator('section[data-route="/CooperEndFormPage"]')).toBeVisible()
  await expect(mine.getByText('暂未加入')).toHaveCount(2, { timeout: 15_000 })

  await mine.getByText('结束会诊').click()
  const end = page.locator('section[data-route="/CooperEndFormPage"]')
  await expect(end.getByText(/^会诊时长：0[5-9]:\d\d$/)).toBeVisible()
  await expect(roomOf(page)).toHaveCount(0)
  await other.context().close()
})

test('a room without a channel says so and joins nothing', async ({ page, holdDoctor }) => {
  await holdDoctor(DOCTORS.chen.code)
  await enterRoom(page, DOCTORS.chen, '')
  await expect(page.getByText('房间号为空，请退出重新进入')).toBeVisible()
  await expect(roomOf(page).getByText('暂未加入')).toHaveCount(3)
})
