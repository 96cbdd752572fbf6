// @vitest-environment node
// The runtime's manifest ships with the build; what it says must be what the app says of itself.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { settings } from './settings'

/**
 * Paths resolve against this module, not the working directory, so the tests run from anywhere.
 */
const read = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'))
const manifest = read('../public/manifest.json')

describe('runtime manifest', () => {
  // Extra manifest fields pass; only the listed ones must agree with the settings.
  it('names the app, its version and its build as the app itself does', () => {
    expect(manifest).toMatchObject({
      id: settings.appId,
      name: settings.appName,
      description: settings.appDescription,
      version: { name: settings.appVersion, code: settings.appBuild },
    })
    // A version change therefore has to be made in the settings, the manifest and package.json
    // together.
    expect(read('../package.json').version).toBe(settings.appVersion)
  })

  it('keeps the phone upright, waits for the page behind the splash, and closes on a swipe back', () => {
    expect(manifest.orientation).toEqual(['portrait-primary', 'portrait-secondary'])
    expect(manifest.splash).toEqual({ waitForPage: true, closeByItself: true })
    expect(manifest.swipeBack).toBe('close')
  })

  // Reading the icon throws when it is missing. Its text must begin with the svg tag itself, with
  // no XML declaration before it, and the host page must link the same path with a leading slash.
  it('starts at the host page and points at an icon that is there', () => {
    expect(manifest.start).toBe('index.html')
    expect(readFileSync(new URL('../public/' + manifest.icon, import.meta.url), 'utf8')).toMatch(/^<svg /)
    expect(readFileSync(new URL('../index.html', import.meta.url), 'utf8')).toContain(`href="/${manifest.icon}"`)
  })
})
