/** What a host calls on the customer-service entry through its reference. */
export interface KvContactExpose {
  /** Goes to the channel the shop's settings name, as a tap on the entry does. */
  contactServicer: () => Promise<void>
  /** Asks for the shop's number and dials it. */
  makePhoneCall: () => Promise<void>
}
