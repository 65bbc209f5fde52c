#!/usr/bin/env node
// node server/main.mjs [--port N] [--host 127.0.0.1] [--demo] [--test-api] [--dist DIR]
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { buildServer } from './app.mjs'

/**
 * Turns the command line into a running server: `main` parses the arguments, builds the app,
 * listens, prints the address and hooks up the stop signals. A usage error or a failed listen is
 * reported on the console and gives null with an exit code set, not an exception. Importing the
 * module starts nothing, because the check at the end calls `main` only when this file is the
 * script being run.
 */
export const DEFAULT_PORT = 8787
export const DEFAULT_HOST = '127.0.0.1'

const USAGE = `usage: node server/main.mjs [--port N] [--host ADDRESS] [--demo] [--test-api] [--dist DIR]
  --port N        port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host ADDRESS  address to listen on (default ${DEFAULT_HOST})
  --demo          the phone-service stand-ins ask how a payment or sign-in should answer
  --test-api      serve /__test/… and keep the request log (for the tests; never for a demo)
  --dist DIR      the built app (default dist/)`

/**
 * @param {string[]} argv the arguments after the script name
 * @returns {{ help: true } | { help: false, port: number, host: string, demo: boolean, testApi: boolean, distDir?: string }}
 */
export function parseCliArgs(argv) {
  // Strict parsing throws on unknown options and stray arguments. When an option is repeated the
  // last value wins, so `--port 1 --port 2` gives 2.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      demo: { type: 'boolean' },
      'test-api': { type: 'boolean' },
      dist: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  })
  if (values.help) return { help: true }
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port)
  // `Number` turns `abc` into NaN, which the integer test rejects along with 80.5; 0 passes and
  // lets the system choose a port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, not "${values.port}"`)
  return {
    help: false,
    port,
    host: values.host || DEFAULT_HOST,
    demo: values.demo ?? false,
    testApi: values['test-api'] ?? false,
    ...(values.dist ? { distDir: resolve(values.dist) } : {}),
  }
}

/** @param {string} host */
function isLoopback(host) {
  return host === 'localhost' || host === '::1' || host.startsWith('127.')
}

/** @param {string} host */
function urlHost(host) {
  // A wildcard address is for listening, not for visiting, so the printed link uses loopback. IPv6
  // addresses need brackets before a port: `::1` becomes `[::1]`.
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1'
  return host.includes(':') ? `[${host}]` : host
}

/**
 * Starts the server and returns it; resolves once it listens.
 * @param {string[]} argv
 */
export async function main(argv) {
  let options
  try {
    options = parseCliArgs(argv)
  } catch (err) {
    console.error(`${/** @type {Error} */ (err).message}\n${USAGE}`)
    // Setting the code instead of exiting lets pending output finish. 2 means wrong usage, 1 a
    // failed listen.
    process.exitCode = 2
    return null
  }
  if (options.help) {
    console.log(USAGE)
    return null
  }

  const app = await buildServer({
    demo: options.demo,
    testApi: options.testApi,
    distDir: options.distDir,
    logSms: true,
    print: { info: (line) => console.log(line), warn: (line) => console.warn(line) },
  })
  try {
    await app.listen({ port: options.port, host: options.host })
  } catch (err) {
    const e = /** @type {NodeJS.ErrnoException} */ (err)
    console.error(
      e.code === 'EADDRINUSE'
        ? `port ${options.port} is already in use; pick another with --port`
        : e.message,
    )
    process.exitCode = 1
    return null
  }
  // With `--port 0` the real port is known only once the server listens.
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  console.log(`CorvelaQX stand-in: http://${urlHost(options.host)}:${port}/`)
  if (options.testApi && !isLoopback(options.host)) {
    console.warn(
      'warning: the test API (/__test/…, with its request log) is reachable from other machines; leave out --test-api',
    )
  }

  // `finally` ends the process even if closing fails. Each handler runs once, so repeating the
  // same signal during a slow close kills the process at once.
  const stop = () => {
    app.close().finally(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  return app
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2))
}
