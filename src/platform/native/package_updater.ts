import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capawesome-team/capacitor-file-opener'
import type { AppUpdater, PromptOptions, UpdateRecord } from '@/platform/updater/app_updater'
import { md5Hex } from '@/platform/updater/md5'
import { fromBase64 } from './documents_fs'

/** Asks the user about the update: true to install it now. A forced update offers no "later". */
export type UpdatePrompt = (record: UpdateRecord, options: PromptOptions) => Promise<boolean>

export const APK_TYPE = 'application/vnd.android.package-archive'

/** What the error handler is told, by step. */
export const UPDATE_ERRORS = {
  download: '安装包下载失败，请稍后重试',
  checksum: '安装包校验失败，请重新下载',
  install: '无法打开安装包',
} as const

/**
 * The Android in-app updater: asks through the prompt, downloads the package into the cache
 * directory, checks its MD5 against the published one and hands it to the system installer.
 * A package whose digest differs (or none was published) is deleted, never opened.
 */
export class PackageUpdater implements AppUpdater {
  private onError: (error: Record<string, unknown>) => void = () => {}
  private busy = false

  constructor(private readonly prompt: UpdatePrompt) {}

  async init(): Promise<void> {}

  setErrorHandler(fn: (error: Record<string, unknown>) => void): void {
    this.onError = fn
  }

  showPrompt(record: UpdateRecord, options: PromptOptions): void {
    void this.run(record, options)
  }

  private async run(record: UpdateRecord, options: PromptOptions): Promise<void> {
    for (;;) {
      if (!(await this.prompt(record, options))) return
      if (await this.install(record)) return
      // a forced update asks again until it is installed
      if (!record.isForce) return
    }
  }

  /** Downloads, checks and opens the package; true once the installer has it. */
  async install(record: UpdateRecord): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    const path = `update/app-${record.versionCode}.apk`
    try {
      try {
        await Filesystem.downloadFile({
          url: record.downloadUrl,
          path,
          directory: Directory.Cache,
          recursive: true,
        })
      } catch (e) {
        this.fail('download', e)
        return false
      }
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache })
      const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer())
      const expected = record.md5.trim().toLowerCase()
      const actual = md5Hex(bytes)
      if (!/^[0-9a-f]{32}$/.test(expected) || actual !== expected) {
        await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {})
        this.fail('checksum', `md5 ${actual}, published ${record.md5}`)
        return false
      }
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache })
      try {
        await FileOpener.openFile({ path: uri, mimeType: APK_TYPE })
      } catch (e) {
        this.fail('install', e)
        return false
      }
      return true
    } finally {
      this.busy = false
    }
  }

  private fail(step: keyof typeof UPDATE_ERRORS, detail: unknown): void {
    this.onError({ code: step, message: UPDATE_ERRORS[step], detail: String(detail) })
  }
}
