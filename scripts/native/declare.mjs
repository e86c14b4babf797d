// What the phone projects declare beyond what Capacitor generates, written from the hospital's
// settings (the Vite `VITE_*` variables of .env, .env.local and the environment). Every step
// here can run again on its own output and leaves it as it was.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

/**
 * Two folders up from this script, so the paths below don't depend on the working directory.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export const FILES = {
  config: path.join(ROOT, 'capacitor.config.json'),
  manifest: path.join(ROOT, 'android/app/src/main/AndroidManifest.xml'),
  strings: path.join(ROOT, 'android/app/src/main/res/values/strings.xml'),
  gradle: path.join(ROOT, 'android/app/build.gradle'),
  plist: path.join(ROOT, 'ios/App/App/Info.plist'),
  entitlements: path.join(ROOT, 'ios/App/App/App.entitlements'),
  pbxproj: path.join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'),
}

/** The settings the phone projects are made from. */
export function nativeSettings(env = loadEnv('production', ROOT, 'VITE_')) {
  // An unset variable and one of only spaces both become '', which lets the || defaults below
  // apply to either.
  const text = (k) => String(env[k] ?? '').trim()
  const hostOf = (url) => {
    try {
      return new URL(url).host
    } catch {
      // new URL throws on an empty or malformed value; '' then means "not set" to the code that
      // uses these hosts.
      return ''
    }
  }
  const faceReturn = text('VITE_FACE_RETURN_URL') || 'tavri://health.faceback'
  return {
    appId: text('VITE_APP_ID') || 'cn.tavri.patient',
    appName: text('VITE_APP_NAME') || '互联网医院',
    /** The app's own URL scheme: the one the face check returns to. */
    scheme: faceReturn.slice(0, faceReturn.indexOf(':')),
    serviceHost: hostOf(text('VITE_SERVICE_HOST')),
    webHosts: text('VITE_ALLOWED_WEB_ORIGINS')
      .split(',')
      .map((s) => hostOf(s.trim()))
      .filter(Boolean),
    universalLinkHost: hostOf(text('VITE_WECHAT_UNIVERSAL_LINK')),
  }
}

/**
 * The service host comes first and the Set drops repeats: service host ih.example.cn with web
 * hosts pay.example.cn and ih.example.cn gives [ih.example.cn, pay.example.cn]. With no host at
 * all the allowNavigation key is left out rather than written as an empty list.
 */
export function capacitorConfig(s) {
  return {
    appId: s.appId,
    appName: s.appName,
    webDir: 'dist',
    server: {
      androidScheme: 'https',
      ...(s.serviceHost || s.webHosts.length
        ? { allowNavigation: [...new Set([s.serviceHost, ...s.webHosts].filter(Boolean))] }
        : {}),
    },
    android: { allowMixedContent: false },
    ios: { contentInset: 'never' },
    plugins: {
      SplashScreen: { launchAutoHide: true, launchShowDuration: 800, backgroundColor: '#FFFFFF' },
      PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
      LocalNotifications: { iconColor: '#00B4BF' },
      Keyboard: { resize: 'body', resizeOnFullScreen: true },
      StatusBar: { style: 'LIGHT', overlaysWebView: false },
    },
  }
}

/** Android permissions; the ones with a limit apply only up to that SDK level. */
export const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET'],
  ['android.permission.CAMERA'],
  ['android.permission.RECORD_AUDIO'],
  ['android.permission.MODIFY_AUDIO_SETTINGS'],
  ['android.permission.READ_MEDIA_IMAGES'],
  ['android.permission.READ_EXTERNAL_STORAGE', 32],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 29],
  ['android.permission.POST_NOTIFICATIONS'],
  ['android.permission.VIBRATE'],
  ['android.permission.WAKE_LOCK'],
  ['android.permission.REQUEST_INSTALL_PACKAGES'],
]

/**
 * Edits the manifest as text. Each addition first checks whether its own marker is already there,
 * which is what lets a second run change nothing; an insertion whose anchor text is missing leaves
 * the manifest as it was.
 */
