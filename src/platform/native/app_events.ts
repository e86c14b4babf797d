import { App } from '@capacitor/app'
import { reportAppState } from '@/platform/lifecycle/app_lifecycle'

export interface AppEventHandlers {
  /** The Android back key; false when nothing in the app took it (the app is then left). */
  onBack(): boolean
  /** An address of the app's own scheme opened it (the face check's return). */
  onUrlOpen(url: string): void
}

/** Wires the app plugin: foreground and background, the back key, and links that open the app. */
export async function listenToApp(handlers: AppEventHandlers): Promise<void> {
  await App.addListener('appStateChange', (state) => reportAppState(state))
  await App.addListener('backButton', () => {
    if (!handlers.onBack()) void App.exitApp()
  })
  await App.addListener('appUrlOpen', ({ url }) => handlers.onUrlOpen(url))
  const launch = await App.getLaunchUrl()
  if (launch?.url) handlers.onUrlOpen(launch.url)
}

export const exitApp = (): Promise<void> => App.exitApp()
