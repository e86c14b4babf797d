/*
 * Checks that a form asks before it drops typed text, and that an untouched form closes without
 * asking. FORMS holds, for each form, how to open it and which field to type into. The loop below
 * turns each entry into a test with the same steps, so covering another form means adding an
 * entry. Two separate tests use the consultation form for the home button, the consent line and
 * the untouched case.
 */
import type { Locator, Page } from '@playwright/test'
import { DOCTORS, logInDoctor } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openUntil } from './open_page'
import { ROUTE_SETUPS, routeSection } from './route_setups'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const QUESTION = '确定放弃已填写的内容吗？'

type Sandbox = (template?: string) => Promise<SandboxAccount>

interface Form {
  /**
   * Must equal the section's data-route, because the last step of the test counts sections by it.
   * It also names the test, so it has to be unique in the list.
   */
  route: string
  /** Opens the form with what it needs; answers its page. */
  open(page: Page, sandbox: Sandbox): Promise<Locator>
  /** The field typed into. */
  field(form: Locator): Locator
}

/** Opens `route` with `args` over the home page of a fresh copy of `template`. */
async function overHome(page: Page, sandbox: Sandbox, template: string, route: string, args = {}) {
  // The account and the agreement are set up before the app loads for the first time.
  await sandbox(template)
  await agreed(page)
  await page.goto('/')
  // The route is opened from within the running app, so the home page has to be up first.
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openUntil(
    page,
    route,
    args,
    () => expect(routeSection(page, route)).toBeVisible({ timeout: 1_000 }),
    15_000,
  )
  return routeSection(page, route)
}

const FORMS: Form[] = [
  {
    route: '/reservation/disease/description',
    // Uses the shared setup of this route instead of overHome, the same one the two separate tests
    // at the end call.
    open: (page, sandbox) => ROUTE_SETUPS['/reservation/disease/description']({ page, sandbox }),
    field: (form) => form.getByLabel('病情描述'),
  },
  {
    route: '/clinic_card/id_card_upload',
    open: (page, sandbox) =>
      overHome(page, sandbox, '13700000000', '/clinic_card/id_card_upload', { type: 1 }),
    field: (form) => form.getByLabel('手机号码'),
  },
  {
    route: '/clinic_card/social_card_upload',
    open: (page, sandbox) => overHome(page, sandbox, '13700000000', '/clinic_card/social_card_upload'),
    field: (form) => form.getByLabel('备注'),
  },
  {
    route: '/clinic_card/othe_card_upload',
    open: (page, sandbox) => overHome(page, sandbox, '13700000000', '/clinic_card/othe_card_upload'),
    field: (form) => form.getByLabel('备注'),
  },
  {
    route: '/address/add_address',
    open: (page, sandbox) => overHome(page, sandbox, '13200000000', '/address/add_address'),
    field: (form) => form.getByLabel('请输入姓名'),
  },
  {
    route: 'hospitalization/register',
    open: (page, sandbox) => overHome(page, sandbox, '13300000000', 'hospitalization/register'),
    // The placeholder may appear on more than one field, and fill needs a single match.
    field: (form) => form.getByPlaceholder('请输入联系方式').first(),
  },
  {
    route: '/CooperCreateSuggestionPage',
    open: (page, sandbox) =>
      overHome(page, sandbox, '13800000000', '/CooperCreateSuggestionPage', { id: 'R1', content: '' }),
    field: (form) => form.getByLabel('会诊意见'),
  },
  {
    route: '/CooperCreateSummaryPage',
    open: (page, sandbox) => overHome(page, sandbox, '13800000000', '/CooperCreateSummaryPage', { id: 'M1' }),
    field: (form) => form.getByLabel('治疗方案'),
  },
  {
    route: '/CooperCreatePage',
    open: (page, sandbox) => overHome(page, sandbox, '13800000000', '/CooperCreatePage'),
    field: (form) => form.getByLabel('会诊标题'),
  },
  {
    route: '/CooperAuditRejected',
    open: (page, sandbox) =>
      overHome(page, sandbox, '13800000000', '/CooperAuditRejected', { id: 'id333333' }),
    field: (form) => form.getByLabel('驳回原因'),
  },
  {
    route: 'refuse',
    open: (page, sandbox) => overHome(page, sandbox, '13800000000', 'refuse', { orderNo: 'R202600040032' }),
    field: (form) => form.getByPlaceholder('请填写拒诊理由，患者将收到这条说明'),
  },
  {
    // the doctor's consultation summary
    route: 'medical/record',
    // Takes no sandbox: it logs in as a doctor from DOCTORS and opens a fixed order. The typed
    // text is given up at the end of the test, as in the other forms.
    open: async (page) => {
      await logInDoctor(page, DOCTORS.wang)
      const args = { orderNo: 'R202600010011', userType: 'doctor' }
      await openUntil(page, 'medical/record', args, () =>
        expect(routeSection(page, 'medical/record')).toBeVisible({ timeout: 1_000 }),
      )
      const record = routeSection(page, 'medical/record')
      // The section can be visible before its content is, so the heading is awaited before the
      // form is handed over.
      await expect(record.getByText('咨询小结')).toBeVisible()
      return record
    },
    field: (form) => form.getByPlaceholder('请输入主诉'),
  },
  {
    route: 'refund-appeal',
    open: (page, sandbox) => overHome(page, sandbox, '13900000000', 'refund-appeal', { orderNo: 'R1' }),
    field: (form) => form.getByPlaceholder('请输入申诉原因，有助于管理人员更好的处理您的问题'),
  },
  {
    route: 'webview',
    // The form is a survey shown in a frame, so a real address is needed first. It comes from the
    // account's own survey list, asked with its token before the app is loaded.
    open: async (page, sandbox) => {
      const account = await sandbox()
      const r = await page.request.get(`${API}/survey?page=1&limit=10`, {
        headers: { 'x-authorization': account.accessToken },
      })
      const items = (await r.json()).data.items as { survey_url: string | null; status: string }[]
      // Takes the first entry that has an address and status '0'; entries with a null address are
      // passed over.
      const url = items.find((s) => s.survey_url && s.status === '0')?.survey_url
      // Stops with a clear message when no entry fits, instead of opening the web view without an
      // address.
      if (!url) throw new Error('no survey to answer')
      await agreed(page)
      await page.goto('/')
      await expect(page.getByTestId('home-page')).toBeVisible()
      const args = { url, title: '满意度评价' }
      await openUntil(page, 'webview', args, () =>
        expect(routeSection(page, 'webview')).toBeVisible({ timeout: 1_000 }),
      )
      return routeSection(page, 'webview')
    },
    // The field belongs to the frame's document, so here the app has to ask about text typed
    // outside its own page.
    field: (form) => form.frameLocator('[data-testid="web-view-frame"]').getByLabel('评价内容'),
  },
]

