import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const fixtureDir = fileURLToPath(new URL('./fixtures/', import.meta.url))

/** Every fixture file, by name without ".json". */
function readFixtures() {
  const fixtures = {}
  for (const file of readdirSync(fixtureDir)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixtureDir, file), 'utf8'))
  }
  return fixtures
}

/**
 * The backend's in-memory state, made fresh from the fixtures at start and on a test reset.
 * Logins map tokens to member ids; each member has a cart count.
 */
export function freshState() {
  const fixtures = readFixtures()
  return {
    fixtures,
    members: structuredClone(fixtures.members ?? []),
    sessions: new Map(),
    /** Test switches: endpoint path -> number of failures still to give (HTTP 500). */
    failures: new Map(),
    /** Test switches: endpoint path -> milliseconds to hold the reply. */
    delays: new Map(),
    /** Test switches: endpoint path -> {code, message, times}: the refused envelopes still to give. */
    refusals: new Map(),
    overrides: {},
  }
}

export function memberOf(state, token) {
  const id = token ? state.sessions.get(token) : undefined
  return id === undefined ? null : state.members.find((m) => m.member_id === id) ?? null
}
