/** A new key naming one act the app asks the platform to carry out (a write and its retries). */
export type NewActKey = () => string;
