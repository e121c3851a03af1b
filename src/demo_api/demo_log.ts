// What the demo API was asked, for the developer tools and the end-to-end tests.
export interface DemoRequest {
  method: string;
  url: string;
  headers: [string, string][];
  /** The JSON body of a works request (other bodies may hold passwords and are never kept). */
  body?: string;
}

const KEEPS_BODY = /\/works\//;

const log: DemoRequest[] = [];

export function recordDemoRequest(req: Request): void {
  const headers: [string, string][] = [];
  req.headers.forEach((value, key) => {
    headers.push([key, key === 'authorization' ? value.replace(/^(Bearer ).+$/, '$1***') : value]);
  });
  const entry: DemoRequest = { method: req.method, url: req.url, headers };
  log.push(entry);
  if (req.method !== 'GET' && KEEPS_BODY.test(new URL(req.url).pathname)) {
    void req
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      })
      .catch(() => {});
  }
}

export function demoRequests(): DemoRequest[] {
  return [...log];
}

export function clearDemoRequests(): void {
  log.length = 0;
}
