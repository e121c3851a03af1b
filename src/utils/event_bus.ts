// The app-wide event bus. Listeners subscribe by event class; an event reaches every current
// listener of its class (and of its parent classes) on a later turn of the event loop, in the
// order fired. Events fired while nobody listens are lost.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener = { cls: EventClass<unknown>; fn: (event: never) => void };

/** A listener's failure goes to the console (the development overlay shows it); it is not rethrown. */
function reportListenerError(error: unknown): void {
  console.error('event listener failed', error);
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.cls);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.includes(l)) continue;
        try {
          (l.fn as (e: object) => void)(event);
        } catch (e) {
          // one failing listener does not keep the event from the listeners after it
          reportListenerError(e);
        }
      }
    });
  }

  /** Subscribes to the events of one class; returns the function that cancels the subscription. */
  on<E>(cls: EventClass<E>, fn: (event: E) => void): () => void {
    const entry: Listener = { cls, fn: fn as (event: never) => void };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Drops every listener (tests only). */
  reset(): void {
    this.listeners = [];
  }
}

export const eventBus = new EventBus();

export class UserLoggedInEvent {
  constructor(readonly isLogin: boolean) {}
}
export class TabbarIndexEvent {
  constructor(
    readonly index: number,
    readonly isMine: boolean,
  ) {}
}
export class ProjectIndexEvent {
  constructor(readonly index: number) {}
}
export class RecommendSeeTimer {
  readonly flag = true;
}
export class ActiveIndexInfo {
  constructor(
    readonly pageTag: string,
    readonly index: number,
    readonly workId: unknown,
  ) {}
}
export class WebPageScroll {
  constructor(
    readonly offset: number,
    readonly pageTag: string,
  ) {}
}
export class PaySuccess {
  readonly flag = true;
}
export class WebShowPay {
  constructor(
    readonly show: boolean,
    readonly pageTag: string,
  ) {}
}
export class ReloadWebPay {
  constructor(readonly pageTag: string) {}
}
export class UserChangeRole {}
export class AuthLoginInfo {
  constructor(
    readonly loginType: 'wechat' | 'alipay' | 'vb',
    readonly credential: string,
  ) {}
}
export class IapChargeSuccess {}
export class NetWorkEvent {}
/** Marks a creator card of the publishing wizard as the work's author (or not). */
export class PublishWorkIsAuthor {
  constructor(
    readonly cid: string,
    readonly isAuthor: boolean,
  ) {}
}
