/** Node only: fills the environment from `.env.example` for tests, keeping values already set. */
export function loadDemoSettings(): void {
  process.loadEnvFile(new URL('../../.env.example', import.meta.url));
}
