// The demo API's module state (the world of this session) and the small helpers every handler
// uses: who is asking, reading the query and body, and answering with absolute media addresses.
import { type JsonNum, type JsonObject, type JsonValue, decodeJson, encodeJson, isJsonNum, isJsonObject, numText } from '../model/json';
import { fail, page, reply } from './reply';
import { type DemoAccount, type DemoAccountState, type DemoWorld, makeWorld, stateOf } from './world';
import { projectWorks } from './world_projects';

function freshWorld(): DemoWorld {
  const w = makeWorld();
  w.works.push(...projectWorks());
  return w;
}

let world: DemoWorld = freshWorld();

/** Starts the world again (tests). */
export function resetDemoWorld(): DemoWorld {
  world = freshWorld();
  return world;
}

export function demoWorld(): DemoWorld {
  return world;
}

/**
 * The world as a text to keep (the browser keeps it across reloads). The uploaded files stay out:
 * they are the session's own.
 */
export function savedDemoWorld(): string {
  const { uploads: _uploads, ...rest } = world;
  return encodeJson({ shape: WORLD_SHAPE, world: rest });
}

/**
 * Takes up a world kept by `savedDemoWorld`; a text of another shape of the world (an older
 * build) or not readable is ignored and the seeded world stays. True when it was taken up.
 */
export function restoreDemoWorld(text: string | null): boolean {
  if (!text) return false;
  let kept: unknown;
  try {
    kept = decodeJson(text);
  } catch {
    return false;
  }
  if (!isJsonObject(kept) || kept.shape !== WORLD_SHAPE || !isJsonObject(kept.world)) return false;
  world = { ...freshWorld(), ...(kept.world as unknown as Partial<DemoWorld>), uploads: new Map() };
  return true;
}

/** The keys of the seeded world: a kept world whose keys differ comes from another build. */
const WORLD_SHAPE = Object.keys(freshWorld()).sort().join(',');

/** Absolute addresses for the world's media, served from the app's own origin on the web. */
export function mediaUrl(path: string): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin && /^https?:/.test(loc.origin) ? loc.origin : 'https://demo.kx-music.test';
  return path.startsWith('/') ? origin + path : path;
}

/** The account of the request's bearer token, or null. */
export function accountOf(request: Request): DemoAccount | null {
  const auth = request.headers.get('authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  if (token === '') return null;
  return world.accounts.find((a) => a.token === token) ?? null;
}

/** A reply for calls that need a login: 2019 when the token is unknown. */
export function needLogin(request: Request, then: (account: DemoAccount) => Response | Promise<Response>): Response | Promise<Response> {
  const account = accountOf(request);
  if (!account) return fail('登录信息已失效，请重新登录', 2019);
  return then(account);
}

export function idOfAccount(account: DemoAccount): number {
  return Number(account.member.accountId);
}

export function stateOfAccount(account: DemoAccount): DemoAccountState {
  return stateOf(world, idOfAccount(account));
}

const DEMO_MEDIA = /^\/demo\//;

/** Reply data with every "/demo/…" address (and those inside HTML) made absolute. */
export function present(v: unknown): unknown {
  if (typeof v === 'string') {
    if (DEMO_MEDIA.test(v)) return v.split(',').map((p) => (DEMO_MEDIA.test(p) ? mediaUrl(p) : p)).join(',');
    return v.includes('"/demo/') ? v.replace(/"\/demo\//g, `"${mediaUrl('/demo/')}`) : v;
  }
  if (Array.isArray(v)) return v.map(present);
  if (v !== null && typeof v === 'object' && !isJsonNum(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = present(x);
    return out;
  }
  return v;
}

export function ok(data: unknown, msg?: string): Response {
  return reply(present(data), 0, msg);
}

/** One page of rows, honouring pageNo and pageSize (10 by default). */
export function okPage(rows: unknown[], params: { pageNo?: unknown; pageSize?: unknown }): Response {
  return page(present(rows) as unknown[], params.pageNo, params.pageSize);
}

/** The query of a request as a text map. */
export function queryOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  new URL(request.url).searchParams.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** The decoded JSON body, or null when there is none or it is not JSON. */
export async function jsonOf(request: Request): Promise<JsonValue> {
  const text = await request.text();
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

/** The JSON body as an object ({} when absent). */
export async function bodyOf(request: Request): Promise<JsonObject> {
  const v = await jsonOf(request);
  return isJsonObject(v) ? v : {};
}

/** An id, count or code from a query or body value as text ("" when absent). */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (isJsonNum(v)) {
    const t = numText(v as JsonNum);
    return /^-?\d+\.0$/.test(t) ? t.slice(0, -2) : t;
  }
  return String(v).trim();
}

/** A number from a query or body value, or undefined. */
export function numberOf(v: unknown): number | undefined {
  const t = textOf(v);
  if (t === '' || t === 'null') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether an id held by the world is the one a request names. */
export function sameId(id: JsonNum | string, asked: unknown): boolean {
  const a = textOf(asked);
  return a !== '' && textOf(id) === a;
}

export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}
