// The page side of the bridge: a global object with `callHandler(name, ...args)`, which returns a
// promise of the app's JSON answer, and an event fired on the document once the object exists.
// On a phone the app injects this script before the page's content; in the browser build the
// page loads the same script itself and it talks to the app over postMessage.
import { BuildSettings } from '../../../config/build_settings';

/** Marks the bridge's messages so that other messages of the page are left alone. */
export const BRIDGE_TAG = 'kx-bridge';

export type BridgeTransport = 'native' | 'web';

export interface BridgeScriptOptions {
  globalName?: string;
  readyEvent?: string;
  transport: BridgeTransport;
}

/** A call as it travels from the page to the app. */
export interface BridgeCallMessage {
  tag: typeof BRIDGE_TAG;
  kind: 'call';
  id: number;
  name: string;
  args: unknown[];
}

/** What the app asks of a page in a browser, besides answers. */
export interface BridgeRequestMessage {
  tag: typeof BRIDGE_TAG;
  kind: 'scrollBy' | 'scrollToTop' | 'paySettle';
  dy?: number;
}

/** The scroll offset a page in a browser reports, or undefined for any other message. */
export function scrollReportOf(data: unknown): number | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const m = data as { tag?: unknown; kind?: unknown; y?: unknown };
  return m.tag === BRIDGE_TAG && m.kind === 'scroll' && typeof m.y === 'number' && Number.isFinite(m.y) ? m.y : undefined;
}

/** An answer as it travels back. */
export interface BridgeAnswerMessage {
  tag: typeof BRIDGE_TAG;
  kind: 'answer';
  id: number;
  answer: unknown;
}

/** The call in a message of a page, or undefined for any other message. */
export function callOf(data: unknown): BridgeCallMessage | undefined {
  let v = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (v === null || typeof v !== 'object') return undefined;
  const m = v as Partial<BridgeCallMessage>;
  if (m.tag !== BRIDGE_TAG || m.kind !== 'call' || typeof m.id !== 'number' || typeof m.name !== 'string' || !Array.isArray(m.args)) return undefined;
  return m as BridgeCallMessage;
}

export function answerMessage(id: number, answer: unknown): BridgeAnswerMessage {
  return { tag: BRIDGE_TAG, kind: 'answer', id, answer };
}

/** The script text. Names are checked to be plain identifiers before they go into code. */
export function bridgeScript(options: BridgeScriptOptions): string {
  const name = options.globalName ?? BuildSettings.bridgeName;
  const ready = options.readyEvent ?? BuildSettings.bridgeReadyEvent;
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`bridge name is not an identifier: ${name}`);
  const send =
    options.transport === 'native'
      ? 'function(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}'
      : "function(m){window.parent.postMessage(m,'*');}";
  // Answers arrive as a call of __answer on a phone and as a message from the parent in a browser.
  // In a browser the app cannot reach into a frame of another origin, so the script also reports
  // the page's scrolling and carries out the app's scroll and settle requests.
  const listen =
    options.transport === 'native'
      ? ''
      : 'window.addEventListener("message",function(e){if(e.source!==window.parent)return;var d=e.data;' +
        `if(!d||d.tag!==${JSON.stringify(BRIDGE_TAG)})return;` +
        'if(d.kind==="answer")answer(d.id,d.answer);' +
        'else if(d.kind==="scrollBy")window.scrollBy(0,Number(d.dy)||0);' +
        'else if(d.kind==="scrollToTop")window.scrollTo(0,0);' +
        'else if(d.kind==="paySettle"&&typeof window.__paySettle==="function")window.__paySettle();});' +
        `window.addEventListener("scroll",function(){send({tag:${JSON.stringify(BRIDGE_TAG)},kind:"scroll",y:window.scrollY});},{passive:true});`;
  return `(function(){
if(window[${JSON.stringify(name)}])return;
var next=1,waiting={},send=${send};
function answer(id,value){var w=waiting[id];if(!w)return;delete waiting[id];w(value===undefined?null:value);}
${listen}
window[${JSON.stringify(name)}]={
callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);var id=next++;
return new Promise(function(resolve){waiting[id]=resolve;send({tag:${JSON.stringify(BRIDGE_TAG)},kind:"call",id:id,name:String(name),args:JSON.parse(JSON.stringify(args))});});},
__answer:answer
};
function fire(){document.dispatchEvent(new Event(${JSON.stringify(ready)}));}
if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",fire);else fire();
})();${options.transport === 'native' ? 'true;' : ''}`;
}

/** The script a phone runs in the page to hand an answer back. */
export function answerScript(answer: BridgeAnswerMessage, globalName: string = BuildSettings.bridgeName): string {
  return `(function(){var b=window[${JSON.stringify(globalName)}];if(b)b.__answer(${answer.id},${JSON.stringify(answer.answer ?? null)});})();true;`;
}
