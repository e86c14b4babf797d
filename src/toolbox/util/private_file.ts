import { useEffect, useState } from 'react'
import { serviceOrigin } from '@/platform/app_services/app_services'
import { originOf } from '@/platform/webview/web_origins'
import { LoginUtil } from '@/toolbox/util/login_util'

/** Where the service keeps uploaded pictures and voices. */
const FILES_PATH = '/fs/files/'
/** Files kept in memory at a time; the oldest one's object address is given up first. */
const KEPT = 100

/**
 * Whether an address is a file the service keeps for its owners (a picture or voice someone
 * uploaded): it is fetched with the session's header, since a picture or audio element cannot
 * send one and the address never carries the token.
 */
export function isPrivateFile(
  url: string | null | undefined,
  service: string = serviceOrigin(),
): url is string {
  if (!url) return false
  const origin = originOf(url)
  if (origin === null || origin !== originOf(service)) return false
  return new URL(url).pathname.startsWith(FILES_PATH)
}

interface Entry {
  load: Promise<string | null>
  shown: string | null
}

const kept = new Map<string, Entry>()

function forgetOldest(): void {
  while (kept.size > KEPT) {
    const [url, entry] = kept.entries().next().value as [string, Entry]
    kept.delete(url)
    if (entry.shown) URL.revokeObjectURL(entry.shown)
  }
}

/**
 * The address a picture or audio element shows a file at: the file's own address unless it is a
 * private one, which is loaded with the session into an object address (null when it could not
 * be had; a later call tries again).
 */
export function privateFileUrl(url: string): Promise<string | null> {
  if (!isPrivateFile(url)) return Promise.resolve(url)
  const hit = kept.get(url)
  if (hit) {
    kept.delete(url)
    kept.set(url, hit)
    return hit.load
  }
  const entry: Entry = { load: Promise.resolve(null), shown: null }
  entry.load = (async () => {
    try {
      const token = LoginUtil.getAccessToken()
      const res = await fetch(url, { headers: token ? { 'X-Authorization': token } : {} })
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      entry.shown = URL.createObjectURL(await res.blob())
      return entry.shown
    } catch {
      if (kept.get(url) === entry) kept.delete(url)
      return null
    }
  })()
  kept.set(url, entry)
  forgetOldest()
  return entry.load
}

/** The address to render a file at (see `privateFileUrl`); undefined while a private one loads. */
export function usePrivateFileUrl(url: string | null | undefined): string | undefined {
  const own = isPrivateFile(url) ? undefined : (url ?? undefined)
  const [loaded, setLoaded] = useState<{ url: string; shown: string | null } | null>(() => {
    const shown = url ? kept.get(url)?.shown : null
    return url && shown ? { url, shown } : null
  })
  useEffect(() => {
    if (!isPrivateFile(url)) return
    let live = true
    void privateFileUrl(url).then((shown) => {
      if (live) setLoaded({ url, shown })
    })
    return () => {
      live = false
    }
  }, [url])
  if (!isPrivateFile(url)) return own
  return loaded?.url === url ? (loaded.shown ?? undefined) : undefined
}

/** Forgets every file loaded (a log-out: the next account loads its own). */
export function forgetPrivateFiles(): void {
  for (const entry of kept.values()) if (entry.shown) URL.revokeObjectURL(entry.shown)
  kept.clear()
}

/** The addresses to render files at, in order (see `privateFileUrl`); a private one is undefined while it loads. */
export function usePrivateFileUrls(urls: readonly string[]): (string | undefined)[] {
  // the addresses are compared by their joined text, which the effect reads them back from
  const key = urls.join('\n')
  const [loaded, setLoaded] = useState<{ key: string; shown: (string | null)[] } | null>(null)
  useEffect(() => {
    const list = key === '' ? [] : key.split('\n')
    if (!list.some((u) => isPrivateFile(u))) return
    let live = true
    void Promise.all(list.map((u) => privateFileUrl(u))).then((shown) => {
      if (live) setLoaded({ key, shown })
    })
    return () => {
      live = false
    }
  }, [key])
  return urls.map((u, i) => {
    if (!isPrivateFile(u)) return u
    return loaded?.key === key ? (loaded.shown[i] ?? undefined) : (kept.get(u)?.shown ?? undefined)
  })
}
