/** The workflow engine's tenant; it also heads the form key and every process key. */
export const TENANT = 'pig'
