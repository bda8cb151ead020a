/**
 * The runtime's privacy consent. Kept outside app storage so that clearing
 * storage never withdraws a consent once given.
 */
export const PRIVACY_AGREED_KEY = 'norvel.runtime.privacyAgreed'

export function isPrivacyAgreed(): boolean {
  try {
    return localStorage.getItem(PRIVACY_AGREED_KEY) === '1'
  } catch {
    return false
  }
}

export function agreePrivacyAuthorization(): void {
  localStorage.setItem(PRIVACY_AGREED_KEY, '1')
}
