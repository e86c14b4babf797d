/*
 * Drives the app in a browser page that carries a fake phone shell, checking what the app asks of
 * the phone and how it reacts to phone events. native.calls reads the app's plugin calls from a
 * log in the page, and native.emit fires events at the listeners the app has added. The shell is
 * an init script, so asNativeApp has to run before page.goto. The log starts empty on each load,
 * while the fake's preferences sit in localStorage and survive a reload.
 */
import { online } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { asNativeApp } from './native/native_app'
import { openUntil } from './open_page'
import { routeSection } from './route_setups'

const QUESTION = '确定放弃已填写的内容吗？'

test.describe('the app in the phone build', () => {
  test('the back key walks back, asks before unsaved input is lost, and leaves the app on a second press', async ({
    page,
    sandbox,
  }) => {
    const native = await asNativeApp(page)
    await sandbox('13700000000')
    await agreed(page)
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    // emit reaches the listeners present at that moment and queues nothing, so a back press sent
    // before this one is added would be lost.
    await expect
      .poll(async () => (await native.calls('App', 'addListener')).map((c) => c.options.eventName))
      .toContain('backButton')
    const route = '/clinic_card/social_card_upload'
    await openUntil(page, route, {}, () => expect(routeSection(page, route)).toBeVisible({ timeout: 1_000 }))
    await routeSection(page, route).getByLabel('备注').fill('带着病历')

    await native.emit('App', 'backButton', { canGoBack: true })
    const question = page.getByRole('dialog').filter({ hasText: QUESTION })
    await expect(question).toBeVisible()
    await question.getByRole('button', { name: '确定' }).click()
    await expect(routeSection(page, route)).toHaveCount(0)
    await expect(page.getByTestId('home-page')).toBeVisible()

    // on the main page: the first press only warns, a second within a second leaves
    await native.emit('App', 'backButton', { canGoBack: false })
    await expect(page.getByText('再次点击返回键退出')).toBeVisible()
    expect(await native.calls('App', 'exitApp')).toHaveLength(0)
    // Has to follow within a second of the first press, so no slow step belongs between the two.
    await native.emit('App', 'backButton', { canGoBack: false })
    await expect.poll(async () => (await native.calls('App', 'exitApp')).length).toBe(1)
  })

  test('the web store moves into the native preferences once, and they outlive a restart', async ({
    page,
  }) => {
    const native = await asNativeApp(page)
    await agreed(page)
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    const saved = await native.calls('Preferences', 'set')
    expect(saved.map((c) => c.options.key)).toEqual(
      expect.arrayContaining(['agree_protocol', '__web_store_migrated']),
    )

    // the browser's copy goes away; the phone's store still holds the consent
    await page.evaluate(() => {
      // Object.keys takes a snapshot, so removing inside the loop skips no key. The fake's own
      // key, __fake_native_preferences, lacks the prefix and stays.
      for (const k of Object.keys(localStorage)) if (k.startsWith('tavri.')) localStorage.removeItem(k)
    })
    // Repeats the removal as the next load starts, for keys the old page may still write before it
    // unloads.
    await page.addInitScript(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith('tavri.')) localStorage.removeItem(k)
    })
    await page.reload()
    await expect(page.getByTestId('home-page')).toBeVisible()
    // The reload built a new log, so these calls belong to the second start alone; moving the
    // store again would write the marker again.
    const again = await native.calls('Preferences', 'set')
    expect(again.map((c) => c.options.key)).not.toContain('__web_store_migrated')
    expect((await native.calls('Preferences', 'get')).map((c) => c.options.key)).toContain('agree_protocol')
  })

  test("the log writer's day files are in the documents directory's logan_v1", async ({ page }) => {
    const native = await asNativeApp(page)
    await agreed(page)
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect
      .poll(async () => (await native.calls('Filesystem', 'appendFile')).length, { timeout: 15_000 })
      .toBeGreaterThan(0)
    const appended = await native.calls('Filesystem', 'appendFile')
    expect(new Set(appended.map((c) => c.options.directory))).toEqual(new Set(['DOCUMENTS']))
    // every is also true of an empty list, but the poll above has made sure of at least one call.
    expect(appended.every((c) => /^logan_v1\/\d+$/.test(String(c.options.path)))).toBe(true)
    // The fake keys its files as directory/path and holds them as base64, so the decoded length is
    // the byte count. Appends to one path join into one entry.
    const sizes = await page.evaluate(() =>
      Object.entries((window as unknown as { __native: { files: Record<string, string> } }).__native.files)
        .filter(([k]) => k.startsWith('DOCUMENTS/logan_v1/'))
        .map(([, v]) => atob(v).length),
    )
    expect(sizes.length).toBe(1)
    expect(sizes[0]).toBeGreaterThan(0)
  })

  test('the push token is the registration id the log-in sends', async ({ page, sandbox }) => {
    const native = await asNativeApp(page)
    await agreed(page)
    // Listens before the page loads, so the request cannot slip by; it is awaited after the token
    // has been emitted.
    const sent = page.waitForRequest(
      (r) => r.url().includes('/third_part/jpush/refresh') && r.method() === 'PUT',
    )
    await sandbox('13700000000')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect.poll(async () => (await native.calls('PushNotifications', 'register')).length).toBe(1)
    // emit answers how many listeners it reached: 0 would mean the token was lost, 2 that it was
    // handled twice.
    expect(await native.emit('PushNotifications', 'registration', { value: 'fcm-token-0001' })).toBe(1)
    expect((await sent).postDataJSON()).toMatchObject({ jpush_id: 'fcm-token-0001' })

    // a push in front refreshes the unread summary; opened from the tray it clears the tray
    const summary = page.waitForRequest((r) => r.url().includes('/msg/summary'))
    await native.emit('PushNotifications', 'pushNotificationReceived', {
      id: 'n1',
      title: '就诊提醒',
      data: {},
    })
    await summary
    await native.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n1', data: {} },
    })
    await expect
      .poll(async () => (await native.calls('PushNotifications', 'removeAllDeliveredNotifications')).length)
      .toBeGreaterThan(1)
  })

  test('a doctor message while the app is in the background shows in the tray, and not while in front', async ({
    page,
    sandbox,
  }) => {
    const native = await asNativeApp(page)
    await agreed(page)
    const account = await sandbox()
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await online(page, account.im_id)
    const send = async (msg: string) => {
      const sent = await page.request.post('/__demo/doctor/message', {
        data: { order_no: account.orders[0], type: 0, msg },
      })
      expect((await sent.json()).code).toBe(200)
    }
    await send('在吗？')
    await expect(page.getByTestId('unread-badge')).toBeVisible()
    // An empty list means something here because the badge has already shown that the message
    // arrived.
    expect(await native.calls('LocalNotifications', 'schedule')).toEqual([])

    // The fake's App.getState keeps answering isActive: true, so this event is what tells the app
    // it is in the background.
    await native.emit('App', 'appStateChange', { isActive: false })
    await send('请按时服药')
    // The log covers both messages, so exactly one entry also shows that the first was not
    // scheduled late. objectContaining leaves room for further fields such as an id.
    await expect
      .poll(async () => (await native.calls('LocalNotifications', 'schedule')).map((c) => c.options))
      .toEqual([
        {
          notifications: [
            expect.objectContaining({
              title: '新消息',
              body: '您收到一条问诊消息',
              extra: { orderNo: account.orders[0] },
            }),
          ],
        },
      ])
  })
})
