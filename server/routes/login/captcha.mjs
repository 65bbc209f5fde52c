// Picture captchas of the password sign-in: one live captcha per device id, drawn as SVG. A
// captcha is used up by the first sign-in attempt that names its device, right or wrong, so a
// password cannot be tried again and again against one picture.
import { randomInt } from 'node:crypto'

/** Letters and digits that cannot be mistaken for one another. */
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
export const CAPTCHA_LENGTH = 4
export const CAPTCHA_TTL_MS = 5 * 60 * 1000
/** Device ids are the phone's own; anything longer is not one. */
const MAX_DEVICE_ID_LENGTH = 128

const escapeXml = (/** @type {string} */ s) =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  )

/** @param {string} text */
export function captchaSvg(text) {
  const letters = [...text]
    .map((ch, i) => {
      const x = 14 + i * 22
      const y = 30 + randomInt(-4, 5)
      const rotate = randomInt(-20, 21)
      return `<text x="${x}" y="${y}" transform="rotate(${rotate} ${x} ${y})" font-size="24" font-family="monospace" font-weight="bold" fill="#c0392b">${escapeXml(ch)}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#999" stroke-width="1"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#f4f4f4"/>${noise}${letters}</svg>`
}

/** @param {{ now?: () => number }} [options] */
export function createCaptchas({ now = Date.now } = {}) {
  /** @type {Map<string, { text: string, issuedAt: number }>} */
  const byDevice = new Map()

  return {
    /** Whether a device id can have a captcha at all. */
    usableDeviceId(/** @type {unknown} */ deviceId) {
      return typeof deviceId === 'string' && deviceId !== '' && deviceId.length <= MAX_DEVICE_ID_LENGTH
    },

    /** A new captcha for the device, replacing its earlier one. */
    issue(/** @type {string} */ deviceId) {
      const text = Array.from({ length: CAPTCHA_LENGTH }, () => ALPHABET[randomInt(0, ALPHABET.length)]).join(
        '',
      )
      byDevice.set(deviceId, { text, issuedAt: now() })
      return text
    },

    /** The live captcha's text, for the test API. */
    peek(/** @type {string} */ deviceId) {
      return byDevice.get(deviceId)?.text ?? null
    },

    /** Checks the typed text (letter case ignored) and uses the captcha up either way. */
    take(/** @type {unknown} */ deviceId, /** @type {unknown} */ typed) {
      if (typeof deviceId !== 'string') return false
      const live = byDevice.get(deviceId)
      byDevice.delete(deviceId)
      if (!live || now() - live.issuedAt >= CAPTCHA_TTL_MS) return false
      return typeof typed === 'string' && typed.trim().toUpperCase() === live.text
    },

    clear() {
      byDevice.clear()
    },
  }
}
