/** The server's count of unread notices; replaces the main page's total. */
export class TotalUnreadCountEvent {
  constructor(readonly unread: number) {}
}

/**
 * `count` more (`isAdd`) or fewer unread notices of the type `code` ("readAll" after everything
 * was marked read); 9999 stands for all of them. `extra` is the id of the notice read, or "".
 */
export class UnreadCountEvent {
  constructor(
    readonly isAdd: boolean,
    readonly code: string,
    readonly count: number,
    readonly extra: string,
  ) {}
}

/** The message tab was opened: the message centre reloads its types. */
export class RefreshNoticeHomeEvent {
  constructor(readonly isRefresh = true) {}
}
