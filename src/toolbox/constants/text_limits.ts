/**
 * The longest text the hospital's server keeps in each kind of field. The app's inputs take no
 * more, so that nothing typed is refused once the user has finished it. Pure data: the demo
 * server reads the same table.
 */
export const TextLimits = {
  /** A person's or a contact's name. */
  name: 30,
  /** An identity number, another document's number, a social security or personal number. */
  documentNumber: 20,
  /** A person's phone number. */
  phone: 11,
  /** A delivery contact's phone number (a landline with its area code fits). */
  contactPhone: 20,
  /** The street part of an address. */
  addressDetail: 100,
  /** A remark on a person, a note added to a choice. */
  remark: 200,
  /** The reason of a cancellation or of a refund appeal. */
  reason: 500,
  /** The patient's description of the illness. */
  description: 200,
  /** One text message of a chat. */
  chatText: 1000,
  /** Any other text the server keeps (a field of a doctor's form, a card's payload). */
  other: 5000,
} as const
