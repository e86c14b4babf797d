import { PlatformLog } from '@/platform/app_services/app_services'

/** A failure the native side reports for a method call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details ?? null})`
  }
}

/** A named method channel to the native host of the phone build. */
export interface NativeChannel {
  readonly name: string
  /** Calls `method` on the native side; rejects with a `PlatformException` when it fails there. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>
}

/** In the browser there is no native host: a call is logged and answers nothing. */
class WebNativeChannel implements NativeChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, _args?: unknown): Promise<T | null> {
    PlatformLog.debug(`${this.name}#${method}: no native host in the browser`)
    return null
  }
}

let factory: (name: string) => NativeChannel = (name) => new WebNativeChannel(name)

/** The phone build installs its bridge here (tests install fakes). */
export function setNativeChannelFactory(make: ((name: string) => NativeChannel) | null): void {
  factory = make ?? ((name) => new WebNativeChannel(name))
}

export function nativeChannel(name: string): NativeChannel {
  return factory(name)
}
