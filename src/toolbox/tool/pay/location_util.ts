import { type NativeChannel, nativeChannel } from '@/platform/native_channel/native_channel'
import { AppSettings } from '@/toolbox/config/app_settings'
import type { NavContext } from '@/toolbox/util/navigator_utils'

/** Opens the native in-hospital navigation screen. */
export const LocationUtil = {
  /** Asks the native host to open its location screen; a failure there is printed and swallowed. */
  async openLocation(
    _context?: NavContext,
    channel: NativeChannel = nativeChannel(AppSettings.locationChannel),
  ): Promise<void> {
    try {
      await channel.invokeMethod<boolean>('openLocation')
    } catch (e) {
      console.debug(String(e))
    }
  },
}
