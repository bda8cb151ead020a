/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The back end's base address; empty for the app's own origin. */
  readonly VITE_BASE_URL?: string
  /** The privacy statement's web server; empty for the app's own origin. */
  readonly VITE_PRIVACY_ORIGIN?: string
  /** The project file server that new projects' stage records name. */
  readonly VITE_PROJECT_FILE_SERVER?: string
}
