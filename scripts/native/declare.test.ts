/*
 * Checks that made-up hospital settings reach the generated config, plist, manifest and
 * entitlements, and that a second application changes nothing. The declare functions run on the
 * repository's real project files but only in memory, so nothing is written back.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  capacitorConfig,
  declareManifest,
  declarePbxproj,
  declarePlist,
  entitlements,
  FILES,
  nativeSettings,
} from './declare.mjs'

/**
 * Passing an env object replaces loadEnv, so local .env files don't affect the results.
 */
const settings = nativeSettings({
  VITE_APP_ID: 'cn.example.ih',
  VITE_APP_NAME: '示例医院',
  VITE_FACE_RETURN_URL: 'exampleapp://health.faceback',
  VITE_SERVICE_HOST: 'https://ih.example.cn/',
  VITE_ALLOWED_WEB_ORIGINS: 'https://pay.example.cn, https://ih.example.cn',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example.cn/wx/',
})

describe('phone project declarations', () => {
  it('are made from the settings: id, name, scheme, hosts, universal link', () => {
    expect(settings).toMatchObject({ appId: 'cn.example.ih', appName: '示例医院', scheme: 'exampleapp' })
    // The service host is also among the web origins, yet appears once and first.
    expect(capacitorConfig(settings).server.allowNavigation).toEqual(['ih.example.cn', 'pay.example.cn'])
    expect(entitlements(settings)).toContain('<string>applinks:app.example.cn</string>')
    const plist = declarePlist(fs.readFileSync(FILES.plist, 'utf8'), settings)
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>exampleapp<\/string>/)
    expect(plist).toContain('<string>示例医院</string>')
    expect(declareManifest(fs.readFileSync(FILES.manifest, 'utf8'), settings)).toContain(
      '<data android:scheme="exampleapp" />',
    )
  })

  it.each([
    ['AndroidManifest.xml', FILES.manifest, declareManifest],
    ['Info.plist', FILES.plist, declarePlist],
    ['project.pbxproj', FILES.pbxproj, declarePbxproj],
  ])('leave %s as it was when applied again, and keep it well formed', (_, file, declare) => {
    const once = declare(fs.readFileSync(file, 'utf8'), settings)
    // The first pass may change the file; only the second must leave its input untouched.
    expect(declare(once, settings)).toBe(once)
    if (file === FILES.plist) {
      // Equal counts of opening and closing tags catch a replacement that cut a nested value
      // short.
      expect(once.match(/<dict>/g)?.length).toBe(once.match(/<\/dict>/g)?.length)
      expect(once.match(/<array>/g)?.length).toBe(once.match(/<\/array>/g)?.length)
    }
  })
})
