/*
 * Runs scripts/chromium.mjs in a child process against a folder of small shell programs, then
 * checks its exit status, its output and the apt-get calls it made. A case names the programs it
 * wants; `runSetup` has `place` write them, makes that folder the whole PATH, and returns the
 * trimmed output with the log left by the fake apt-get. The `stops` table feeds the cases that
 * must end with status 1 and one line, while the last two tests cover the quiet pass and the
 * install.
 */
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { test, expect } from './fixtures'

// The test command's first step, run as a fresh machine would meet it: a PATH that holds only the
// stand-in programs a case puts there, and no CHROMIUM_PATH unless the case sets one.
const SCRIPT = join(process.cwd(), 'scripts', 'chromium.mjs')
/**
 * getuid does not exist on Windows; the optional call then yields undefined, so IS_ROOT is false
 * there.
 */
const IS_ROOT = process.getuid?.() === 0
const FONT_LINE = 'WenQuanYi Micro Hei'
/**
 * Joined to a run's folder this climbs out of it: bin-1/../opt/chromium is opt/chromium beside
 * bin-1, where a PATH search cannot find it.
 */
const OUTSIDE_CHROMIUM = '../opt/chromium'

type Program =
  'chromium' | 'chromium outside the PATH' | 'fc-list with a Chinese font' | 'fc-list without one' | 'apt-get'

/** Writes a shell program into `dir`; apt-get "installs" by writing chromium and fc-list. */
function place(dir: string, program: Program): void {
  const write = (name: string, body: string) => {
    const file = join(dir, name)
    // Needed for OUTSIDE_CHROMIUM, whose opt folder may not exist yet; for a plain name the folder
    // is already there and `recursive` keeps the call from failing.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, `#!/bin/sh\n${body}\n`)
    chmodSync(file, 0o755)
  }
  if (program === 'chromium') write('chromium', 'exit 0')
  if (program === 'chromium outside the PATH') write(OUTSIDE_CHROMIUM, 'exit 0')
  if (program === 'fc-list with a Chinese font') write('fc-list', `echo '${FONT_LINE}'`)
  if (program === 'fc-list without one') write('fc-list', 'exit 0')
  // chmod is called by its full path because the run's PATH holds no system folder, while echo and
  // printf are built into the shell. An update only adds a log line; an install also writes both
  // programs.
  if (program === 'apt-get')
    write(
      'apt-get',
      [
        `echo "$DEBIAN_FRONTEND $*" >> "${join(dir, 'apt.log')}"`,
        `if [ "$1" = install ]; then`,
        `  printf '#!/bin/sh\\nexit 0\\n' > "${join(dir, 'chromium')}"`,
        `  printf '#!/bin/sh\\necho ${FONT_LINE}\\n' > "${join(dir, 'fc-list')}"`,
        `  /bin/chmod 755 "${join(dir, 'chromium')}" "${join(dir, 'fc-list')}"`,
        'fi',
      ].join('\n'),
    )
}

let runs = 0

function runSetup(programs: Program[], chromiumPath?: (dir: string) => string) {
  // A folder of its own for every run, so one run's programs never help the next.
  const dir = test.info().outputPath(`bin-${(runs += 1)}`)
  mkdirSync(dir, { recursive: true })
  for (const program of programs) place(dir, program)
  // This replaces the parent's environment instead of adding to it, so a CHROMIUM_PATH set on the
  // developer's machine does not leak in. Node itself starts from its absolute execPath and needs
  // no PATH.
  const env: NodeJS.ProcessEnv = { PATH: dir, HOME: process.env.HOME }
  if (chromiumPath) env.CHROMIUM_PATH = chromiumPath(dir)
  const run = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8', env })
  // The fake apt-get creates the log on its first call, so a missing file means it never ran.
  const aptLog = (() => {
    try {
      return readFileSync(join(dir, 'apt.log'), 'utf8').trim().split('\n')
    } catch {
      return []
    }
  })()
  return { status: run.status, stdout: run.stdout.trim(), stderr: run.stderr.trim(), aptLog }
}

const NEED_BOTH =
  'the end-to-end tests need chromium and fonts-wqy-microhei: run `apt-get install chromium fonts-wqy-microhei` as root (or point CHROMIUM_PATH at a Chromium)'

const stops: Array<{
  name: string
  programs: Program[]
  /**
   * A function, because the run's folder is not known until `runSetup` has made it.
   */
  chromiumPath?: (dir: string) => string
  line: string
}> = [
  { name: 'nothing on the PATH', programs: [], line: NEED_BOTH },
  {
    name: 'no Chromium, a font',
    programs: ['fc-list with a Chinese font'],
    line: 'the end-to-end tests need chromium: run `apt-get install chromium` as root (or point CHROMIUM_PATH at a Chromium)',
  },
  {
    name: 'Chromium but no Chinese font',
    programs: ['chromium', 'fc-list without one'],
    line: 'the end-to-end tests need fonts-wqy-microhei: run `apt-get install fonts-wqy-microhei` as root',
  },
  {
    name: 'CHROMIUM_PATH naming nothing, even with Chromium on the PATH',
    programs: ['chromium', 'fc-list with a Chinese font'],
    chromiumPath: (dir) => join(dir, 'missing-browser'),
    line: 'is not an executable file: fix it or unset it',
  },
]

test.describe('the test command finds its browser', () => {
  for (const c of stops) {
    test(`stops at once with one line: ${c.name}`, () => {
      const run = runSetup(c.programs, c.chromiumPath)
      expect(run.status).toBe(1)
      expect(run.stderr.split('\n')).toHaveLength(1)
      expect(run.stderr).toContain(c.line)
      expect(run.stdout).toBe('')
    })
  }

  test('goes on quietly with Chromium on the PATH or in CHROMIUM_PATH and a Chinese font', () => {
    for (const run of [
      runSetup(['chromium', 'fc-list with a Chinese font']),
      runSetup(['chromium outside the PATH', 'fc-list with a Chinese font'], (dir) =>
        join(dir, OUTSIDE_CHROMIUM),
      ),
    ]) {
      expect(run).toMatchObject({ status: 0, stdout: '', stderr: '', aptLog: [] })
    }
  })

  test('with apt-get, installs both packages when root and only says what to install otherwise', () => {
    const run = runSetup(['apt-get'])
    // The outcome depends on who runs the tests: without root the script must leave apt-get alone,
    // though it is on the PATH.
    if (!IS_ROOT) {
      expect(run).toMatchObject({ status: 1, stderr: NEED_BOTH, aptLog: [] })
      return
    }
    expect(run.status).toBe(0)
    expect(run.stderr).toBe('')
    expect(run.stdout).toContain('installing chromium fonts-wqy-microhei')
    expect(run.aptLog).toEqual([
      'noninteractive update -qq',
      'noninteractive install -y -qq --no-install-recommends chromium fonts-wqy-microhei',
    ])
  })
})
