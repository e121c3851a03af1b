// Decoding cost of a large paged list reply: the app's lossless decode plus the record reader,
// against a bare JSON.parse of the same text. Run with `npx tsx bench/decode_bench.ts`.
import { decodeJson, isJsonObject } from '../src/model/json';
import { OrderListModel } from '../src/model/order_list_model';

/**
 * The variants differ only in how numbers are written. "plain" has six-digit ids, "long ids" has
 * ids past 2^53, which a JavaScript number can't hold exactly, and the third also writes the
 * quantity of each tenth record as 2.0.
 */
type Body = 'plain' | 'long ids' | 'long ids + 2.0';

/**
 * Everything is derived from i and body, so each run measures the same text.
 */
function orderRecord(i: number, body: Body): Record<string, unknown> {
  const longIds = body !== 'plain';
  // With n = 1 and i = 2 the long form is 170000000000007922: slice(1) drops the leading 1 but
  // keeps the zero padding, giving 18 digits. The plain form is 100003.
  const id = (n: number): string => (longIds ? `17${String(1e16 + n * 7919 + i).slice(1)}` : String(100000 + n + i));
  return {
    activityId: `@${id(1)}`,
    activityType: i % 6,
    createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:08`,
    creatorName: `创作人${i % 97}`,
    orderCode: `KX${20240500000000 + i}`,
    orderId: `@${id(2)}`,
    orderPrice: `${(i % 300) + 1}.00`,
    orderStatus: [10, 100, 80, 90, 99][i % 5],
    orderType: 1,
    orderTypeDesc: '版权认购',
    payCountDown: (i * 37) % 3600,
    payDesc: '支付宝支付',
    payEndTime: '2024-05-30 12:00:00',
    payPrice: `${(i % 300) + 1}.00`,
    payTime: '2024-05-21 12:05:00',
    quantity: body === 'long ids + 2.0' && i % 10 === 0 ? '@2.0' : (i % 4) + 1,
    rightsList: Array.from({ length: 3 }, (_, k) => ({
      quantity: k + 1,
      rightsDesc: `权益说明 ${k}：签名海报与线下见面会`,
      rightsId: `@${id(10 + k)}`,
      rightsName: ['电子签名海报', '音悦码', '实物礼包'][k],
      rightsPicUrl: `https://oss.example.com/rights/${i}/${k}.png`,
      rightsType: [5, 2, 1][k],
    })),
    rightsNumList: [
      { quantity: 2, rightsType: 5 },
      { quantity: 1, rightsType: 2 },
    ],
    showOrderPrice: `¥${(i % 300) + 1}.00`,
    showOrderStatus: [10, 100, 80, 90, 99][i % 5],
    showOrderStatusDesc: '已支付',
    showPayPrice: `¥${(i % 300) + 1}.00`,
    showWorksPrice: `¥${(i % 300) + 1}.00`,
    worksId: `@${id(3)}`,
    worksName: `作品名称 ${i}`,
    worksPicUrl: `https://oss.example.com/works/${i}.jpg`,
    worksPrice: '99.00',
    dividendAmount: '0.35',
    discountsPrice: '5.00',
    salePrice: '88.00',
    redPacketPrice: '0.00',
    couponPrice: '5.00',
  };
}

/** A ~1 MB reply text; values written "@..." go into the text as bare number tokens. */
function replyText(body: Body, targetBytes = 1_000_000): string {
  const records: Record<string, unknown>[] = [];
  let size = 0;
  // Size is checked before each record is added, so the one that crosses the target is still
  // included.
  for (let i = 0; size < targetBytes; i++) {
    const r = orderRecord(i, body);
    records.push(r);
    // Counts UTF-8 bytes, three for each Chinese character here, while the MB figure printed below
    // comes from string length and is therefore smaller.
    size += Buffer.byteLength(JSON.stringify(r));
  }
  const reply = { success: 0, msg: '操作成功', data: { records, total: records.length, size: records.length, current: 1, pages: 1 } };
  return JSON.stringify(reply).replace(/"@([^"]+)"/g, '$1');
}

/**
 * Throws on an unexpected shape, so a failed decode can't pass for a fast one.
 */
function readReply(text: string): number {
  const reply = decodeJson(text);
  if (!isJsonObject(reply) || !isJsonObject(reply.data) || !Array.isArray(reply.data.records)) throw new Error('bad reply');
  const list = reply.data.records.map((r) => OrderListModel.fromJson(r));
  return list.length;
}

/**
 * Needs a non-empty list. Sorts a copy numerically; an even count gives the upper middle, so 1, 2,
 * 3, 4 yields 3.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Times synchronous work only: a returned promise would not be awaited.
 */
function ms(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

// The machine may be shared, so the three measurements are interleaved in every round and both the
// best and the median round are reported; the ratio is taken from the best times.
const reps = Number(process.argv[2] ?? 25);
console.log(`${reps} rounds; times in ms as best / median`);
for (const body of ['plain', 'long ids', 'long ids + 2.0'] as const) {
  const text = replyText(body);
  const count = readReply(text);
  const base: number[] = [];
  const decode: number[] = [];
  const full: number[] = [];
  // By default 28 rounds run and 25 are kept.
  for (let i = 0; i < reps + 3; i++) {
    const b = ms(() => JSON.parse(text));
    const d = ms(() => decodeJson(text));
    const f = ms(() => readReply(text));
    if (i < 3) continue; // warm-up
    base.push(b);
    decode.push(d);
    full.push(f);
  }
  const show = (xs: number[]) => `${Math.min(...xs).toFixed(1)} / ${median(xs).toFixed(1)}`;
  console.log(
    `${body.padEnd(15)} ${(text.length / 1e6).toFixed(2)} MB, ${count} records | JSON.parse ${show(base)} | ` +
      `decodeJson ${show(decode)} | decode + read ${show(full)} | ratio ${(Math.min(...full) / Math.min(...base)).toFixed(2)}x`,
  );
}
