import { serviceSlot } from './registry'
import { recordCall } from './standIn'

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

/** What a dial string may hold; anything else (spaces, dashes, text) is dropped. */
export function dialString(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#]/g, '')
}

export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    const digits = dialString(phoneNumber)
    recordCall('phone', 'makePhoneCall', [digits])
    if (!digits) return
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

export const phoneService = /* @__PURE__ */ serviceSlot<PhoneService>('phone', browserPhone)

export function makePhoneCall(phoneNumber: string): void {
  phoneService.impl.makePhoneCall(phoneNumber)
}
