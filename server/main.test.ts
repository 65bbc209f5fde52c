// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseCliArgs } from './main.mjs'

// Checks the argument parser alone; `main` is never called, so no port is taken.
describe('command line', () => {
  it.each([
    [[], { port: 8787, host: '127.0.0.1', demo: false, testApi: false }],
    [['--port', '0'], { port: 0 }],
    [['--port', '9000', '--host', '0.0.0.0', '--demo'], { port: 9000, host: '0.0.0.0', demo: true }],
    [['--test-api'], { testApi: true }],
    [['--port', '1', '--port', '2'], { port: 2 }],
  ])('%j', (argv, expected) => {
    // Only the listed keys are compared, so each row names just the options it is about.
    expect(parseCliArgs(argv)).toMatchObject({ help: false, ...expected })
  })

  it('resolves the dist folder', () => {
    expect(parseCliArgs(['--dist', 'out'])).toMatchObject({ distDir: expect.stringMatching(/[\\/]out$/) })
  })

  // `abc` and 70000 fail the port check; the other two are options the strict parser does not
  // know.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--colour']], [['--no-test-api']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseCliArgs(argv)).toThrow()
    },
  )

  it('asks for the usage text', () => {
    expect(parseCliArgs(['-h'])).toEqual({ help: true })
  })
})