export function declareManifest(xml, s) {
  let out = xml
  for (const [name, maxSdk] of ANDROID_PERMISSIONS) {
    // The closing quote is part of the search, so a longer name that starts the same doesn't
    // count. A permission already declared keeps the attributes it has.
    if (out.includes(`android:name="${name}"`)) continue
    const extra = maxSdk ? ` android:maxSdkVersion="${maxSdk}"` : ''
    // Inserting just before the closing tag keeps the list's order. READ_EXTERNAL_STORAGE with 32
    // gets android:maxSdkVersion="32"; an entry without a number gets no such attribute.
    out = out.replace('</manifest>', `    <uses-permission android:name="${name}"${extra} />\n</manifest>`)
  }
  if (!out.includes('android:screenOrientation=')) {
    out = out.replace(
      'android:name=".MainActivity"',
      'android:name=".MainActivity"\n            android:screenOrientation="portrait"',
    )
  }
  // Serves both as the inserted line and as the marker searched for, so the two must stay the same
  // text.
  const schemeFilter = `<data android:scheme="${s.scheme}" />`
  if (!out.includes(schemeFilter)) {
    // Anchored on the end of the launcher's intent filter, which $1 puts back, so the new filter
    // lands beside it in the same activity.
    out = out.replace(
      /(<category android:name="android.intent.category.LAUNCHER" \/>\s*<\/intent-filter>)/,
      `$1

            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                ${schemeFilter}
            </intent-filter>`,
    )
  }
  // the apps the app opens (WeChat, Alipay) must be visible to it on Android 11 and later
  if (!out.includes('<queries>')) {
    // The Permissions comment of the manifest is the anchor here and is written back after the
    // block; without that comment no queries are added.
    out = out.replace(
      '    <!-- Permissions -->',
      `    <queries>
        <package android:name="com.tencent.mm" />
        <package android:name="com.eg.android.AlipayGphone" />
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
    </queries>

    <!-- Permissions -->`,
    )
  }
  return out
}

export function declareStrings(xml, s) {
  // Replaces the text between the tags and keeps the tags through $1 and $2. It only fills entries
  // that exist: a name missing from strings.xml is not added.
  const set = (text, name, value) =>
    text.replace(new RegExp(`(<string name="${name}">)[^<]*(</string>)`), `$1${value}$2`)
  let out = set(xml, 'app_name', s.appName)
  out = set(out, 'title_activity_main', s.appName)
  out = set(out, 'package_name', s.appId)
  return set(out, 'custom_url_scheme', s.scheme)
}

export function declareGradle(gradle, s) {
  // Without the g flag only the first double-quoted applicationId is replaced.
  return gradle.replace(/applicationId "[^"]*"/, `applicationId "${s.appId}"`)
}

/** What iOS shows when the app first asks for each permission. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍摄照片、就诊时与医生视频通话和人脸识别',
  NSMicrophoneUsageDescription: '用于发送语音消息和与医生音视频通话',
  NSPhotoLibraryUsageDescription: '用于从相册选择图片发送给医生或上传资料',
  NSPhotoLibraryAddUsageDescription: '用于将报告、处方等图片保存到相册',
}

/**
 * The ampersand must go first, or the & of a fresh &lt; would be escaped again: 'A&B<C' becomes
 * 'A&amp;B&lt;C'.
 */
const plistEscape = (v) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** Sets `key` at the top level of the plist's dict to the given XML value. */
function plistSet(xml, key, valueXml) {
  // Matches the key with its whole value. An array ends at the first closing tag indented by
  // exactly one tab, so arrays nested deeper, such as CFBundleURLSchemes, don't cut the match
  // short.
  const entry = new RegExp(
    `\\n\\s*<key>${key}</key>\\s*(?:<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?\\n\\t</array>)`,
  )
  // Starts with a newline because the pattern above consumes the one before the key, and has none
  // at the end because the pattern leaves that one in place. Replacing an entry with itself
  // therefore gives identical text.
  const line = `\n\t<key>${key}</key>\n\t${valueXml}`
  if (entry.test(xml)) return xml.replace(entry, line)
  // A new key goes before the </dict> that is directly followed by </plist>, which is the outer
  // dict's and not a nested one's.
  return xml.replace(/\n<\/dict>\n<\/plist>/, `${line}\n</dict>\n</plist>`)
}

/**
 * The closing tag's single tab is what plistSet looks for as the end of an array; other
 * indentation would stop a later run from finding the entry properly.
 */
const plistArray = (items) =>
  `<array>\n${items.map((i) => `\t\t<string>${plistEscape(i)}</string>`).join('\n')}\n\t</array>`

/**
 * Passes the text through plistSet once per key, so an existing value is overwritten and a missing
 * key is added.
 */
