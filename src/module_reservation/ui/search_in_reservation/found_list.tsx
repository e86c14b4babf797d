import type { ReactNode } from 'react'

/** A result list under its heading, or its empty card. */
export function FoundList({
  heading,
  emptyText,
  isEmpty,
  children,
}: {
  heading: string
  emptyText: string
  isEmpty: boolean
  children: ReactNode
}) {
  return (
    <div className="tv-found">
      <h3 className="tv-found-heading">{heading}</h3>
      {isEmpty ? (
        <div className="tv-found-empty">{emptyText}</div>
      ) : (
        <div className="tv-found-list">{children}</div>
      )}
    </div>
  )
}
