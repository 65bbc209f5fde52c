/**
 * The script run before the app (build/first-page-preload.mjs) fetches the first banner's picture
 * as soon as the layout reply names it and, for a member who has agreed to the privacy policy,
 * draws it fixed where this page draws its first banner, so the picture is on the screen while
 * the app's code still loads. It stays over the page until the page's own picture of it can be
 * painted, then goes; nothing moves, and the page fetches nothing twice.
 */
declare global {
  interface Window {
    __earlyPicture?: HTMLImageElement
  }
}

/**
 * Takes the early picture down: once `drawn` (the page's own first banner) is decoded, or at once
 * without it (the page shows no banner, goes away or scrolls).
 */
export function releaseEarlyBanner(drawn?: HTMLImageElement | null): void {
  const early = window.__earlyPicture
  if (!early) return
  window.__earlyPicture = undefined
  if (!early.isConnected) return
  if (!drawn) {
    early.remove()
    return
  }
  const remove = () => requestAnimationFrame(() => early.remove())
  drawn.decode().then(remove, remove)
}
