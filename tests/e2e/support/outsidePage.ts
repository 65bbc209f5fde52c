/** A host of no one the app knows: the web-view pages hand its addresses to their frame. */
export const OUTSIDE_ORIGIN = 'https://outside.example'
