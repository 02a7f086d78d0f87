function initialBaseUrl(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_API_BASE_URL;
  const base = configured === undefined || configured === '' ? 'http://127.0.0.1:8787' : configured;
  return base.replace(/\/+$/, '');
}

/** The server every request goes to: scheme, host and port, no trailing "/". Tests may change it. */
export const httpSettings: { baseUrl: string } = { baseUrl: initialBaseUrl() };
