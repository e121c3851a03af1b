// What the demo API was asked, for the developer tools and the end-to-end tests.
export interface DemoRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

const log: DemoRequest[] = [];

export function recordDemoRequest(req: Request): void {
  const headers: [string, string][] = [];
  req.headers.forEach((value, key) => {
    headers.push([key, key === 'authorization' ? value.replace(/^(Bearer ).+$/, '$1***') : value]);
  });
  log.push({ method: req.method, url: req.url, headers });
}

export function demoRequests(): DemoRequest[] {
  return [...log];
}

export function clearDemoRequests(): void {
  log.length = 0;
}
