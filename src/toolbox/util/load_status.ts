import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'

/**
 * How a page's data came, for a page that shows one answer (a detail, a receipt): whether its
 * last load failed (the page shows the failure and a retry rather than blank fields), and
 * whether what it shows is the answer kept on this device, of that time.
 */
export interface LoadStatus {
  /** Some answer (the server's or a kept one) is on screen. */
  readonly loaded: boolean
  readonly failed: boolean
  /** Epoch ms of the kept answer on screen; null for the server's own. */
  readonly keptAt: number | null
}

export const LoadStatus = {
  initial: { loaded: false, failed: false, keptAt: null } as LoadStatus,

  /** Data arrived: the server's own, or a kept answer with its stamp. */
  loaded(kept?: KeptStamp): LoadStatus {
    return { loaded: true, failed: false, keptAt: kept ? kept.savedAt : null }
  },

  /** The load failed; data on screen (and its time) stays. */
  failed(now: LoadStatus): LoadStatus {
    return { ...now, failed: true }
  },

  /** A tap on the failure view: loading again. */
  retrying(now: LoadStatus): LoadStatus {
    return { ...now, failed: false }
  },

  /** Nothing could be loaded: the page shows the failure and a retry in place of its data. */
  showsFailure(s: LoadStatus): boolean {
    return s.failed && !s.loaded
  },

  /** What the network's return should load again: a failure, or kept data. */
  needsReload(s: LoadStatus): boolean {
    return s.failed || s.keptAt !== null
  },
}
