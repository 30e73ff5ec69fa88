/** The port the browser tests serve the app and the reference server on. */
export const E2E_PORT = Number(process.env.TAKU_E2E_PORT ?? 8181);
