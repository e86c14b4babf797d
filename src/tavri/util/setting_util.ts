import { Preferences, type PreferencesStore } from '@/platform/preferences/preferences'

/** Holds the debug-environment flag of the about page. */
export class SettingUtil {
  static readonly KEY_ENV = 'key_is_debug_env'
  private static instance: SettingUtil | null = null

  static getInstance(): SettingUtil {
    SettingUtil.instance ??= new SettingUtil()
    return SettingUtil.instance
  }

  constructor(private readonly prefs: PreferencesStore = Preferences) {}

  /** True unless the flag was stored as false. */
  isDebugEnv(): boolean {
    return this.prefs.getBool(SettingUtil.KEY_ENV) ?? true
  }

  saveEnvConfig(flag: boolean): void {
    this.prefs.setBool(SettingUtil.KEY_ENV, flag)
  }
}
