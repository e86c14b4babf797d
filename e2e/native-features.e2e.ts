/*
 * Checks what the phone build asks of its native plugins while it runs in an ordinary browser.
 * Each test first installs a fake shell, which answers plugin calls, records them and can send app
 * events, and only then opens the app. The screens are driven as a user would, and the recorded
 * calls are compared with what the feature should have asked for. Calls are often polled, since
 * they may come later than the change on the screen, and whole lists are compared where an extra
 * call would be wrong.
 */
import type { Page } from '@playwright/test'
import { openDoctorConsole, orderOf, chatRoom as room, startInRoom } from './chat_support'
import { DOCTORS } from './doctors'
import { agreed, expect, tapBesideDialog, test } from './fixtures'
import { asNativeApp } from './native/native_app'
import { openUntil } from './open_page'
import { patientsOf, withCurrentPatient, zhangWeiCurrent as zhangWei } from './patients'
import { atRest } from './waits'

// the phone build's plugins answer through the fake native shell
test.beforeEach(({ page }) => agreed(page))

// a 2 × 2 PNG at the address the camera plugin gives a photo: a file the shell serves on the app's own origin
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The camera's answer and the route that serves the picture both use this path, so the app's
 * request for the photo ends at the PNG above.
 */
const PHOTO = '/_capacitor_file_/data/cache/photo-1.png'

/**
 * Reads the messages of an order as the server holds them, oldest first, so the last item is the
 * newest message. This tells a message really sent from one only drawn on the screen.
 */
async function history(page: Page, orderNo: string): Promise<Record<string, unknown>[]> {
  const r = await page.request.get(`/__demo/doctor/history?order_no=${encodeURIComponent(orderNo)}`)
  return (await r.json()).data.items
}

test('a photo from the camera is sent in a chat; a cancelled camera sends nothing', async ({
  page,
  browser,
  sandbox,
}) => {
  const native = await asNativeApp(page, {
    answers: { 'Camera.getPhoto': { webPath: PHOTO, format: 'png' } },
  })
  // The leading ** lets the route match whatever origin the app runs on.
  await page.route(`**${PHOTO}`, (r) => r.fulfill({ body: PNG, contentType: 'image/png' }))
  const account = await sandbox()
  const order = orderOf(account, '0001')
  const doctor = await openDoctorConsole(browser, order)
  await startInRoom(page, order)
  // Counted after entering the room, so messages that belong to the start of the conversation are
  // already included.
  const before = (await history(page, order)).length
  const more = room(page).getByRole('button', { name: '更多' })
  await more.click()
  await room(page).getByRole('button', { name: '拍摄' }).click()
  await expect(
    room(page).getByTestId('chat-list').locator('img[class*="tv-chat-picture_"]').last(),
  ).toHaveAttribute('src', /^blob:/)
  // The picture can be on the screen before the server has it, so the history is polled until its
  // last message is of type 1.
  await expect.poll(async () => (await history(page, order)).at(-1)?.type).toBe(1)
  await expect(doctor.locator('#list li').last()).toContainText('[图片]')
  const [shot] = await native.calls('Camera', 'getPhoto')
  expect(shot.options).toMatchObject({ source: 'CAMERA' })

  // From here on the plugin call fails the way a cancelled camera does. The panel with the camera
  // button is still open, so it is not opened again.
  await native.answer('Camera.getPhoto', { error: 'User cancelled photos app' })
  await room(page).getByRole('button', { name: '拍摄' }).click()
  // Nothing appears after a cancelled shot, so the second recorded call is the sign that the
  // camera was asked. Only then does an unchanged history mean something.
  await expect.poll(async () => (await native.calls('Camera', 'getPhoto')).length).toBe(2)
  // Only the first photo counts: if there were 3 messages before, there must now be 4, not 5.
  expect((await history(page, order)).length).toBe(before + 1)
})

