// Syncs the phone projects with the build in dist/ (built first when missing) and checks what the
// sync left: every Capacitor plugin of package.json registered in both projects, the web assets
// the build's own, the committed config and declarations in step with the hospital's settings,
// the URL scheme and the permissions in AndroidManifest.xml and Info.plist. Runs offline: the
// sync downloads nothing on this machine (no Gradle, no CocoaPods).
import { spawnSync } from 'node:child_process'
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import {
  ANDROID_PERMISSIONS,
  capacitorConfig,
  declareGradle,
  declareManifest,
  declarePbxproj,
  declarePlist,
  declareStrings,
  entitlements,
  FILES,
  nativeSettings,
  ROOT,
  USAGE_TEXTS,
} from './native/declare.mjs'

/**
 * Failures are collected rather than thrown, so one run can report several; the exit code is
 * decided at the end.
 */
const problems = []
const check = (ok, what) => {
  if (!ok) problems.push(what)
}
const read = (file) => fs.readFileSync(file, 'utf8')
const rel = (file) => path.relative(ROOT, file)

const dist = path.join(ROOT, 'dist')
// Only the presence of index.html is tested, so an existing build is used as it is, whatever its
// age. A failed build ends the run, as there would be nothing to compare.
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  if (spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit', cwd: ROOT }).status !== 0)
    process.exit(1)
}

const s = nativeSettings()
// the committed files are what the settings make: applying the declarations changes nothing
const inStep = [
  [FILES.config, () => `${JSON.stringify(capacitorConfig(s), null, 2)}\n`],
  [FILES.manifest, (x) => declareManifest(x, s)],
  [FILES.strings, (x) => declareStrings(x, s)],
  [FILES.gradle, (x) => declareGradle(x, s)],
  [FILES.plist, (x) => declarePlist(x, s)],
  [FILES.pbxproj, (x) => declarePbxproj(x, s)],
  [FILES.entitlements, () => entitlements(s)],
]
// This runs before the sync, so it judges the files as they were found. A missing file reads as
// empty text and fails without `make` being called. The config and the entitlements are generated
// whole; the others are edited from their present text, which must come out unchanged.
for (const [file, make] of inStep) {
  const text = fs.existsSync(file) ? read(file) : ''
  check(
    text !== '' && make(text) === text,
    `${rel(file)} is not in step with the settings: run npm run cap:sync`,
  )
}

/**
 * The output is captured instead of inherited, so it shows only as part of a failure message.
 */
const sync = spawnSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync'], {
  cwd: ROOT,
  encoding: 'utf8',
})
// A failed sync is recorded and the checks go on, against whatever the projects then hold; a file
// missing from them makes `read` throw.
check(sync.status === 0, `cap sync failed:\n${sync.stdout}${sync.stderr}`)

const pkg = JSON.parse(read(path.join(ROOT, 'package.json')))
/**
 * These are excluded by name, before their own package.json is looked at.
 */
const PLATFORM_PACKAGES = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
])
/**
 * A dependency counts as a plugin when its installed package.json has a `capacitor` key.
 * devDependencies are not considered, and the spread turns an absent `dependencies` into an empty
 * list.
 */
const plugins = Object.keys({ ...pkg.dependencies }).filter((name) => {
  if (PLATFORM_PACKAGES.has(name)) return false
  const own = path.join(ROOT, 'node_modules', name, 'package.json')
  return fs.existsSync(own) && JSON.parse(read(own)).capacitor !== undefined
})
// With an empty list the loop over the plugins would pass without checking anything.
check(plugins.length > 0, 'no Capacitor plugin among the dependencies')

const androidPlugins = JSON.parse(read(path.join(ROOT, 'android/app/src/main/assets/capacitor.plugins.json')))
const settingsGradle = read(path.join(ROOT, 'android/capacitor.settings.gradle'))
const podfile = read(path.join(ROOT, 'ios/App/Podfile'))
const iosConfig = JSON.parse(read(path.join(ROOT, 'ios/App/App/capacitor.config.json')))
// The iOS list is compared by count alone: three plugins need at least three classes, and more are
// accepted.
check(
  Array.isArray(iosConfig.packageClassList) && iosConfig.packageClassList.length >= plugins.length,
  'ios: the synced config lists fewer plugin classes than there are plugins',
)
for (const name of plugins) {
  check(
    androidPlugins.some((p) => p.pkg === name),
    `android: ${name} is not in capacitor.plugins.json`,
  )
  check(
    settingsGradle.includes(`node_modules/${name}/android`),
    `android: ${name} is not in the Gradle settings`,
  )
  // The closing quote ends the path, so a plugin is not taken as present because a longer name
  // begins with its own. The "/android" in the Gradle check does the same.
  check(podfile.includes(`node_modules/${name}'`), `ios: ${name} is not in the Podfile`)
}

// the web assets of both projects are the files of dist/, byte for byte
const hashOf = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex')
/**
 * Paths are relative to `dir`, so lists from dist/ and from a project can be compared directly.
 */
const filesUnder = (dir) =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort()
const built = filesUnder(dist)
for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  const dir = path.join(ROOT, web)
  // An absent folder counts as empty, so the whole build is reported missing instead of
  // `readdirSync` throwing.
  const copied = fs.existsSync(dir)
    ? filesUnder(dir).filter((f) => f !== 'cordova.js' && f !== 'cordova_plugins.js')
    : []
  const missing = built.filter((f) => !copied.includes(f))
  check(
    missing.length === 0,
    `${web}: ${missing.length} files of the build are missing (${missing.slice(0, 3)})`,
  )
  // Only files present on both sides are hashed: a missing one is already reported above, and
  // reading it would throw.
  const differing = built.filter(
    (f) => copied.includes(f) && hashOf(path.join(dist, f)) !== hashOf(path.join(dir, f)),
  )
  check(
    differing.length === 0,
    `${web}: ${differing.length} files differ from the build (${differing.slice(0, 3)})`,
  )
}

/**
 * Read again after the sync, so the checks below see the text it left.
 */
const manifest = read(FILES.manifest)
check(
  manifest.includes(`<data android:scheme="${s.scheme}" />`),
  `AndroidManifest.xml: no ${s.scheme}:// filter`,
)
check(manifest.includes('android:screenOrientation="portrait"'), 'AndroidManifest.xml: not held in portrait')
// The match stops at the name's closing quote, so further attributes on the element are allowed.
for (const [name] of ANDROID_PERMISSIONS)
  check(manifest.includes(`<uses-permission android:name="${name}"`), `AndroidManifest.xml: no ${name}`)
const plist = read(FILES.plist)
// Whitespace between the tags is free, but the scheme has to be the first string of the array.
check(
  new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${s.scheme}</string>`).test(plist),
  `Info.plist: no ${s.scheme}:// scheme`,
)
// Here the layout counts too: the text must follow its key after exactly one newline and one tab.
for (const [key, text] of Object.entries(USAGE_TEXTS))
  check(plist.includes(`<key>${key}</key>\n\t<string>${text}</string>`), `Info.plist: no ${key}`)
// Without a universal link host in the settings there is nothing to look for.
if (s.universalLinkHost)
  check(
    read(FILES.entitlements).includes(`applinks:${s.universalLinkHost}`),
    'App.entitlements: no universal link',
  )

if (problems.length > 0) {
  console.error(`phone projects: ${problems.length} problems\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log(
  `phone projects: ${plugins.length} plugins in both, ${built.length} web files synced, declarations in step`,
)
