/** The server reported the session invalid. */
export class Auth401Event {
  /** Whether there was a session to end (a token was stored): else nobody had logged in. */
  constructor(readonly hadSession = true) {}
}

/** A custom instant-messaging message arrived. */
export class CustomMsgEvent {}