/**
 * Filtered by the question's text, so another dialog on screen doesn't count as the question.
 */
const question = (page: Page) => page.getByRole('dialog').filter({ hasText: QUESTION })

for (const form of FORMS) {
  test(`${form.route}: back and the system back ask before they drop what was typed`, async ({
    page,
    sandbox,
  }) => {
    const section = await form.open(page, sandbox)
    const field = form.field(section)
    // The same text goes into each form, even into a phone number field: the guard has to react to
    // a change, not to valid input.
    await field.fill('胸闷两周')

    await section.getByRole('button', { name: '返回' }).click()
    await expect(question(page)).toBeVisible()
    // The picture is taken for this one form. The poll counts the animations in the modal and its
    // descendants that have not finished and goes on until none is left. If no enclosing modal is
    // found, the count is 0 and the poll ends.
    if (form.route === '/reservation/disease/description') {
      // the dialog's entrance has played out
      await expect
        .poll(() =>
          question(page).evaluate(
            (el) =>
              el
                .closest('[class*="tv-modal_"]')
                ?.getAnimations({ subtree: true })
                .filter((a) => a.playState !== 'finished').length ?? 0,
          ),
        )
        .toBe(0)
      await page.screenshot({ path: `${SHOTS}/leave-question.png` })
    }
    // Cancelling must leave both the page and the typed text as they were.
    await question(page).getByRole('button', { name: '取消' }).click()
    await expect(question(page)).toBeHidden()
    await expect(field).toHaveValue('胸闷两周')

    // The second attempt uses the browser's history. It shows that the guard still works after a
    // cancel, and that a step back in history doesn't remove the page before the answer.
    await page.goBack()
    await expect(question(page)).toBeVisible()
    await question(page).getByRole('button', { name: '确定' }).click()
    // Counts sections in the document, so a page that is merely hidden would fail.
    await expect(page.locator(`section[data-route="${form.route}"]`)).toHaveCount(0)
  })
}

test('the consultation form: the home button asks too, and the consent line ticks its box', async ({
  page,
  sandbox,
}) => {
  const form = await ROUTE_SETUPS['/reservation/disease/description']({ page, sandbox })
  const box = form.getByRole('checkbox')
  await expect(box).toHaveAttribute('aria-checked', 'false')
  // The click lands on the sentence and not on the box. It must tick the box and leave the form in
  // place.
  await form.getByText('我已认真阅读并同意').click()
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await expect(form).toBeVisible()

  await form.getByLabel('病情描述').fill('反复胸闷两周')
  await form.getByRole('button', { name: '回到首页' }).click()
  await expect(question(page)).toBeVisible()
  await question(page).getByRole('button', { name: '取消' }).click()
  await expect(form.getByLabel('病情描述')).toHaveValue('反复胸闷两周')
  // Asked a second time after the cancel, now to be confirmed.
  await form.getByRole('button', { name: '回到首页' }).click()
  await question(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The home page's own section is the one left, so going home has removed the form and whatever
  // pages lay between.
  await expect(page.locator('section[data-route]')).toHaveCount(1)
})

test('a form left untouched closes at once', async ({ page, sandbox }) => {
  const section = await ROUTE_SETUPS['/reservation/disease/description']({ page, sandbox })
  await section.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('section[data-route="/reservation/disease/description"]')).toHaveCount(0)
  // Checked after the form has gone, when a question raised by the back button would have had its
  // chance to show.
  await expect(question(page)).toHaveCount(0)
})
