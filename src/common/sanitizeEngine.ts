/** The full sanitiser's engine; loaded on demand by `loadPurifier` (./sanitize). */
import createDOMPurify from 'dompurify'
import { installPurifier } from './sanitize'

installPurifier(createDOMPurify)
