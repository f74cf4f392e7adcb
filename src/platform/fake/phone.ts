/*
 * Records the numbers the app asked to call, in order.
 */
import type { PhonePort } from '../types'

export class FakePhone implements PhonePort {
  readonly calls: string[] = []
  makePhoneCall(phoneNumber: string): void {
    this.calls.push(phoneNumber)
  }
}
