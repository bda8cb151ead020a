/** Name of the remembered sign-in credentials in the secure credential store. */
export const REMEMBER_DATA = 'remeberData'

export const SIGN_IN_PATH = '/system/sys/mini/login'
export const PRIVACY_STATEMENT_PATH = '/norvel-platform/app/privacystatement.html'
export const DEVICE_BINDING_PATH = '/system/appDevice/bind'
export const REQUEST_TIMEOUT = 60000
