/**
 * The full sanitiser's engine in a chunk of its own, so that it loads only when `loadPurifier`
 * (./sanitize) asks for it: plain descriptions never do.
 */
export { default } from 'dompurify'
