/**
 * The session: who is signed in, and every way in and out — sign-in, sign-out, the back end's
 * word that the session expired, and the change of password. Screens and services read the
 * token and the user's id and name only through here.
 */
export { isUsableToken, sessionToken, sessionUserId, sessionUserName } from './token'
export {
  signIn,
  consentKept,
  keepConsent,
  resetSupervisionFlags,
  SIGN_IN_FAILED,
  CHANGE_INITIAL_PASSWORD,
  type SignInForm,
  type SignInOutcome,
} from './signIn'
export { backToLogin, signOut, forgetEverything, passwordChanged, expire } from './exits'
export { readRemembered, prepareRemember, type Remembered } from './credentials'
