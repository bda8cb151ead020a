/*
 * Stops the run before any test if the build is absent.
 */
import { existsSync } from 'node:fs'

export default function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('The end-to-end tests run the built app: npm run build first')
}
