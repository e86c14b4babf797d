// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else `chromium` on PATH.
// When it is missing and we are root on a Debian-like system, installs Debian's chromium and
// fonts-noto-cjk (CJK text in screenshots); otherwise stops with one line naming the packages.
import { execFileSync, spawnSync } from 'node:child_process'
import { findChromium } from './ensure-chromium-lib.mjs'

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim().length > 0
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(' ')} with apt-get …`)
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
}

const isRoot = process.getuid?.() === 0
const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0

const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasCjkFont()) missing.push('fonts-noto-cjk')

if (missing.length > 0) {
  if (isRoot && hasApt) {
    aptInstall(missing)
  } else if (missing.includes('chromium')) {
    console.error(
      `Chromium was not found: install Debian's packages "chromium fonts-noto-cjk" (or set CHROMIUM_PATH).`,
    )
    process.exit(1)
  } else {
    console.warn('No CJK font found: screenshots will show boxes for Chinese text (install fonts-noto-cjk).')
  }
}

const chromium = findChromium()
if (!chromium) {
  console.error(`Chromium is still missing after the install: install "chromium fonts-noto-cjk".`)
  process.exit(1)
}
if (process.argv[1]?.endsWith('ensure-chromium.mjs')) console.log(`Chromium: ${chromium}`)
