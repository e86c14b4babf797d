/**
 * Decodes log files collected from a device:
 *   npm run logs:decode -- FILE... [--key KEY] [--iv IV]
 * The key and IV default to LOG_KEY / LOG_IV, then VITE_LOG_KEY / VITE_LOG_IV of the environment.
 * Prints one line per entry: UTC time, level (E, I, D), text.
 */
import { readFile } from 'node:fs/promises'
import { basename } from 'node:path'
import { decodeLogFile, lineToText } from '../src/toolbox/log/logan_codec'

function parseArgs(argv: string[]): { files: string[]; key: string; iv: string } {
  const files: string[] = []
  let key = process.env.LOG_KEY ?? process.env.VITE_LOG_KEY ?? ''
  let iv = process.env.LOG_IV ?? process.env.VITE_LOG_IV ?? ''
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--key') key = argv[++i] ?? ''
    else if (a === '--iv') iv = argv[++i] ?? ''
    else files.push(a)
  }
  return { files, key, iv }
}

async function main(): Promise<number> {
  const { files, key, iv } = parseArgs(process.argv.slice(2))
  if (files.length === 0 || !key || !iv) {
    console.error(
      'usage: npm run logs:decode -- FILE... --key KEY --iv IV   (or LOG_KEY / LOG_IV in the environment)',
    )
    return 2
  }
  let status = 0
  for (const file of files) {
    const name = basename(file)
    const day = /^\d+$/.test(name) ? ` (day of ${new Date(Number(name)).toString()})` : ''
    if (files.length > 1) console.log(`== ${file}${day}`)
    const decoded = await decodeLogFile(new Uint8Array(await readFile(file)), key, iv)
    for (const line of decoded.lines) console.log(lineToText(line))
    if (decoded.skippedBytes > 0) {
      console.error(
        `${file}: ${decoded.records} records read, ${decoded.skippedBytes} bytes skipped` +
          (decoded.records === 0
            ? ' (wrong key or IV?)'
            : decoded.truncated
              ? ' (the file ends inside a record)'
              : ''),
      )
      if (decoded.records === 0) status = 1
    }
  }
  return status
}

main().then(
  (code) => {
    process.exitCode = code
  },
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e)
    process.exitCode = 1
  },
)
