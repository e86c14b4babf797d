import { registerSW } from 'virtual:pwa-register'
import { registerWebApp } from './web_app_update'

/** The service worker of the built app, with the app's own update prompt. */
export const startWebApp = (): void => registerWebApp(registerSW)