test('a report downloaded from the share sheet is written to the documents folder, with no browser download', async ({
  page,
  sandbox,
}) => {
  const native = await asNativeApp(page)
  await zhangWei(page, sandbox)
  let downloads = 0
  // Listening starts before the app is opened, so a browser download at any point of the flow is
  // counted.
  page.on('download', () => downloads++)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  await page.getByTestId('report-row').filter({ hasText: '血常规' }).first().click()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('血常规')
  // An inert section takes no clicks, so the test waits until no page is in that state before it
  // opens the share sheet.
  await expect(page.locator('section[data-route][inert]')).toHaveCount(0)
  await page.getByRole('button', { name: '分享/下载' }).click()
  await page.getByText('下载到本地').click()
  await expect(page.getByText('下载成功')).toBeVisible()
  // beside the log writer's day file, the one document
  const written = (await native.calls('Filesystem', 'writeFile')).filter(
    (c) => !String(c.options.path).startsWith('logan_v1/'),
  )
  // The comparison covers the whole list: exactly one document, in the documents folder and under
  // pdf/, whatever its file name.
  expect(written.map((c) => [c.options.directory, c.options.path])).toEqual([
    ['DOCUMENTS', expect.stringMatching(/^pdf\/.+\.pdf$/)],
  ])
  // a PDF has no place among the photos: no album is asked for
  expect(await native.calls('Media')).toEqual([])
  expect(downloads).toBe(0)
})

test('the face check opens Alipay, and its return to the app shows the result', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const native = await asNativeApp(page)
  const account = await sandbox('13700000000')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByRole('button', { name: '切换就诊人' }).click()
  await page
    .getByTestId('patient-row')
    .filter({ hasText: '陈建国' })
    .locator('[class*="tv-patient-name_"]')
    .click()
  await page.getByRole('button', { name: '是否实名' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '开始人脸识别' }).click()
  // The link is opened only after the app has prepared it, so the call is polled; exactly one is
  // expected.
  await expect.poll(async () => (await native.calls('AppLauncher', 'openUrl')).length).toBe(1)
  const [open] = await native.calls('AppLauncher', 'openUrl')
  const link = String(open.options.url)
  expect(link).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=20000067&url=/)

  // Alipay's certification, then it sends the user back to the app's own address
  await native.emit('App', 'appStateChange', { isActive: false })
  // A second page in the same browser context plays the part of Alipay, while the app's page stays
  // open behind it.
  const certification = await context.newPage()
  // Everything after "&url=" is the encoded address, and 5 is the length of that marker, so url
  // has to be the last parameter. Decoding turns a piece such as a%2Fb back into a/b.
  await certification.goto(decodeURIComponent(link.slice(link.indexOf('&url=') + 5)))
  await certification.getByRole('button', { name: '通过', exact: true }).click()
  await expect(certification.getByText('认证已通过')).toBeVisible()
  await certification.close()
  // The return address is delivered while the app still counts as inactive, and the change to
  // active follows; the result is looked for after both.
  await native.emit('App', 'appUrlOpen', { url: 'tavri://health.faceback' })
  await native.emit('App', 'appStateChange', { isActive: true })
  await expect(page.getByText('人脸识别成功！已为您绑定就诊卡！')).toBeVisible()
  // The message alone would not prove the change, so the status is also read from the server. A
  // missing patient gives undefined and fails the comparison.
  expect(
    (await patientsOf<{ name: string; status_name: string }>(page, account)).find((p) => p.name === '陈建国')
      ?.status_name,
  ).toBe('已实名')
})

