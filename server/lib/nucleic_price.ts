/** The price of a nucleic-acid test: its bill line (seeded and booked) and the booking's answer. */
export const NUCLEIC_PRICE = '40.00'
