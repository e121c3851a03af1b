/*
 * Covers the upload to object storage, from the pure helpers for key, address, content type and
 * signature up to the whole of uploadOss. An upload asks the app server for temporary credentials,
 * reads the local file, signs a PUT and sends it to the demo store, which checks the signature
 * itself. The outcome is a map with success, data and msg, and the failures tested here end in the
 * same FAILURE map instead of a thrown error. The module-level mock switches steer the random name
 * and the file's readability, and are reset before each test.
 */
import { createHmac } from 'node:crypto';
import { HttpResponse, http } from 'msw';

import { FileUpload } from '../../src/business/shared/file_upload';
import {
  OssUpload,
  contentTypeOf,
  objectAddress,
  objectKey,
  ossSignature,
  stringToSign,
} from '../../src/business/shared/oss_upload';
import { demoApiRoot } from '../../src/config/build_settings';
import { demoWorld } from '../../src/demo_api/handlers';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// A fixed random name for the tests that need a known key; null draws real v4 UUIDs.
let mockUuid: string | null = null;
// Jest moves this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". mockUuid is read when randomUUID runs, so a test can set it after
// the modules are loaded.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => mockUuid ?? jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const MOCK_FILE_BYTES = new TextEncoder().encode('picture bytes');
/**
 * Set to false to make the local file read reject, as for a file that has since disappeared.
 */
let mockReadable = true;
jest.mock('../../src/platform/local_file', () => ({
  localFiles: {
    read: jest.fn(async () => {
      if (!mockReadable) throw new Error('gone');
      // slice() gives each read its own buffer, so a consumer that changes or transfers one cannot
      // affect the next read or the bytes used for comparison.
      return { body: MOCK_FILE_BYTES.slice().buffer, size: MOCK_FILE_BYTES.byteLength };
    }),
  },
}));

/**
 * The same UUID in two spellings: the mock returns it with dashes, while the object key holds the
 * 32 digits without them.
 */
const FIXED = '123e4567-e89b-42d3-a456-426614174000';
const FIXED_HEX = '123e4567e89b42d3a456426614174000';
const FAILURE = { success: -1, data: null, msg: '网络错误' };
const root = demoApiRoot();
/**
 * The endpoint with the bucket name behind it, because the demo endpoint is a full address and is
 * therefore addressed path-style.
 */
const STORE = `${root}oss/kx-demo/`;
const SECRET_PATH = `${root}secret/oss/works`;

/**
 * The account id goes in front of the random digits in the object name, which is why the expected
 * keys start with 57.
 */
const OWNER = 57;

function login(): void {
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: OWNER, accountType: 1 });
}

/** Credentials as the server would send them, with some keys changed. */
function credentials(change: Record<string, unknown> = {}) {
  // The changes are spread last, so a case can replace one value or blank it with null while the
  // rest stays usable.
  return {
    accessKeyId: 'STS.demo-access-key',
    accessKeySecret: 'demo-access-secret',
    securityToken: 'demo-security-token',
    expiration: '2099-01-01 00:00:00',
    bucketName: 'kx-demo',
    endpoint: `${root}oss`,
    path: 'app/',
    ...change,
  };
}

/** Records every PUT to the storage while letting the demo store answer it. */
function watchPuts(prefix = STORE) {
  const seen: { url: string; method: string; headers: Record<string, string> }[] = [];
  // Handlers added with use() are asked before the existing ones.
  demoServer().use(
    http.put(`${prefix}*`, ({ request }) => {
      const headers: Record<string, string> = {};
      // Headers are iterated with lower-case names, so the tests look them up that way whatever
      // case the sender used.
      request.headers.forEach((v, k) => {
        headers[k] = v;
      });
      seen.push({ url: request.url, method: request.method, headers });
      // Returning undefined makes msw pass the request on to the next matching handler, so the
      // demo store still judges and stores it.
      return undefined;
    }),
  );
  return seen;
}

beforeEach(async () => {
  await freshApp();
  mockUuid = null;
  mockReadable = true;
});

