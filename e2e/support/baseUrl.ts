// The global setup sets PLM_E2E_BASE_URL to the local service's address; workers inherit it.

export function setBaseUrl(url: string): void {
  process.env.PLM_E2E_BASE_URL = url;
}

export function baseUrl(): string {
  const url = process.env.PLM_E2E_BASE_URL;
  if (!url) throw new Error('PLM_E2E_BASE_URL is not set: run the tests with npm run test:e2e');
  return url;
}
