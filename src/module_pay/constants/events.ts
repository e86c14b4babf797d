/** Reservations or bills changed: lists and the home banner reload. */
export class UpdateResvListEvent {}
