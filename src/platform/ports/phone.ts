/**
 * Takes the number as text, which keeps leading zeros, and returns no outcome.
 */
export interface PhonePort {
  makePhoneCall(phoneNumber: string): void
}
