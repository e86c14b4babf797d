/*
 * Binds another person to an account in two ways, by insurance card and by another document, from
 * the empty form to the person listed by the server. Both tests work on a sandbox copy of the same
 * template and open the form directly by its route. They provoke a field check, fill the form,
 * confirm the dialog, then compare the posted body and the stored person. Waits for requests, file
 * choosers and new tabs are created before the click that causes them. The insurance card
 * continues with a face verification in a second tab.
 */
import type { Page } from '@playwright/test'
import { leaveAndReturn } from './app_lifecycle'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openUntil } from './open_page'
import { patientsOf } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const TEMPLATE = '13700000000'
const PHOTO = 'e2e/fixtures/id-card-front.jpg'

test.beforeEach(({ page }) => agreed(page))

/**
 * The fields are those of the server's list, whose values can differ from the form's: a person
 * posted with sex '女' is listed with sex '2'.
 */
const people = (page: Page, account: SandboxAccount) =>
  patientsOf<{ name: string; idno: string; status_name: string; birth: string; sex: string }>(page, account)

/** Opens a route over the home page, the way the gallery build allows (no page of the app opens these). */
async function openRoute(page: Page, name: string) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The check has a limit of one second of its own, so a single miss ends quickly and doesn't use
  // up the larger limit passed last.
  await openUntil(
    page,
    name,
    {},
    () => expect(page.locator(`section[data-route="${name}"]`)).toBeVisible({ timeout: 1_000 }),
    15_000,
  )
}

/**
 * A picker row is a button named by its label, while its text is the chosen value. The same lookup
 * therefore finds it before and after a choice.
 */
const value = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true })

/**
 * Returns once the row shows the option, so the next step starts with the choice taken over. The
 * exact match keeps a one-character option such as '汉' from hitting a longer name that contains
 * it.
 */
async function choose(page: Page, label: string, option: string) {
  await value(page, label).click()
  await page.getByRole('button', { name: option, exact: true }).click()
  await expect(value(page, label)).toHaveText(option)
}

test('insurance card: recognised, completed, bound, then verified by face', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const account = await sandbox(TEMPLATE)
  await openRoute(page, '/clinic_card/social_card_upload')
  await expect(page.getByText('上传就诊人医保卡')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/social-card-empty.png` })
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择关系')).toBeVisible()

  await page.getByRole('button', { name: '上传医保卡人像面' }).click()
  // Left without await on purpose of order: the listener must exist before the click below opens
  // the chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册', exact: true }).click()
  await (await chooser).setFiles(PHOTO)
  // These checks also wait for the recognition to fill the form. It supplies name, both numbers
  // and sex, which is why the steps below choose no sex.
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('刘洋')
  await expect(page.getByLabel('社会保障号码')).toHaveValue('330106198209091916')
  await expect(page.getByLabel('个人编号')).toHaveValue('1000234567')
  await expect(value(page, '性别')).toHaveText('男')

  await choose(page, '与本人关系', '兄弟姐妹')
  await choose(page, '民族', '汉')
  // The date picker is confirmed as it opens, so the test asks just that the placeholder is
  // replaced and names no date.
  await value(page, '出生日期').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(value(page, '出生日期')).not.toHaveText('请选择')
  await page.getByLabel('手机号码').fill('13711113333')
  await page.getByLabel('备注').fill('医保卡绑定')
  // The form body scrolls by itself, so it is moved to its end for the screenshot to show the
  // lower rows.
  await page.locator('[class*="tv-form-page-body_"]').evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/social-card-filled.png` })

  await page.getByRole('button', { name: '下一步' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('社会保障号码')
  await expect(dialog).toContainText('330106198209091916')
  await expect(dialog).toContainText('汉')
  // The method is part of the condition, since a GET to the same path would otherwise satisfy the
  // wait.
  const posted = page.waitForRequest((r) => r.url().endsWith('/patient') && r.method() === 'POST')
  await page.getByRole('button', { name: '正确' }).click()
  // The card's number travels as SSN, and idno must be sent as an explicit null: toMatchObject
  // fails if the key is absent. Keys not listed here are ignored.
  expect((await posted).postDataJSON()).toMatchObject({
    name: '刘洋',
    SSN: '330106198209091916',
    person_no: '1000234567',
    relation: '兄弟姐妹',
    phone_no: '13711113333',
    remark: '医保卡绑定',
    idno: null,
  })
  await expect(page.getByText('绑卡成功')).toBeVisible()
  await expect(page.getByText('建档成功！开始进行人脸识别')).toBeVisible()
  await expect(page.getByText('上传就诊人医保卡')).toBeHidden()

  // the face verification is for the person just bound
  const started = page.waitForRequest((r) => r.url().endsWith('/verify/face') && r.method() === 'POST')
  // The verification opens as a new page of the context, so the wait is on the context and not on
  // the current page.
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: '开始人脸识别' }).click()
  // The certificate number is the one posted as SSN, as this person was bound without an idno.
  expect((await started).postDataJSON()).toMatchObject({ cert_name: '刘洋', cert_no: '330106198209091916' })
  const certification = await opened
  await certification.getByRole('button', { name: '通过', exact: true }).click()
  await expect(certification.getByText('认证已通过')).toBeVisible()
  await certification.close()
  // The success text is expected after the second tab is closed and the app has been left and
  // entered again.
  await leaveAndReturn(page)
  await expect(page.getByText('人脸识别成功！已为您绑定就诊卡！')).toBeVisible()
  await page.getByRole('button', { name: /自动跳转/ }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()

  expect((await people(page, account)).find((p) => p.name === '刘洋')).toMatchObject({
    status_name: '已实名',
  })
  // The text can occur more than once in the document, and a click needs a single match; last()
  // takes the one latest in document order.
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByRole('button', { name: '切换就诊人' }).click()
  await expect(page.getByTestId('patient-row').filter({ hasText: '刘洋' })).toContainText('已实名')
})

