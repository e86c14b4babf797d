/*
 * Walks the remote-consultation screens as one logged-in doctor: the home tabs, details by status,
 * the audit, the application form and the end form. After the shared log-in, a test reaches its
 * first screen either through the workbench or directly by route name and arguments. Pages lie on
 * top of each other as sections marked with their route, so the steps work on the section of the
 * page they mean, and close it or go back before they use the one beneath. Screenshots are taken
 * along the way, after the checks that show the screen is ready.
 */
import type { Page } from '@playwright/test'
import { DOCTORS, logInDoctor, openWorkbench } from './doctors'
import { expect, test } from './fixtures'
import { openUntil } from './open_page'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
/**
 * The locator is a query that runs again at each use, not a fixed element. Taking the last match
 * picks one section when a route is on the page twice. A count of 0 on it therefore means that no
 * section of that route is left at all.
 */
const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`).last()

/**
 * The visibility check is passed as a function, so it starts only when openUntil calls it, and it
 * gives up after two seconds instead of using up the time of the whole test.
 */
const open = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  openUntil(page, name, args, () => expect(top(page, name)).toBeVisible({ timeout: 2_000 }))

test.beforeEach(async ({ page }) => {
  await logInDoctor(page, DOCTORS.wang)
})

// The order of the cards matters here: the cards opened further down are picked by position,
// counted from zero, so index 3 is the finished consultation and index 4 the rejected one.
test('the consultation home lists six consultations per tab and opens them by status', async ({ page }) => {
  await openWorkbench(page, '远程会诊')
  const home = top(page, '/CooperHomePage')
  // The heading text separates the doctor's own applications from the ones taken part in, so the
  // count of six holds even if the cards of the other tab are in the document too.
  const applied = home.locator('.tv-mdt-apply-card').filter({ hasText: '王建明发起的多学科远程会诊' })
  await expect(applied).toHaveCount(6)
  // A list given to toHaveText fixes both the number and the order: six cards, one per status. The
  // class is matched by a part of its name, so whatever follows the underscore does not matter.
  await expect(applied.locator('[class*="tv-mdt-list-card-status_"]')).toHaveText([
    '待审核',
    '待开始',
    '进行中',
    '已完成',
    '已驳回',
    '已取消',
  ])
  await page.screenshot({ path: `${SHOTS}/mdt-home.png` })

  await home.getByRole('tab', { name: '我参与的' }).click()
  await expect(home.getByRole('tab', { name: '我参与的' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByText('我参与的远程会诊').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-home-participant.png` })

  // the finished one opens with its opinions and summary
  await home.getByText('我参与的远程会诊').nth(3).click()
  const finished = top(page, '/CooperEndDetailPage')
  await expect(finished).toBeVisible()
  // The page opens on the information tab without a click; the opinions and the summary are each
  // checked only after their own tab is chosen.
  await expect(finished.getByRole('tab', { name: '会诊信息' })).toHaveAttribute('aria-selected', 'true')
  await expect(finished.getByText('会诊专家')).toBeVisible()
  await expect(finished.getByText('申请信息')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-finished-info.png` })
  await finished.getByRole('tab', { name: '专家意见' }).click()
  await expect(finished.getByText('神经内科 副主任医师')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-finished-opinions.png` })
  await finished.getByRole('tab', { name: '会诊总结' }).click()
  await expect(finished.getByText(/^1\.患者胸膜肥厚/)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-finished-summary.png` })
  await finished.getByRole('button', { name: '填写总结' }).click()
  const editor = top(page, '/CooperCreateSummaryPage')
  // This has to come before the fill below, which focuses the field itself and would hide a
  // missing focus on opening.
  await expect(editor.getByLabel('会诊总结')).toBeFocused()
  await editor.getByLabel('会诊总结').fill('总结文字')
  await editor.getByLabel('治疗方案').fill('方案文字')
  await page.screenshot({ path: `${SHOTS}/mdt-summary-editor.png` })
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(editor).toHaveCount(0)
  // The finished page still shows the sample summary after the submission; the words typed into
  // the editor are not expected to appear here.
  await expect(finished.getByText(/^1\.患者胸膜肥厚/)).toBeVisible()

  // Going back leaves the finished page for the home page, which still stands on the participant
  // tab, so the next card can be picked from the same list.
  await page.goBack()
  await home.getByText('我参与的远程会诊').nth(4).click()
  const detail = top(page, '/CooperationDetailPage')
  await expect(detail.getByText('驳回原因：患者资料上传不完整，建议补充上传其它病历资料。')).toBeVisible()
  // A rejected consultation shows the reason and a way to apply again in place of the expert list.
  await expect(detail.getByText('会诊专家')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '修改并重新申请' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-detail-rejected.png` })
})

