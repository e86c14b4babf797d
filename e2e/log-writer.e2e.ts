import { expect, type Page, test } from '@playwright/test'
import { loadEnv } from 'vite'
import { decodeLogFile } from '../src/toolbox/log/logan_codec'

// The key and IV the production build was made with.
const env = loadEnv('production', process.cwd(), 'VITE_')

/** Bytes of today's day file (named by the local midnight in ms) under OPFS "logan_v1". */
async function readTodaysLogFile(page: Page): Promise<number[] | null> {
  return page.evaluate(async () => {
    const now = new Date()
    const name = String(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime())
    try {
      const root = await navigator.storage.getDirectory()
      const dir = await root.getDirectoryHandle('logan_v1')
      const file = await (await dir.getFileHandle(name)).getFile()
      return Array.from(new Uint8Array(await file.arrayBuffer()))
    } catch {
      return null
    }
  })
}

async function todaysLines(page: Page): Promise<string[]> {
  const bytes = await readTodaysLogFile(page)
  if (!bytes) return []
  const decoded = await decodeLogFile(new Uint8Array(bytes), env.VITE_LOG_KEY, env.VITE_LOG_IV)
  return decoded.lines.map((l) => l.text)
}

test('a line logged by the app reaches today’s log file, decodable with the configured key', async ({
  page,
}) => {
  // the consent on the welcome page starts the log writer, and the REST set-up that follows
  // logs "isProd:true" in a production build
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => todaysLines(page), { timeout: 10_000 }).toContain('isProd:true')
})
