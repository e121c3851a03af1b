// The SMS-code label of the account pages: "获取验证码  " when idle, the seconds left and " s  "
// while counting. A tap while counting does nothing; otherwise the code is asked for and, once
// sent, a 1-second countdown runs from 60 and ends at its 61st tick. The reply of an attempt the
// page stopped (or closed) meanwhile changes nothing, so every countdown starts at 60.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { LatestRequests } from '../../../base_ui/app_styles/paging';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { chinaPhoneNumber } from '../../../extension/kx_string';
import { KXLoginApi } from '../../api/kx_login_api';

export const CODE_IDLE = '获取验证码  ';
export const COUNT_FROM = 60;

export class SmsCountdown {
  counting = false;
  secondsLeft = COUNT_FROM;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();
  /** Each tap is a new attempt; stopping or closing drops the one under way. */
  private readonly attempts = new LatestRequests();
  private version = 0;

  get label(): string {
    return this.counting ? `${Math.max(0, this.secondsLeft)} s  ` : CODE_IDLE;
  }

  /**
   * A tap on the label. `phone` is the number to send to; with `checkPhone` a number that is not
   * a mainland mobile number ends the attempt with "请输入正确手机号" and sends nothing.
   * Returns false when the tap was ignored because a countdown is running.
   */
  tap(phone: string, checkPhone: boolean): boolean {
    if (this.counting) return false;
    this.counting = true;
    this.changed();
    void this.send(phone, checkPhone, this.attempts.begin());
    return true;
  }

  private async send(phone: string, checkPhone: boolean, current: () => boolean): Promise<void> {
    if (checkPhone && !chinaPhoneNumber(phone)) {
      this.counting = false;
      this.changed();
      showToast('请输入正确手机号');
      return;
    }
    const reply = await KXLoginApi.sendCode({ phone });
    if (!current()) return;
    if (reply.success === 0) {
      showToast('验证码已发送');
      this.start();
    } else {
      this.stop();
      showToast(reply.msg);
    }
  }

  private start(): void {
    this.clearTimer();
    this.secondsLeft = COUNT_FROM;
    this.changed();
    this.timer = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft < 0) {
        this.clearTimer();
        this.counting = false;
        this.secondsLeft = COUNT_FROM;
      }
      this.changed();
    }, 1000);
  }

  /** Ends any countdown: the label offers a new code at once. */
  stop(): void {
    this.attempts.drop();
    this.clearTimer();
    this.counting = false;
    this.secondsLeft = COUNT_FROM;
    this.changed();
  }

  /** The page closes: the timer ends, the attempt under way is dropped and nothing redraws any more. */
  dispose(): void {
    this.attempts.drop();
    this.clearTimer();
    this.listeners.clear();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  snapshot(): number {
    return this.version;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** A countdown owned by the calling page, ended when the page closes. */
export function useSmsCountdown(): SmsCountdown {
  const [countdown] = useState(() => new SmsCountdown());
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

/** The label text, redrawing only its caller on every change. */
export function useCountdownLabel(countdown: SmsCountdown): string {
  useSyncExternalStore(
    (fn) => countdown.subscribe(fn),
    () => countdown.snapshot(),
    () => countdown.snapshot(),
  );
  return countdown.label;
}