test('the detail of a waiting, an open and a running consultation', async ({ page }) => {
  // This opening and the next one use the same id and differ only in status: 0 gives the buttons
  // to cancel and to change, 2 gives the running view with the initiator and the patient.
  await open(page, '/CooperationDetailPage', { id: '243242342', status: 0 })
  const waiting = top(page, '/CooperationDetailPage')
  await expect(waiting.getByText('基础信息')).toBeVisible()
  await expect(waiting.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(waiting.getByRole('button', { name: '修改' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-detail-waiting.png` })
  await waiting.getByRole('button', { name: '取消' }).click()
  // The wait matters for the next opening: both pages have the same route, so a section still on
  // its way out could pass for the new one.
  await expect(waiting).toHaveCount(0)

  await open(page, '/CooperationDetailPage', { id: '243242342', status: 2 })
  const running = top(page, '/CooperationDetailPage')
  await expect(running.getByText('王建明(发起人)')).toBeVisible()
  await expect(running.getByText('赵丽 女 26岁')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-detail-running.png` })
  // The page scrolls inside its own element, not in the window. Asking for the full scrollHeight
  // goes past the largest possible offset, and the browser stops at the end.
  await running.locator('[class*="tv-mdt-scroll_"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/mdt-detail-running-end.png` })
  await running.getByRole('button', { name: '患者资料2' }).click()
  await expect(top(page, '/VuxPhotoBrowserPage')).toBeVisible()
  // The photo viewer lies over the consultation and has to go before the records button beneath it
  // can be clicked.
  await page.goBack()
  // the sample patient is in no care of the logged-in doctor: the server refuses the records
  await running.getByRole('button', { name: '查看病历' }).click()
  const history = top(page, 'mr-patient-home')
  // Playwright folds runs of white space when the expected text is a string, so the double spaces
  // here count as single ones.
  await expect(history.locator('[class*="tv-pr-name_"]')).toHaveText('赵丽  女  26岁')
  await expect(history.getByText('您没有该患者的就诊关系，无法查看病历')).toBeVisible()
  // A refusal is an answer and not a failed load, so the offer to retry must not appear beside it.
  await expect(history.getByText('加载失败，点击重试')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/mdt-patient-records-refused.png` })
  await history.getByRole('button', { name: '返回' }).click()
  await expect(running).toBeVisible()
})

test('the audit lists by state, the audit detail and its decisions', async ({ page }) => {
  await open(page, '/CooperAuditListPage')
  const list = top(page, '/CooperAuditListPage')
  // One card to decide and five to look at make up the six. Role queries leave out what is hidden
  // from assistive technology, so buttons in panels with aria-hidden="true" are not counted.
  await expect(list.getByRole('button', { name: '会诊审核' })).toHaveCount(1)
  await expect(list.getByRole('button', { name: '查看详情' })).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/mdt-audit-all.png` })
  await list.getByRole('tab', { name: '审核驳回' }).click()
  // A CSS query, unlike a role query, also finds the cards in hidden panels, so it is narrowed to
  // the panel that is marked as shown.
  await expect(list.locator('[aria-hidden="false"] [class*="tv-mdt-list-card-status_"]')).toHaveText(
    Array.from({ length: 6 }, () => '已驳回'),
  )
  await page.screenshot({ path: `${SHOTS}/mdt-audit-rejected.png` })
  await list.getByRole('tab', { name: '待审核' }).click()
  await list.locator('[aria-hidden="false"]').getByRole('button', { name: '会诊审核' }).first().click()
  const detail = top(page, '/CooperAuditDetailPage')
  await expect(detail.getByText('会诊专家')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '同意申请' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-audit-detail-waiting.png` })
})

test('the consultation history has its own title bar', async ({ page }) => {
  // The title bar is asked for through hiddenAppBar: false, and the heading checked below is the
  // evidence that it is there.
  await open(page, '/CooperAuditListViewPage', { tabIndex: 2, hiddenAppBar: false })
  const history = top(page, '/CooperAuditListViewPage')
  await expect(history.getByText('会诊历史')).toBeVisible()
  await expect(history.locator('[class*="tv-mdt-list-card-status_"]')).toHaveText(
    Array.from({ length: 6 }, () => '已审核'),
  )
  await page.screenshot({ path: `${SHOTS}/mdt-history.png` })
})

test('the application form: patient, pictures, the title limit and the pickers', async ({ page }) => {
  // the file store takes the pictures from the logged-in doctor
  await open(page, '/CooperCreatePage')
  const form = top(page, '/CooperCreatePage')
  await expect(form.getByText('会诊申请', { exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '发起会诊申请' })).toBeVisible()
  await expect(form.getByLabel('会诊患者')).toHaveAttribute('placeholder', '请选择患者')
  await page.screenshot({ path: `${SHOTS}/mdt-create-empty.png` })

  // Twenty-one characters go in and twenty stay: the two runs of ten are kept and the final 多 is
  // cut off.
  await form.getByLabel('会诊标题').fill('一二三四五六七八九十一二三四五六七八九十多')
  await expect(form.getByLabel('会诊标题')).toHaveValue('一二三四五六七八九十一二三四五六七八九十')

  // With force, Playwright does not check that the field itself would receive the click, so an
  // element lying over the input does not stop it.
  await form.getByLabel('会诊类型').click({ force: true })
  // Confirming without moving the wheel takes the option the picker opens on.
  await page.locator('.adm-picker-header-button').getByText('确定').click()
  await expect(form.getByLabel('会诊类型')).toHaveValue('远程心电')
  // The next click is forced and would not wait for an overlay to clear, so the closing of the
  // popup is awaited here.
  await expect(page.locator('.adm-popup-body')).toHaveCount(0)

  await form.getByLabel('会诊患者').click({ force: true })
  const picker = top(page, '/CooperPatientSelectedPage')
  await expect(picker.getByText('林婉清')).toBeVisible()
  await expect(picker.getByText('女 19岁')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-patient-picker.png` })
  await picker.locator('[class*="tv-mdt-filter-button_"]').click()
  // Index 1 is the second option. The options are looked up on the whole page and not inside the
  // picker section; the label checked next shows which department was taken.
  await page.getByRole('option').nth(1).click()
  await expect(picker.locator('[class*="tv-mdt-filter-label_"]')).toHaveText('内分泌科')
  await picker.getByText('林婉清').click()
  await expect(form.getByLabel('会诊患者')).toHaveValue('林婉清 女 19岁')
  // the rows typed into keep their text across the redraw
  await expect(form.getByLabel('会诊标题')).toHaveValue('一二三四五六七八九十一二三四五六七八九十')

  await form.getByRole('button', { name: '添加图片' }).click()
  // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
  // would block for ever short of the timeout, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles('e2e/fixtures/id-card-front.jpg')
  await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible()
  // the stored picture is the doctor's: the cell loads it with the session, as the viewer does
  const cell = form.locator('[class*="tv-mdt-picker-image_"] img')
  await expect(cell).toHaveAttribute('src', /^blob:/)
  // A broken image has a src as well, but its natural width is 0; a width above 0 shows that the
  // picture was really decoded. Loading is asynchronous, hence the poll.
  await expect.poll(() => cell.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await form.locator('[class*="tv-mdt-scroll_"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/mdt-create-filled.png` })
  await form.getByRole('button', { name: '删除图片1' }).click()
  await expect(form.getByRole('button', { name: '查看图片1' })).toHaveCount(0)

  // The picture has been deleted again by now, so this submission also shows that the form is
  // accepted without one.
  await form.getByRole('button', { name: '发起会诊申请' }).click()
  await expect(form).toHaveCount(0)
})

test('approving with added experts, and rejecting, lead to a fresh audit list', async ({ page }) => {
  await open(page, '/CooperAuditDetailPage', { id: 'id333333', status: 0 })
  const detail = top(page, '/CooperAuditDetailPage')
  await detail.getByRole('button', { name: '同意申请' }).click()
  const agree = top(page, '/CooperAuditAgreePage')
  // The counter is followed through the whole step: it starts at 1 of 10, two added experts make
  // 3, and deleting one leaves 2.
  await expect(agree.getByText('会诊专家（1/10）')).toBeVisible()
  await agree.getByRole('button', { name: '+添加' }).click()
  const pick = top(page, '/CooperDoctorSelectedPage')
  // The expert already on the list is marked as chosen in the picker, which accounts for the
  // single match.
  await expect(pick.getByText('已选择')).toHaveCount(1)
  await pick.getByRole('checkbox', { name: '选择李雪梅' }).click()
  await pick.getByRole('checkbox', { name: '选择张志强' }).click()
  await expect(pick.getByRole('checkbox', { name: '选择李雪梅' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `${SHOTS}/mdt-doctor-picker.png` })
  await pick.getByRole('button', { name: '确认添加' }).click()
  await expect(agree.getByText('会诊专家（3/10）')).toBeVisible()
  // the picker slides away first
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/mdt-agree.png` })
  await agree.getByRole('button', { name: '删除李雪梅' }).click()
  await expect(agree.getByText('会诊专家（2/10）')).toBeVisible()
  await agree.getByRole('button', { name: '确认提交' }).click()
  await expect(top(page, '/CooperAuditListPage')).toBeVisible()
  // The submitted form must be gone from the stack and not just covered, otherwise going back from
  // the audit list would land on it again.
  await expect(page.locator('section[data-route="/CooperAuditAgreePage"]')).toHaveCount(0)

  // The detail page is still beneath the list with its buttons, so one opening serves both
  // decisions.
  await page.goBack()
  await detail.getByRole('button', { name: '驳回' }).click()
  const reject = top(page, '/CooperAuditRejected')
  await expect(reject.getByLabel('驳回原因')).toBeFocused()
  await page.screenshot({ path: `${SHOTS}/mdt-reject.png` })
  await reject.getByRole('button', { name: '确认提交' }).click()
  await expect(top(page, '/CooperAuditListPage')).toBeVisible()
})

test('the end form tells the length of the call; the materials page shows the patient', async ({ page }) => {
  // The call length is in seconds: 395 is 6 × 60 + 35, shown as 06:35.
  await open(page, '/CooperEndFormPage', { id: '243242342', times: 395 })
  const end = top(page, '/CooperEndFormPage')
  await expect(end.getByText('会诊时长：06:35')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mdt-end-form.png` })
  await end.getByRole('button', { name: '查看详情' }).click()
  await expect(end).toHaveCount(0)

  // the expert's opinion: refused empty, kept by the server for the sample consultation
  await open(page, '/CooperEndFormPage', { id: '243242342', times: 395 })
  // The form is opened a second time because the details button above closed the first one.
  await top(page, '/CooperEndFormPage').getByRole('button', { name: '填写会诊意见' }).click()
  const editor = top(page, '/CooperCreateSuggestionPage')
  await expect(editor.getByText('会诊意见').first()).toBeVisible()
  await editor.getByRole('button', { name: '确认提交' }).click()
  // The refusal leaves the editor open, and the same editor is then filled and submitted again.
  await expect(page.getByText('请填写会诊意见').last()).toBeVisible()
  await editor.getByLabel('会诊意见').fill('同意诊断，建议完善痰培养后调整抗感染方案。')
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(editor).toHaveCount(0)

  // Here gender 2 is printed as 女 and the age, given as a string, gets its unit added.
  await open(page, '/personInfoPage', { patient: { userName: '赵丽', gender: 2, age: '26' } })
  const info = top(page, '/personInfoPage')
  await expect(info.getByText('赵丽 女 26岁')).toBeVisible()
  await expect(info.getByText('查看病历')).toHaveCount(0)
  await expect(info.locator('[class*="tv-mdt-picture_"]')).toHaveCount(6)
  await page.screenshot({ path: `${SHOTS}/mdt-materials.png` })
})
