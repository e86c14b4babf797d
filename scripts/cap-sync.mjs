// Builds the web app and brings both phone projects up to date with it: the Capacitor config
// and the projects' declarations from the hospital's settings, then `cap sync` (web assets,
// plugins). `--no-build` syncs the build that is in dist/ already.
import { spawnSync } from 'node:child_process'
import { declareAll, ROOT } from './native/declare.mjs'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.argv.includes('--no-build')) run('npm', ['run', '--silent', 'build'])
const s = declareAll()
console.log(`phone projects: ${s.appId} "${s.appName}", scheme ${s.scheme}://`)
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync'])
