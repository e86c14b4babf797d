import type { Page } from '@playwright/test'
import type { SandboxAccount } from './fixtures'

const API = '/v2/ihospital'

/** A person of an account's patient list, as the list answers it. */
export type Person = { id: string; name: string } & Record<string, unknown>

/** The account's patient list. */
export async function patientsOf<P = Person>(page: Page, account: SandboxAccount): Promise<P[]> {
  const r = await page.request.get(`${API}/patient`, { headers: { 'x-authorization': account.accessToken } })
  return (await r.json()).data
}

/** The account's person of that name; throws when the list has none. */
export async function personOf(page: Page, account: SandboxAccount, name: string): Promise<Person> {
  const found = (await patientsOf(page, account)).find((p) => p.name === name)
  if (!found) throw new Error(`no person ${name}`)
  return found
}

/** Stores `person` as the current patient before the app starts (a sandbox log-in stores none). */
export async function makeCurrent(page: Page, person: object): Promise<void> {
  await page.addInitScript(
    (text) => localStorage.setItem('tavri.patientInfo', text),
    JSON.stringify(JSON.stringify(person)),
  )
}

/** A sandbox copy of `template`'s account (张伟's by default) with its person `name` as the current patient. */
export async function withCurrentPatient(
  page: Page,
  sandbox: (t?: string) => Promise<SandboxAccount>,
  name: string,
  template?: string,
): Promise<{ account: SandboxAccount; person: Person }> {
  const account = await sandbox(template)
  const person = await personOf(page, account, name)
  await makeCurrent(page, person)
  return { account, person }
}

/** A sandbox copy of 张伟's account with 张伟 as the current patient. */
export async function zhangWeiCurrent(
  page: Page,
  sandbox: (t?: string) => Promise<SandboxAccount>,
): Promise<SandboxAccount> {
  return (await withCurrentPatient(page, sandbox, '张伟')).account
}