describe('object key', () => {
  // The extension picks the folder: pictures go to img, sound and film to video, the rest to
  // others. The parts are then joined as prefix, folder, account id, random digits, dot and
  // extension, so image.jpg for account 57 becomes app/img/57…jpg.
  it.each([
    ['image.jpg', `app/img/57${FIXED_HEX}.jpg`],
    ['photo.png', `app/img/57${FIXED_HEX}.png`],
    ['cover.jpeg', `app/img/57${FIXED_HEX}.jpeg`],
    ['song.mp3', `app/video/57${FIXED_HEX}.mp3`],
    ['take.wav', `app/video/57${FIXED_HEX}.wav`],
    ['clip.mp4', `app/video/57${FIXED_HEX}.mp4`],
    ['lyrics.lrc', `app/others/57${FIXED_HEX}.lrc`],
    // the folder comparison is case-sensitive
    ['a.JPG', `app/others/57${FIXED_HEX}.JPG`],
    // no dot: the whole name is the extension
    ['README', `app/others/57${FIXED_HEX}.README`],
    // only the text after the last dot counts
    ['mix.tar.flac', `app/others/57${FIXED_HEX}.flac`],
  ])('%s → %s', (name, key) => {
    expect(objectKey('app/', name, '57', FIXED_HEX)).toBe(key);
  });

  it('draws a fresh 32-digit name for every key', () => {
    // Without the fourth argument the name is drawn inside objectKey; mockUuid is null here, so
    // the draw is truly random.
    const keys = Array.from({ length: 50 }, () => objectKey('p/', 'image.jpg', '57'));
    expect(new Set(keys).size).toBe(50);
    for (const k of keys) expect(k).toMatch(/^p\/img\/57[0-9a-f]{32}\.jpg$/);
  });

  it('addresses a plain endpoint by bucket host, a full endpoint address path-style', () => {
    expect(objectAddress('bkt', 'oss-cn-hangzhou.aliyuncs.com', 'app/img/1a.jpg')).toBe('https://bkt.oss-cn-hangzhou.aliyuncs.com/app/img/1a.jpg');
    // The bucket moves from the host into the path, and the slash at the end of the endpoint does
    // not lead to a double slash.
    expect(objectAddress('bkt', 'http://localhost:8081/demo-api/oss/', 'app/img/1a.jpg')).toBe('http://localhost:8081/demo-api/oss/bkt/app/img/1a.jpg');
    // The key is percent-encoded as UTF-8, but its slashes stay as path separators.
    expect(objectAddress('bkt', 'e.test', 'app/others/1a.歌 词')).toBe('https://bkt.e.test/app/others/1a.%E6%AD%8C%20%E8%AF%8D');
  });

  // Unlike the folder choice, this lookup ignores case: x.PNG is still image/png. An unknown
  // extension falls back to the general binary type.
  it.each([
    ['x.jpg', 'image/jpeg'],
    ['x.PNG', 'image/png'],
    ['x.mp3', 'audio/mpeg'],
    ['x.pdf', 'application/pdf'],
    ['x.README', 'application/octet-stream'],
  ])('content type of %s is %s', (key, type) => {
    expect(contentTypeOf(key)).toBe(type);
  });
});

