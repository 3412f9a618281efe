import './payments.css';
import type { ChannelInfo, HostPayment, PaymentError } from '../bridge/host-payment';
import { record } from './log';
import { begin } from './pending';

/** How a payment ends, as a person in the payment app would end it. */
export type PayOutcome = 'success' | 'fail' | 'cancel';

const DEFAULT_CHANNELS: readonly ChannelInfo[] = [
  { id: 'alipay', description: '支付宝', serviceReady: true },
  { id: 'wxpay', description: '微信', serviceReady: true },
];
const ERRORS: Record<Exclude<PayOutcome, 'success'>, PaymentError> = {
  fail: { code: -100, message: '支付失败' },
  cancel: { code: -2, message: '用户取消' },
};
/** where the phone's payment channel tells the services' gateway that a trade was paid */
const GATEWAY = '/__standin/gateway';

/**
 * The phone's payment channels: the list this build carries, the installation of a channel's
 * service, and the payment app, a sheet with Pay, Fail and Cancel unless a test queued the outcome.
 * Every payment request is logged with its order string verbatim; a paid trade is reported to the
 * services' gateway, as the real channel's server would report it.
 */
export class Payments {
  private list: ChannelInfo[] = DEFAULT_CHANNELS.map((c) => ({ ...c }));
  private listFault: string | null = null;
  private installAtOnce = true;
  private outcomes: PayOutcome[] = [];
  private sheet: { el: HTMLElement; finish: (o: PayOutcome) => void } | null = null;

  constructor(private readonly layer: HTMLElement, private readonly viewId: (seq: number) => string) {}

  /** The channels the build carries (each `{id, serviceReady}`), or a failure of every later listing. */
  configure(channels: Array<Partial<ChannelInfo> & { id: string }> | null, fault: string | null = null, installAtOnce = true): void {
    this.list = (channels ?? DEFAULT_CHANNELS).map((c) => ({ description: c.id, serviceReady: true, ...c }));
    this.listFault = fault;
    this.installAtOnce = installAtOnce;
  }

  /** Queue how the next payments end, without the sheet. */
  next(...outcomes: PayOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** The open payment app, if any. */
  open(): boolean {
    return this.sheet != null;
  }

  /** End the open payment app as a person would. */
  answer(outcome: PayOutcome): void {
    this.sheet?.finish(outcome);
  }

  /** Back to the build's default channels, no queued outcome, no open sheet. */
  reset(): void {
    this.configure(null);
    this.outcomes = [];
    this.sheet?.finish('cancel');
  }

  /** The back key leaves the payment app as a cancel. */
  takeBackKey(): boolean {
    if (!this.sheet) return false;
    this.sheet.finish('cancel');
    return true;
  }

  readonly api: HostPayment = {
    channels: (seq, ok, fail) => {
      const fault = this.listFault;
      const list = this.list.map((c) => ({ ...c }));
      record('system', this.viewId(seq), { kind: 'payment.getChannels', ...(fault != null ? { error: fault } : { channels: list.map((c) => c.id) }) });
      later(() => (fault != null ? fail({ code: -1, message: fault }) : ok(list)));
    },
    installService: (seq, id) => {
      record('system', this.viewId(seq), { kind: 'payment.installService', channel: id });
      const channel = this.list.find((c) => c.id === id);
      if (channel && this.installAtOnce) channel.serviceReady = true;
      return channel?.serviceReady ?? false;
    },
    request: (seq, id, orderString, ok, fail) => {
      const view = this.viewId(seq);
      const entry = record('payments', view, { channel: id, orderString });
      const finish = (outcome: PayOutcome) => {
        entry.outcome = outcome;
        if (outcome !== 'success') return later(() => fail({ ...ERRORS[outcome] }));
        const end = begin();
        void fetch(GATEWAY, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ channel: id, orderString }) })
          .catch(() => undefined)
          .finally(() => { end(); later(() => ok({ channel: id })); });
      };
      if (!this.list.some((c) => c.id === id)) return finish('fail');
      const queued = this.outcomes.shift();
      if (queued) return finish(queued);
      this.showSheet(id, orderString, finish);
    },
  };

  private showSheet(id: string, orderString: string, finish: (o: PayOutcome) => void): void {
    this.sheet?.finish('cancel');
    const el = document.createElement('div');
    el.className = 'payapp';
    el.dataset.app = 'payment';
    el.innerHTML = '<div class="payapp-sheet"><div class="payapp-title">付款</div><div class="payapp-channel"></div><pre class="payapp-order"></pre>'
      + '<div class="payapp-actions"><button type="button" class="cancel">Cancel</button><button type="button" class="fail">Fail</button><button type="button" class="pay">Pay</button></div></div>';
    (el.querySelector('.payapp-channel') as HTMLElement).textContent = this.list.find((c) => c.id === id)?.description ?? id;
    (el.querySelector('.payapp-order') as HTMLElement).textContent = pretty(id, orderString);
    const sheet = {
      el,
      finish: (o: PayOutcome) => {
        if (this.sheet !== sheet) return;
        this.sheet = null;
        el.remove();
        finish(o);
      },
    };
    for (const o of ['pay', 'fail', 'cancel'] as const) {
      el.querySelector(`.${o}`)!.addEventListener('click', () => sheet.finish(o === 'pay' ? 'success' : o));
    }
    this.layer.appendChild(el);
    this.sheet = sheet;
  }
}

/** WeChat Pay's statement shown pretty-printed; any other order string as it is. */
function pretty(id: string, orderString: string): string {
  if (id !== 'wxpay') return orderString;
  try {
    return JSON.stringify(JSON.parse(orderString), null, 2);
  } catch {
    return orderString;
  }
}

/** Answer as a later task, counted as work in flight until it has run. */
function later(fn: () => void): void {
  const end = begin();
  window.setTimeout(() => {
    try {
      fn();
    } finally {
      end();
    }
  }, 0);
}
