#!/usr/bin/env node
// The end-to-end tests drive the system's Chromium, never a downloaded one. Run before them:
// finds Chromium (CHROMIUM_PATH, then the PATH) and a Chinese font; when one is missing it installs
// Debian's packages if it runs as root with apt-get, and otherwise stops with one line saying what
// to install.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The Debian packages the end-to-end tests need. */
export const PACKAGES = Object.freeze({ chromium: 'chromium', font: 'fonts-wqy-microhei' })

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/** @param {string} file */
function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/**
 * The first of `names` found as an executable file on the PATH of `env`, or null.
 * @param {string[]} names
 * @param {NodeJS.ProcessEnv} env
 */
export function onPath(names, env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of names) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutableFile(file)) return file
    }
  }
  return null
}

/**
 * Where Chromium is: CHROMIUM_PATH when set (it must then name an executable file), else the
 * first browser name on the PATH.
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ path: string } | { path: null, problem: string }}
 */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH
  if (fromEnv) {
    return isExecutableFile(fromEnv)
      ? { path: resolve(fromEnv) }
      : { path: null, problem: `CHROMIUM_PATH=${fromEnv} is not an executable file: fix it or unset it` }
  }
  const found = onPath(BROWSER_NAMES, env)
  return found ? { path: found } : { path: null, problem: 'no Chromium found (CHROMIUM_PATH, PATH)' }
}

/**
 * Whether fontconfig knows a font that has Chinese glyphs; pages without one draw empty boxes.
 * @param {NodeJS.ProcessEnv} env
 */
export function hasChineseFont(env = process.env) {
  const fcList = onPath(['fc-list'], env)
  if (!fcList) return false
  const run = spawnSync(fcList, [':lang=zh', 'family'], { encoding: 'utf8', env })
  return run.status === 0 && run.stdout.trim() !== ''
}

/**
 * Debian packages that are missing.
 * @param {NodeJS.ProcessEnv} env
 */
export function missingPackages(env = process.env) {
  const chromium = findChromium(env)
  const missing = []
  // A wrong CHROMIUM_PATH is the caller's to fix; installing a browser would hide the mistake.
  if (chromium.path === null && !env.CHROMIUM_PATH) missing.push(PACKAGES.chromium)
  if (!hasChineseFont(env)) missing.push(PACKAGES.font)
  return { chromium, missing }
}

/**
 * @param {string} aptGet
 * @param {string[]} packages
 * @param {NodeJS.ProcessEnv} env
 */
function aptInstall(aptGet, packages, env) {
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' }
  const steps = [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', ...packages],
  ]
  for (const args of steps) {
    const run = spawnSync(aptGet, args, { stdio: 'inherit', env: aptEnv })
    if (run.status !== 0) return `apt-get ${args[0]} failed (exit ${run.status ?? run.signal})`
  }
  return null
}

/**
 * Makes sure the browser and font are there; returns the line to stop with, or null.
 * @param {NodeJS.ProcessEnv} env
 * @param {{ isRoot: boolean, log: (line: string) => void }} host
 */
export function ensureBrowser(env, host) {
  const first = missingPackages(env)
  if (first.chromium.path === null && env.CHROMIUM_PATH) return first.chromium.problem
  if (first.missing.length === 0) return null

  const install = `apt-get install ${first.missing.join(' ')}`
  const aptGet = host.isRoot ? onPath(['apt-get'], env) : null
  if (!aptGet) {
    const orPath = first.chromium.path === null ? ' (or point CHROMIUM_PATH at a Chromium)' : ''
    return `the end-to-end tests need ${first.missing.join(' and ')}: run \`${install}\` as root${orPath}`
  }

  host.log(`installing ${first.missing.join(' ')} from Debian's packages for the end-to-end tests`)
  const failed = aptInstall(aptGet, first.missing, env)
  if (failed) return `${failed}: run \`${install}\` as root`
  const after = missingPackages(env)
  if (after.missing.length > 0) return `still missing after apt-get: ${after.missing.join(' ')}`
  return null
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const stop = ensureBrowser(process.env, {
    isRoot: process.getuid?.() === 0,
    log: (line) => console.log(line),
  })
  if (stop) {
    console.error(stop)
    process.exit(1)
  }
}
