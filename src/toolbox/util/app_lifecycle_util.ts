import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle'

/** Tests of the app's lifecycle state; an absent state is none of them. */
export const AppLifecycleUtil = {
  isResumed(state: AppLifecycleState | null | undefined): boolean {
    return state === 'resumed'
  },
  isPause(state: AppLifecycleState | null | undefined): boolean {
    return state === 'paused'
  },
  isDetached(state: AppLifecycleState | null | undefined): boolean {
    return state === 'detached'
  },
}