test('other document: the checks in row order, the type named in the dialog, bound', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox(TEMPLATE)
  await openRoute(page, '/clinic_card/othe_card_upload')
  await expect(page.getByText('填写证件信息')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/other-card-empty.png` })
  const next = page.getByRole('button', { name: '下一步' })
  // Pressed on the empty form, this names the document type. With type and name given, the next
  // press names the number, which shows the checks going down the rows.
  await next.click()
  await expect(page.getByText('请选择证件类型')).toBeVisible()

  await choose(page, '证件类型', '护照')
  await page.getByLabel('姓名').fill('李梅')
  await next.click()
  await expect(page.getByText('请输入证件号码')).toBeVisible()
  await page.getByLabel('证件号码').fill('E12345678')
  await choose(page, '与本人关系', '配偶')
  await value(page, '出生日期').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(value(page, '出生日期')).not.toHaveText('请选择')
  await choose(page, '性别', '女')
  // Ten digits, one fewer than the number filled in below, so the format message must appear.
  await page.getByLabel('手机号码').fill('1371111444')
  await next.click()
  await expect(page.getByText('您输入的手机号码格式有误，请重新输入！')).toBeVisible()
  await page.getByLabel('手机号码').fill('13711114444')
  // The message must be gone before the screenshot, and so that it can't be mistaken for an answer
  // to the next press.
  await expect(page.getByText('您输入的手机号码格式有误，请重新输入！')).toBeHidden({ timeout: 8_000 })
  await page.screenshot({ path: `${SHOTS}/other-card-filled.png` })

  await next.click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('护照')
  await expect(dialog).toContainText('E12345678')
  // The insurance card's dialog lists the ethnic group; this form's dialog must not.
  await expect(dialog).not.toContainText('民族')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/other-card-confirm.png` })
  const posted = page.waitForRequest((r) => r.url().endsWith('/patient') && r.method() === 'POST')
  await page.getByRole('button', { name: '正确' }).click()
  const body = (await posted).postDataJSON()
  expect(body).toMatchObject({
    idno: 'E12345678',
    name: '李梅',
    relation: '配偶',
    sex: '女',
    phone_no: '13711114444',
  })
  // The document type is shown in the dialog but is not posted under idType; the passport number
  // goes out as idno.
  expect(body).not.toHaveProperty('idType')
  await expect(page.getByText('绑卡成功')).toBeVisible()
  await expect(page.getByText('填写证件信息')).toBeHidden()
  await expect(page.getByTestId('home-page')).toBeVisible()
  expect((await people(page, account)).find((p) => p.name === '李梅')).toMatchObject({
    idno: 'E12345678',
    sex: '2',
  })
})
