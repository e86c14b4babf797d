import type { ComponentType } from 'react'

/** The argument map a page is opened with (string keys, any values). */
export type RouteArgs = Readonly<Record<string, unknown>>

export interface PageProps {
  args: RouteArgs
  /** Route name the page was opened under. */
  routeName: string
}

export type PageComponent = ComponentType<PageProps>

/** Loads a page's code on first use; a module's pages sit behind dynamic imports. */
export type PageLoader = (() => Promise<PageComponent>) & {
  /** Set for a page that ships with the entry: drawn at once, without a loading frame. */
  readonly page?: PageComponent
}

/** The loader of a page whose code is already loaded. */
export function eagerPage(page: PageComponent): PageLoader {
  return Object.assign(() => Promise.resolve(page), { page })
}

/** Route name → page loader, exact names only. */
export type RouteTable = Map<string, PageLoader>

/** What pages and effects may do with the page stack. */
export interface NavigatorApi {
  /** Opens the named page; resolves with the value it is closed with, null without one. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | null>
  /** Closes the top page without a value. */
  pop(): void
  /** Closes the top page and hands `value` to whoever pushed it. */
  popValue(value: unknown): void
  /** Closes the top page (without a value) and opens the named page in its place. */
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | null>
  /** Closes every page and opens the named one as the only page. */
  removeAllAndPush<T = unknown>(name: string, args?: RouteArgs): Promise<T | null>
  /** Closes pages above the first one whose name matches, or above the root. */
  popUntil(name?: string): void
  /** Route names from bottom to top. */
  readonly names: readonly string[]
  canPop(): boolean
}
