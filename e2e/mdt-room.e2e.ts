/*
 * Drives the consultation room with one or two doctors' apps, each in its own browser context. The
 * tests follow joining, tiles, camera, expert sheet and leaving, then the opinions written
 * afterwards, and the refusals for an empty channel and for a doctor who is not a member. Each
 * test holds the doctors it needs before using them. The room always has three places, so joined
 * tiles and 暂未加入 placeholders are checked against that total.
 */
import type { Browser, Page } from '@playwright/test'
import { DOCTORS, type Doctor, logInDoctor } from './doctors'
import { expect, test } from './fixtures'
import { CHANNEL, enterRoom, roomOf } from './mdt_support'
import { openUntil } from './open_page'
import { videoCallBrowser } from './video_support'

const SHOTS = 'test-results/screens'

// two experts' apps reach each other's video on this machine
test.use(videoCallBrowser)

/**
 * A new context has its own storage, so a second doctor can be logged in beside the first. The
 * caller closes it through the page's context.
 */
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
  // Two apps are started and several waits may take up to 15 s each, so the test gets a longer
  // limit.
  test.setTimeout(90_000)
  // 陈晓燕's app is open and in a call: nobody may call her meanwhile
  await holdDoctor(DOCTORS.chen.code)
  await enterRoom(page, DOCTORS.chen, CHANNEL)
  const mine = roomOf(page)
  await expect(mine.getByText('赵丽 女 26岁')).toBeVisible()
  // the own tile first with the photo card (camera off), the two others not joined
  await expect(mine.getByTestId('room-tile').first()).toContainText('陈晓燕', { timeout: 15_000 })
  // Three places less the one joined leaves two placeholders.
  await expect(mine.getByText('暂未加入')).toHaveCount(2)
  // Accepts 05:00 to 05:09, so the clock is already at about five minutes on entering instead of
  // starting from zero.
  await expect(mine.getByText(/^05:0\d$/)).toBeVisible({ timeout: 5_000 })
  await expect(mine.getByRole('button', { name: '开始视频' })).toBeVisible()
  // The switch button belongs to a running camera: it is absent here and appears in the other app
  // once video starts.
  await expect(mine.getByRole('button', { name: '切换摄像头' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/mdt-room-alone.png` })

  const other = await secondApp(browser, baseURL as string)
  await enterRoom(other, DOCTORS.wang, CHANNEL)
  // The second position proves the join order: whoever comes later is placed after the own tile.
  await expect(mine.getByTestId('room-tile').nth(1)).toContainText('王建国', { timeout: 15_000 })
  await expect(mine.getByTestId('room-tile').nth(1)).toContainText('发起人')
  await expect(mine.getByText('暂未加入')).toHaveCount(1)

  // the initiator turns the camera on: his tile shows his video
  await roomOf(other).getByRole('button', { name: '开始视频' }).click()
  await expect(roomOf(other).getByRole('button', { name: '切换摄像头' })).toBeVisible()
  await expect(mine.getByTestId('room-tile').nth(1).locator('video')).toBeVisible({ timeout: 15_000 })
  // A visible video element may still have no picture. Its videoWidth stays 0 until the stream's
  // dimensions are known, so a value above 0 shows that video really arrived from the other app.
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
  // A tap on the enlarged tile closes it again, and the grid must be reachable for the steps that
  // follow.
  await mine.getByTestId('room-full').click()
  await expect(mine.getByTestId('room-full')).toHaveCount(0)

  await mine.getByRole('button', { name: '会诊专家' }).click()
  const sheet = page.getByRole('dialog', { name: '参会专家' })
  // The title counts all experts, joined or not: 2 joined + 1 missing = 3.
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
  // Accepts 05:00 to 09:59. The clock began near five minutes and the test may run 90 s at most,
  // so the length shown stays well inside.
  await expect(end.getByText(/^会诊时长：0[5-9]:\d\d$/)).toBeVisible()
  await expect(roomOf(page)).toHaveCount(0)
  await other.context().close()
})

test('a room without a channel says so and joins nothing', async ({ page, holdDoctor }) => {
  await holdDoctor(DOCTORS.chen.code)
  // With an empty channel even the doctor's own place stays unjoined, hence three placeholders
  // below and not two.
  await enterRoom(page, DOCTORS.chen, '')
  await expect(page.getByText('房间号为空，请退出重新进入')).toBeVisible()
  await expect(roomOf(page).getByText('暂未加入')).toHaveCount(3)
})

/** A doctor's app on the sample consultation's detail, then in its room by "进入诊室". */
async function enterFromDetail(page: Page, doctor: Doctor): Promise<void> {
  await logInDoctor(page, doctor)
  const detail = page.locator('section[data-route="/CooperationDetailPage"]')
  // The 2 s limit makes a single check give up quickly if the page did not open.
  await openUntil(page, '/CooperationDetailPage', { id: '243242342', status: 2 }, () =>
    expect(detail).toBeVisible({ timeout: 2_000 }),
  )
  await detail.getByRole('button', { name: '进入诊室' }).click()
  await expect(roomOf(page)).toBeVisible()
}

/** Writes the doctor's opinion from the finished consultation's "专家意见" and sees it there. */
async function writeOpinion(page: Page, doctor: Doctor, text: string): Promise<void> {
  const finished = page.locator('section[data-route="/CooperEndDetailPage"]')
  // The same consultation id as in enterFromDetail, but with status 3 and the page for a finished
  // consultation.
  await openUntil(page, '/CooperEndDetailPage', { id: '243242342', status: 3 }, () =>
    expect(finished).toBeVisible({ timeout: 2_000 }),
  )
  await finished.getByRole('tab', { name: '专家意见' }).click()
  await finished.getByRole('button', { name: '填写意见' }).click()
  const editor = page.locator('section[data-route="/CooperCreateSuggestionPage"]')
  await editor.getByRole('textbox').fill(text)
  await editor.getByRole('button', { name: '确认提交' }).click()
  // The editor has to be gone before the list is read, which shows that the submission went
  // through and the finished page is on top again.
  await expect(editor).toHaveCount(0)
  await expect(finished.locator('article', { hasText: doctor.name })).toContainText(text)
}

test("two doctors taking part meet in the room under their own names; each one's opinion shows to both", async ({
  page,
  browser,
  baseURL,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  await holdDoctor(DOCTORS.chen.code)
  await holdDoctor(DOCTORS.liu.code)
  await enterFromDetail(page, DOCTORS.chen)
  const other = await secondApp(browser, baseURL as string)
  await enterFromDetail(other, DOCTORS.liu)
  // Both apps must show the same picture, the own name included. Tiles are found by name because
  // their order differs with who joined first.
  for (const room of [roomOf(page), roomOf(other)]) {
    const tiles = room.getByTestId('room-tile')
    await expect(tiles.filter({ hasText: '陈晓燕' })).toHaveCount(1, { timeout: 15_000 })
    await expect(tiles.filter({ hasText: '刘志强' })).toHaveCount(1, { timeout: 15_000 })
    // 王建国 is away; no sample expert stands in the room
    await expect(room.getByText('暂未加入')).toHaveCount(1)
    await expect(room.getByText('李雪梅')).toHaveCount(0)
  }
  await page.screenshot({ path: `${SHOTS}/mdt-room-real-doctors.png` })
  await roomOf(page).getByRole('button', { name: '会诊专家' }).click()
  const sheet = page.getByRole('dialog', { name: '参会专家' })
  // An expert who is away is still listed in the sheet, though only two count as joined.
  await expect(sheet.getByText('王建国')).toBeVisible()
  await expect(sheet.getByText('已加入')).toHaveCount(2)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await roomOf(page).getByText('结束会诊').click()
  await roomOf(other).getByText('结束会诊').click()

  // The opinions are stored under a fixed consultation id, so a text left by an earlier run could
  // satisfy the checks. The timestamp makes each run's texts unique.
  const stamp = Date.now()
  const chenSays = `建议完善头颅MRI（${stamp}）`
  const liuSays = `同意神经内科意见，加强肺部感染治疗（${stamp}）`
  await writeOpinion(page, DOCTORS.chen, chenSays)
  await writeOpinion(other, DOCTORS.liu, liuSays)
  // 陈晓燕 opens the opinions again: both, and her editor reopens with her own text
  const finished = page.locator('section[data-route="/CooperEndDetailPage"]')
  // The first doctor's page was opened before the second opinion was written, so it is left and
  // opened afresh. Waiting for a count of zero matters: otherwise the old section could pass the
  // visibility check below.
  await page.goBack()
  await expect(finished).toHaveCount(0)
  await openUntil(page, '/CooperEndDetailPage', { id: '243242342', status: 3 }, () =>
    expect(finished).toBeVisible({ timeout: 2_000 }),
  )
  await finished.getByRole('tab', { name: '专家意见' }).click()
  await expect(finished.locator('article', { hasText: '刘志强' })).toContainText(liuSays)
  await expect(finished.locator('article', { hasText: '陈晓燕' })).toContainText(chenSays)
  await page.screenshot({ path: `${SHOTS}/mdt-opinions-real-doctors.png` })
  await finished.getByRole('button', { name: '填写意见' }).click()
  // Compares the whole value, so the editor must hold exactly the doctor's own text and nothing of
  // the other's.
  await expect(
    page.locator('section[data-route="/CooperCreateSuggestionPage"]').getByRole('textbox'),
  ).toHaveValue(chenSays)
  await other.context().close()
})

test('a doctor not taking part is refused the room and leaves it with the word why', async ({
  page,
  holdDoctor,
}) => {
  await holdDoctor(DOCTORS.sun.code)
  // The helper ends by expecting the room to be visible, which a refusal may prevent or cut short.
  // Its outcome is therefore ignored and the checks below decide: the reason is shown, the room is
  // gone and the detail page is back.
  await enterFromDetail(page, DOCTORS.sun).catch(() => undefined)
  await expect(page.getByText('您不是该视频通话的成员')).toBeVisible()
  await expect(roomOf(page)).toHaveCount(0)
  await expect(page.locator('section[data-route="/CooperationDetailPage"]')).toBeVisible()
})