export function declarePlist(xml, s) {
  let out = plistSet(xml, 'CFBundleDisplayName', `<string>${plistEscape(s.appName)}</string>`)
  out = plistSet(out, 'CFBundleDevelopmentRegion', '<string>zh_CN</string>')
  // These texts go in unescaped, unlike the settings, so they must already be valid XML text.
  for (const [key, text] of Object.entries(USAGE_TEXTS)) out = plistSet(out, key, `<string>${text}</string>`)
  out = plistSet(
    out,
    'CFBundleURLTypes',
    `<array>
\t\t<dict>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>${plistEscape(s.appId)}</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>${plistEscape(s.scheme)}</string>
\t\t\t</array>
\t\t</dict>
\t</array>`,
  )
  // iOS lets canOpenURL answer for a custom scheme only when it is listed here.
  out = plistSet(
    out,
    'LSApplicationQueriesSchemes',
    plistArray(['weixin', 'weixinULAPI', 'alipay', 'alipays']),
  )
  out = plistSet(out, 'UIBackgroundModes', plistArray(['audio', 'remote-notification', 'voip']))
  out = plistSet(out, 'UISupportedInterfaceOrientations', plistArray(['UIInterfaceOrientationPortrait']))
  out = plistSet(out, 'UISupportedInterfaceOrientations~ipad', plistArray(['UIInterfaceOrientationPortrait']))
  // the documents folder (saved reports) shows in the Files app
  out = plistSet(out, 'UIFileSharingEnabled', '<true/>')
  out = plistSet(out, 'LSSupportsOpeningDocumentsInPlace', '<true/>')
  // an iPad keeps a portrait-only app full screen
  out = plistSet(out, 'UIRequiresFullScreen', '<true/>')
  return out
}

/**
 * Builds the whole file instead of editing one, so entries added to it by hand are lost on the
 * next run. Without a universal link host the domains array is empty.
 */
export function entitlements(s) {
  const domains = s.universalLinkHost ? [`applinks:${s.universalLinkHost}`] : []
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>aps-environment</key>
\t<string>development</string>
\t<key>com.apple.developer.associated-domains</key>
\t${plistArray(domains).replace(/^\t\t/gm, '\t\t')}
</dict>
</plist>
`
}

export function declarePbxproj(text, s) {
  // The g flag covers every assignment in the project, so all build configurations get the same
  // id.
  let out = text.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`)
  if (!out.includes('CODE_SIGN_ENTITLEMENTS')) {
    // Adds the setting above each INFOPLIST_FILE line; $2 repeats that line's indentation and $1
    // restores the line with its leading newline. The check looks at the whole file, so one
    // existing setting stops all insertions.
    out = out.replace(
      /(\n(\s*)INFOPLIST_FILE = App\/Info.plist;)/g,
      '\n$2CODE_SIGN_ENTITLEMENTS = App/App.entitlements;$1',
    )
  }
  return out
}

/**
 * Writes only on a change, so an up-to-date file isn't touched. The file must exist, since
 * readFileSync throws otherwise.
 */
const rewrite = (file, fn) => {
  const before = fs.readFileSync(file, 'utf8')
  const after = fn(before)
  if (after !== before) fs.writeFileSync(file, after)
}

/** Writes the config and the declarations of both projects from the settings. */
export function declareAll(s = nativeSettings()) {
  // Compared below as a whole string, so indentation and the final newline count too.
  const config = `${JSON.stringify(capacitorConfig(s), null, 2)}\n`
  if (!fs.existsSync(FILES.config) || fs.readFileSync(FILES.config, 'utf8') !== config)
    fs.writeFileSync(FILES.config, config)
  // The five project files must already have been generated. A missing one throws here, after the
  // config has been written and before the later steps run.
  rewrite(FILES.manifest, (x) => declareManifest(x, s))
  rewrite(FILES.strings, (x) => declareStrings(x, s))
  rewrite(FILES.gradle, (x) => declareGradle(x, s))
  rewrite(FILES.plist, (x) => declarePlist(x, s))
  rewrite(FILES.pbxproj, (x) => declarePbxproj(x, s))
  const ent = entitlements(s)
  // Unlike the edited files, this one is created when it doesn't exist.
  if (!fs.existsSync(FILES.entitlements) || fs.readFileSync(FILES.entitlements, 'utf8') !== ent)
    fs.writeFileSync(FILES.entitlements, ent)
  return s
}
