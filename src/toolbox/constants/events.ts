/** The server reported the session invalid. */
export class Auth401Event {}

/** A custom instant-messaging message arrived. */
export class CustomMsgEvent {}
