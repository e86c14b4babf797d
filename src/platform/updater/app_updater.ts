/** The Android in-app updater: download, MD5 check and install of a new package. */
export interface UpdateRecord {
  hasUpdate: boolean
  isForce: boolean
  isIgnorable: boolean
  versionCode: number
  versionName: string
  updateContent: string
  downloadUrl: string
  md5: string
}

export interface PromptOptions {
  themeColor: string
  topImage: string
  enableBackgroundDownload: boolean
}

export interface AppUpdater {
  init(options: { debug: boolean; isWifiOnly: boolean }): Promise<void>
  setErrorHandler(fn: (error: Record<string, unknown>) => void): void
  showPrompt(record: UpdateRecord, options: PromptOptions): void
}

let updater: AppUpdater | null = null

/** The phone build installs its updater; the web has none (the page is always the deployed one). */
export const AppUpdaterHost = {
  get(): AppUpdater | null {
    return updater
  },
  set(next: AppUpdater | null): void {
    updater = next
  },
}
