/** The goods or order card a customer-service chat can carry. */
export interface ContactCard {
  title?: string
  path?: string
  img?: string
}
