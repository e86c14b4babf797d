/** What each doctor is told when a co-consultation call ends before the two talked. */

/** The invited doctor: the inviting doctor hung up, or left before the answer came. */
export const CALLER_CANCELLED_TEXT = '对方已取消呼叫'
/** The inviting doctor: the invited doctor hung up. */
export const CALLEE_REFUSED_TEXT = '对方已拒绝'
/** The inviting doctor: nobody answered in time. */
export const NO_ANSWER_TEXT = '对方无应答，请稍后再试'
/** The inviting doctor hung up while it rang. */
export const CANCELLED_SELF_TEXT = '已取消呼叫'
