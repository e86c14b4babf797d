import type { Page } from '@playwright/test'
import type { SandboxAccount } from './fixtures'

const API = '/v2/ihospital'

/** A sandbox copy of 张伟's account with 张伟 as the current patient (a sandbox log-in stores none). */
export async function zhangWeiCurrent(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>) {
  const account = await sandbox()
  const r = await page.request.get(`${API}/patient`, { headers: { 'x-authorization': account.accessToken } })
  const person = ((await r.json()).data as { name: string }[]).find((p) => p.name === '张伟')
  if (!person) throw new Error('no person 张伟')
  await page.addInitScript(
    (text) => localStorage.setItem('tavri.patientInfo', text),
    JSON.stringify(JSON.stringify(person)),
  )
  return account
}
