import type { PaySdk } from './pay_sdk_types'
import { WebPaySdk } from './web_pay_sdk'

let current: PaySdk | null = null

/** Installs the SDKs of this build (the native ones on a phone; fakes in tests). */
export function setPaySdk(sdk: PaySdk | null): void {
  current = sdk
}

/** The installed SDKs; the web build's sandbox cashier unless others were installed. */
export function getPaySdk(): PaySdk {
  current ??= new WebPaySdk()
  return current
}
