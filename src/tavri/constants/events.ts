/** Events of the app shell, carried on the app-wide event bus (`EventBusUtils`). */

/** A log-in ended: true after a complete log-in, false when the log-in request failed. */
export class LoginResultEvent {
  constructor(readonly success: boolean) {}
}

/** The user logged out on the settings page. */
export class LoginOutEvent {}

/** The home page asks its news list to load a tab: `forceUpdate` on pull-to-refresh. */
export class RefreshNewsEvent {
  constructor(
    readonly index: number,
    readonly forceUpdate: boolean,
  ) {}
}

/**
 * The unread count of one visit on the home page changes: raised by `count` when `add`, else
 * lowered by `count` but not below 0 (9999 clears it).
 */
export class HomeMsgUnreadCountEvent {
  constructor(
    readonly add: boolean,
    readonly count: number,
    readonly order: string,
  ) {}
}

/** A home menu entry asks for ticket information: 0 the invoice ("发票"), 1 record mailing ("病案邮寄"). */
export class ClickTicketEvent {
  constructor(readonly action: number) {}
}

/** The feature switches were fetched anew. */
export class UpdateAppFeaturesEvent {}
