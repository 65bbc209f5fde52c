// Multipart bodies as senders really send them: sometimes without a boundary, sometimes cut off.

/**
 * The boundary parameter of a multipart content type, or '' when there is none.
 * @param {string | undefined} contentType
 */
export function multipartBoundary(contentType) {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2] ?? '') : ''
}

/**
 * Whether reading a multipart body failed because of what was sent (cut short, garbled part
 * headers, no boundary) rather than because of the server.
 * @param {unknown} err
 */
export function isMalformedMultipart(err) {
  if (!(err instanceof Error)) return false
  const status = /** @type {{ statusCode?: unknown }} */ (err).statusCode
  if (typeof status === 'number') return status >= 400 && status < 500
  return /unexpected end of (form|multipart)|malformed|boundary/i.test(err.message)
}