test('a video room keeps the screen on while it is open', async ({ page }) => {
  const native = await asNativeApp(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  const roomPage = page.locator('section[data-route="/VideoChatRoomPage"]')
  await openUntil(
    page,
    '/VideoChatRoomPage',
    { uid: DOCTORS.chen.uid, channelName: '', times: 300, id: '1', person: [] },
    () => expect(roomPage).toBeVisible({ timeout: 2_000 }),
  )
  // One call is expected while the room is open; a second request to stay awake would make the
  // list differ.
  await expect.poll(async () => (await native.calls('KeepAwake')).map((c) => c.method)).toEqual(['keepAwake'])
  // The room is left by the phone's back button, sent as an app event, and not by the browser's
  // history.
  await native.emit('App', 'backButton', { canGoBack: true })
  await expect(roomPage).toHaveCount(0)
  // The full list shows the order and the balance: one request to stay awake, then one release
  // after the room is gone.
  await expect
    .poll(async () => (await native.calls('KeepAwake')).map((c) => c.method))
    .toEqual(['keepAwake', 'allowSleep'])
})

test('the Android updater downloads the announced package and refuses it when its MD5 does not match', async ({
  page,
}) => {
  // the installed build is older than the one the service announces
  const native = await asNativeApp(page, {
    answers: { 'App.getInfo': { name: '互联网医院', id: 'cn.tavri.patient', version: '0.9.0', build: '99' } },
  })
  let served = 0
  // Answers the download with bytes that are not the package, so their MD5 cannot match the
  // announced one.
  await page.route('https://download.example-hospital.cn/**', (r) => {
    served++
    return r.fulfill({
      body: Buffer.from('not the published package'),
      contentType: 'application/octet-stream',
    })
  })
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The shell reports 0.9.0 as installed, so the announced 1.0.0 counts as newer and the prompt
  // appears.
  const prompt = page.getByRole('dialog').filter({ hasText: '发现新版本 1.0.0' })
  await expect(prompt).toBeVisible({ timeout: 15_000 })
  await expect(prompt.getByText('优化预约挂号流程', { exact: false })).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: 'test-results/screens/native-update-prompt.png' })
  await prompt.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('安装包校验失败，请重新下载')).toBeVisible()
  // One request only: after the mismatch the app leaves a new attempt to the user.
  expect(served).toBe(1)
  const downloads = await native.calls('Filesystem', 'downloadFile')
  expect(downloads.map((c) => c.options.url)).toEqual([
    'https://download.example-hospital.cn/app/patient-1.0.0.apk',
  ])
  // The rejected file is removed from the phone, possibly after the message is already shown,
  // hence the poll.
  await expect.poll(async () => (await native.calls('Filesystem', 'deleteFile')).length).toBe(1)
  // Checked after the deletion, when the flow has reached its end: the package was never handed
  // over to be opened.
  expect(await native.calls('FileOpener')).toEqual([])
})

test('a visit code turns the screen to full brightness, and the brightness before comes back when it closes', async ({
  page,
  sandbox,
}) => {
  const native = await asNativeApp(page)
  const { account, person } = await withCurrentPatient(page, sandbox, '李娜', '13900000000')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The order number used below ends in the account's phone without its first three digits, so it
  // belongs to this sandbox account; an eleven-digit phone leaves eight.
  const receipt = page.locator('section[data-route="/reservation/receipt"]')
  await openUntil(
    page,
    '/reservation/receipt',
    { orderNo: `R202600040002S${account.phone.slice(3)}`, patientId: person.id, from: 0 },
    () => expect(receipt).toBeVisible({ timeout: 1_000 }),
  )
  await receipt.getByTestId('visit-code').click()
  await expect(page.getByText('请在就诊时出示')).toBeVisible()
  // Reads the recorded levels afresh at each poll, in the order they were set. The first entry is
  // full brightness, 1, and the value from before must follow it once the dialog has closed.
  const levels = async () =>
    (await native.calls('ScreenBrightness', 'setBrightness')).map((c) => c.options.brightness)
  await expect.poll(levels).toEqual([1])
  await tapBesideDialog(page)
  await expect(page.getByText('请在就诊时出示')).toBeHidden()
  // the fake phone's screen stood at 0.4
  await expect.poll(levels).toEqual([1, 0.4])
})
