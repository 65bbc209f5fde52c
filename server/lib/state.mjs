// The stand-in's business data, in memory. Each `server/data/<name>.json` becomes `state.<name>`.
// Every start and every reset begins from a fresh deep copy of what the files held when the
// server started, so one test's changes never leak into the next.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

/**
 * Reads every `*.json` file of a folder, keyed by file name without the extension.
 * @param {string} dataDir
 * @returns {Record<string, unknown>}
 */
export function readDataFiles(dataDir) {
  /** @type {Record<string, unknown>} */
  const data = {}
  const files = readdirSync(dataDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
  for (const file of files) {
    const path = join(dataDir, file)
    try {
      data[basename(file, '.json')] = JSON.parse(readFileSync(path, 'utf8'))
    } catch (err) {
      throw new Error(`sample data ${path} is not valid JSON: ${/** @type {Error} */ (err).message}`)
    }
  }
  return data
}

/**
 * @typedef {Record<string, any>} State
 * @typedef {{ state: State, reset(): void, onReset(fn: () => void): void, nextId(sequence: string, first?: number): number }} StateStore
 */

/**
 * The state object stays the same object for the whole run (route modules keep a reference to
 * it); a reset replaces its contents.
 * @param {Record<string, unknown>} pristine the data as read at start; never handed out
 * @returns {StateStore}
 */
export function createState(pristine) {
  /** @type {State} */
  const state = {}
  /** @type {Array<() => void>} */
  const resetHandlers = []
  /** @type {Map<string, number>} */
  const sequences = new Map()

  function fill() {
    for (const key of Object.keys(state)) delete state[key]
    Object.assign(state, structuredClone(pristine))
  }

  fill()
  return {
    state,
    reset() {
      fill()
      sequences.clear()
      for (const fn of resetHandlers) fn()
    },
    /** Runtime-only holdings (sessions, caches) register here to be emptied on reset. */
    onReset(fn) {
      resetHandlers.push(fn)
    },
    /**
     * The next number of a named sequence (new order ids, address ids, …), restarting on reset.
     * The first number handed out is `first`.
     */
    nextId(sequence, first = 100001) {
      const next = sequences.has(sequence) ? /** @type {number} */ (sequences.get(sequence)) + 1 : first
      sequences.set(sequence, next)
      return next
    },
  }
}