describe('signature', () => {
  const date = 'Tue, 05 May 2026 12:00:00 GMT';
  // The names are deliberately unsorted and in mixed case. Cache-Control is among them although it
  // must not appear in the signed text, which takes in only the x-oss- headers.
  const headers = {
    'Content-Type': 'image/jpeg',
    'Cache-Control': 'no-cache',
    'x-oss-storage-class': 'Standard',
    'x-oss-date': date,
    'X-OSS-Object-Acl': 'public-read',
    'x-oss-forbid-overwrite': 'true',
    'x-oss-security-token': 'tok-1',
  };

  it('signs method, type, date, the sorted storage headers and the resource', () => {
    // The method is upper-cased, and the empty second line is the place of the Content-MD5, which
    // is not sent. The storage headers follow with lower-case names in sorted order, then the
    // resource with bucket and key.
    expect(stringToSign('put', 'image/jpeg', date, headers, 'kx-demo', 'app/img/57ab.jpg')).toBe(
      [
        'PUT',
        '',
        'image/jpeg',
        date,
        `x-oss-date:${date}`,
        'x-oss-forbid-overwrite:true',
        'x-oss-object-acl:public-read',
        'x-oss-security-token:tok-1',
        'x-oss-storage-class:Standard',
        '/kx-demo/app/img/57ab.jpg',
      ].join('\n'),
    );
  });

  it.each([
    ['demo-access-secret', 'PUT\n\nimage/jpeg\nTue, 05 May 2026 12:00:00 GMT\nx-oss-date:Tue, 05 May 2026 12:00:00 GMT\n/kx-demo/app/img/57ab.jpg'],
    ['秘密', '中文 text\n'],
    ['', ''],
  ])('is the Base64 HMAC-SHA1 under the secret (%s)', async (secret, text) => {
    // Node's own HMAC serves as the reference. The Chinese secret and text show that both are
    // turned into bytes as UTF-8.
    expect(await ossSignature(secret, text)).toBe(createHmac('sha1', secret).update(text, 'utf8').digest('base64'));
  });
});

