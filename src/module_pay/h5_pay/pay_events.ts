/** Events of payment, carried on the app-wide event bus. */

/** A health-card top-up was paid. */
export class UpdateEHealthCardEvent {}
