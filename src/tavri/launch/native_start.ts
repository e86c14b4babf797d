/*
 * Connects the app's platform layers to the device when running inside the Capacitor shell. One
 * function hands native implementations to the setters of each layer, so pages keep calling the
 * same layer whichever implementation is behind it. preInit awaits it before opening the
 * preferences; an error thrown here is logged there and start-up goes on. Back presses and opened
 * links are passed to the app from here as well.
 */
import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import { Share } from '@capacitor/share'
import { StatusBar, Style } from '@capacitor/status-bar'
import { setAlbum } from '@/platform/album/album'
import { AppInfo } from '@/platform/app_info/app_info'
import { setDocumentStore } from '@/platform/files/documents'
import { reportAppState } from '@/platform/lifecycle/app_lifecycle'
import { setImagePicker } from '@/platform/media/image_picker'
import { listenToApp } from '@/platform/native/app_events'
import {
  NativeScreenControl,
  nativeLauncher,
  nativePackageInfo,
  nativeVibrator,
} from '@/platform/native/device'
import { documentUri, nativeDocumentStore } from '@/platform/native/documents_fs'
import { nativeLogFiles } from '@/platform/native/log_files'
import { nativeAlbum, nativeImagePicker } from '@/platform/native/media'
import { PackageUpdater } from '@/platform/native/package_updater'
import { nativePreferencesBackend } from '@/platform/native/preferences_backend'
import { NativePushClient, showLocalNotice } from '@/platform/native/push'
import { pressBack } from '@/platform/navigator'
import { localStorageBackend, Preferences } from '@/platform/preferences/preferences'
import { setNoticePoster } from '@/platform/push/background_notice'
import { setScreenControl } from '@/platform/screen/screen'
import { setSystemShare } from '@/platform/share/wechat_share'
import { AppUpdaterHost } from '@/platform/updater/app_updater'
import { setVibrator } from '@/platform/vibration/vibration'
import { JpushManager } from '@/tavri/push/jpush_manager'
import { askToUpdate } from '@/tavri/tool/update_prompt'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Log } from '@/toolbox/log/log'
import { NativeLogan } from '@/toolbox/log/native_logan'
import { SystemUtil } from '@/toolbox/util/system_util'

/**
 * Recognises a closed share sheet by the word "cancel" in the error's message, in either case; an
 * error without a message is searched as text.
 */
const shareCancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e))

/**
 * The phone build's start: the platform layers switch from their browser stand-ins to the
 * Capacitor plugins, before the preferences are first read. Runs once, only in the native shell.
 */
export async function startNativePlatform(): Promise<void> {
  // Nothing here prevents a second run; preInit does, with its nativeStarted flag.
  if (!Capacitor.isNativePlatform()) return
  // Awaited first: if it rejects, none of the replacements below are made.
  await Preferences.use(nativePreferencesBackend(localStorageBackend))
  setDocumentStore(nativeDocumentStore)
  NativeLogan.keepFilesIn(nativeLogFiles)
  setAlbum(nativeAlbum)
  setImagePicker(nativeImagePicker)
  setVibrator(nativeVibrator)
  setScreenControl(new NativeScreenControl())
  AppInfo.setPackageInfoSource(nativePackageInfo)
  SystemUtil.setUrlLauncher(nativeLauncher)
  setSystemShare({
    async share(data) {
      try {
        await Share.share(data)
      } catch (e) {
        // Closing the sheet counts as a normal end; other errors reach the caller.
        if (!shareCancelled(e)) throw e
      }
    },
    async shareFile(path) {
      try {
        await Share.share({ files: [await documentUri(path)] })
      } catch (e) {
        // Unlike share, a failure is reported as false, including one from documentUri; a
        // cancelled share still returns true.
        if (!shareCancelled(e)) return false
      }
      return true
    },
  })
  // Hands over a factory, so no push client is created at this point.
  JpushManager.setClientFactory(() => new NativePushClient())
  setNoticePoster(showLocalNotice)
  // Only Android gets the package updater; on iOS the updater host is left as it was.
  if (Capacitor.getPlatform() === 'android') AppUpdaterHost.set(new PackageUpdater(askToUpdate))
  await listenToApp({
    onBack: pressBack,
    onUrlOpen(url) {
      Log.info(`opened by ${url}`)
      // the face check returns here: its page checks the result as the app comes to the front
      if (url.startsWith(AppSettings.faceReturnUrl)) reportAppState({ isActive: true })
    },
  })
  // Not awaited, and a rejection is swallowed, so a status bar that cannot be styled does not hold
  // up or fail the start.
  void StatusBar.setStyle({ style: Style.Light }).catch(() => {})
  if (Capacitor.getPlatform() === 'ios')
    void Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => {})
}
