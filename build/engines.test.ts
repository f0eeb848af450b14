// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { minVersion, satisfies } from 'semver'

/**
 * Takes the lowest version that package.json's own engines range admits and tests it against the
 * Node range of each lockfile entry, collecting the packages that refuse it.
 */
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))

describe('installed packages and the Node the app names', () => {
  it('every package in the lockfile runs on the oldest Node that package.json allows', () => {
    const oldest = minVersion(read('package.json').engines.node)!.version
    const lock = read('package-lock.json') as { packages: Record<string, { engines?: { node?: string } | string[] }> }
    const refusing = Object.entries(lock.packages)
      .filter(([path]) => path)
      .flatMap(([path, entry]) => {
        // An array here has no node key to read, so such an entry counts as having no demand, like
        // one without engines.
        const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node
        // Only the last package name is reported: "node_modules/a/node_modules/b" becomes "b".
        return wanted && !satisfies(oldest, wanted) ? [`${path.replace(/^.*node_modules\//, '')} wants Node ${wanted}`] : []
      })
    expect(refusing).toEqual([])
  })
})