describe('uploadOss against the demo store', () => {
  it('puts the file under its key with the signed headers and answers with its address', async () => {
    login();
    mockUuid = FIXED;
    const puts = watchPuts();
    const reply = await OssUpload.uploadOss('file:///data/pick/image.jpg', 'image.jpg');
    const address = `${STORE}app/img/${OWNER}${FIXED_HEX}.jpg`;
    expect(reply).toEqual({ success: 0, data: address, msg: '' });
    expect(puts).toHaveLength(1);
    const h = puts[0]!.headers;
    expect(h).toMatchObject({
      'content-type': 'image/jpeg',
      'cache-control': 'no-cache',
      'x-oss-forbid-overwrite': 'true',
      'x-oss-object-acl': 'public-read',
      'x-oss-storage-class': 'Standard',
      'x-oss-security-token': 'demo-security-token',
    });
    expect(Number(h['content-length'])).toBe(MOCK_FILE_BYTES.byteLength);
    // the signature, worked out here from what went on the wire
    const oss = Object.keys(h).filter((k) => k.startsWith('x-oss-')).sort().map((k) => `${k}:${h[k]}`);
    // The date line takes the value of x-oss-date, which appears a second time among the storage
    // headers. Building the text from the received headers proves that what was signed is what was
    // sent.
    const text = ['PUT', '', h['content-type'], h['x-oss-date'], ...oss, `/kx-demo/app/img/${OWNER}${FIXED_HEX}.jpg`].join('\n');
    expect(h.authorization).toBe(`OSS STS.demo-access-key:${createHmac('sha1', 'demo-access-secret').update(text).digest('base64')}`);
    const stored = demoWorld().uploads.get(address);
    expect(new Uint8Array(stored!.bytes)).toEqual(MOCK_FILE_BYTES);
    expect(stored!.type).toBe('image/jpeg');
  });

  it('is what FileUpload.upload runs', async () => {
    login();
    const reply = await FileUpload.upload('file:///data/pick/song.mp3', 'song.mp3');
    expect(reply.success).toBe(0);
    expect(String(reply.data)).toMatch(new RegExp(`^${STORE}app/video/${OWNER}[0-9a-f]{32}\\.mp3$`));
  });

  it('answers with the bucket host address for a plain endpoint', async () => {
    login();
    // The plain endpoint leads to a different host from the demo store, so that host needs its own
    // PUT handler. It answers only on the bucket host, which also checks where the request went.
    demoServer().use(
      http.get(SECRET_PATH, () => HttpResponse.json({ success: 0, data: credentials({ endpoint: 'oss-cn-test.example.com' }), msg: '' })),
      http.put('https://kx-demo.oss-cn-test.example.com/*', () => new HttpResponse(null, { status: 200 })),
    );
    const reply = await OssUpload.uploadOss('file:///x/a.png', 'a.png');
    expect(reply.success).toBe(0);
    expect(String(reply.data)).toMatch(/^https:\/\/kx-demo\.oss-cn-test\.example\.com\/app\/img\/57[0-9a-f]{32}\.png$/);
  });

  it('two uploads of the same extension by the same account in the same millisecond both succeed', async () => {
    login();
    // The clock is frozen at one millisecond, while the listed timer functions stay real because
    // the requests need them to complete. Only the random part of the name can then keep the two
    // keys apart.
    jest.useFakeTimers({ now: new Date('2026-05-05T12:00:00.123Z'), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    try {
      const [a, b] = await Promise.all([OssUpload.uploadOss('file:///x/1.jpg', '1.jpg'), OssUpload.uploadOss('file:///x/2.jpg', '2.jpg')]);
      expect(a.success).toBe(0);
      expect(b.success).toBe(0);
      expect(a.data).not.toBe(b.data);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('a key the store already holds is refused and gives the failure map', async () => {
    login();
    // With the random name fixed, account and extension are equal too, so both uploads aim at the
    // same key and the second meets an existing object.
    mockUuid = FIXED;
    expect((await OssUpload.uploadOss('file:///x/1.jpg', '1.jpg')).success).toBe(0);
    expect(await OssUpload.uploadOss('file:///x/2.jpg', '2.jpg')).toEqual(FAILURE);
  });

  it('a wrong signature is refused by the store (403) and gives the failure map', async () => {
    login();
    demoServer().use(http.get(SECRET_PATH, () => HttpResponse.json({ success: 0, data: credentials({ accessKeySecret: 'not-the-secret' }), msg: '' })));
    const puts = watchPuts();
    expect(await OssUpload.uploadOss('file:///x/a.jpg', 'a.jpg')).toEqual(FAILURE);
    // The PUT did go out, so the failure comes from the store's check and not from an earlier
    // step. The next expectation shows that nothing was kept.
    expect(puts).toHaveLength(1);
    expect(demoWorld().uploads.size).toBe(0);
  });

  // Only 200 counts as stored: 201 and 204 fail too, although they are success codes in HTTP.
  it.each([201, 204, 302, 403, 500])('storage status %d gives the failure map', async (status) => {
    login();
    demoServer().use(http.put(`${STORE}*`, () => new HttpResponse(null, { status, headers: status === 302 ? { location: 'ftp://x/' } : {} })));
    expect(await OssUpload.uploadOss('file:///x/a.jpg', 'a.jpg')).toEqual(FAILURE);
  });

  it('a failed transfer to the store gives the failure map', async () => {
    login();
    demoServer().use(http.put(`${STORE}*`, () => HttpResponse.error()));
    expect(await OssUpload.uploadOss('file:///x/a.jpg', 'a.jpg')).toEqual(FAILURE);
  });

  it('an unreadable local file gives the failure map and sends nothing', async () => {
    login();
    mockReadable = false;
    const puts = watchPuts();
    expect(await OssUpload.uploadOss('file:///x/a.jpg', 'a.jpg')).toEqual(FAILURE);
    // The file must be readable before the PUT is made, so an unreadable one leaves no trace in
    // the store.
    expect(puts).toHaveLength(0);
  });

  // A null answer means the case does not log in and relies on the demo server's own refusal. The
  // others log in and replace the credential reply, so the reply alone causes the failure.
  it.each([
    ['logged out (2019)', null],
    ['a non-zero code', () => HttpResponse.json({ success: 500, data: credentials(), msg: '服务繁忙' })],
    ['no data', () => HttpResponse.json({ success: 0, data: null, msg: '' })],
    ['data without the secret', () => HttpResponse.json({ success: 0, data: credentials({ accessKeySecret: null }), msg: '' })],
    ['a transport failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('a failed credential call (%s) gives the failure map and sends nothing', async (_name, answer) => {
    if (answer) {
      login();
      demoServer().use(http.get(SECRET_PATH, answer));
    }
    const puts = watchPuts();
    expect(await OssUpload.uploadOss('file:///x/a.jpg', 'a.jpg')).toEqual(FAILURE);
    expect(puts).toHaveLength(0);
  });
});
