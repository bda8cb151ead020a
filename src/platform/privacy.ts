/**
 * The runtime's privacy consent. Kept outside app storage so that clearing
 * storage never withdraws a consent once given.
 */
const KEY = 'norvel.runtime.privacyAgreed'

export function isPrivacyAgreed(): boolean {
  try {
    return localStorage.getItem(KEY) === '1'
  } catch {
    return false
  }
}

export function agreePrivacyAuthorization(): void {
  localStorage.setItem(KEY, '1')
}
