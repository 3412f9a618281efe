import type { ChannelInfo, PaymentError } from './host-payment';
import { host, inThisView, selfSeq } from './link';

export type { PaymentError } from './host-payment';

/** A payment channel of the runtime (Alipay "alipay", WeChat Pay "wxpay"). */
export class PaymentChannel {
  readonly id: string;
  readonly description: string;
  /** whether the channel's service is installed; true once an installation has finished */
  serviceReady: boolean;

  constructor(info: ChannelInfo) {
    this.id = info.id;
    this.description = info.description;
    this.serviceReady = info.serviceReady;
  }

  /** Start installing the channel's service (its payment application). */
  installService(): void {
    if (host.payment.installService(selfSeq, this.id)) this.serviceReady = true;
  }
}

/** Ask the runtime for its payment channels. */
export function getChannels(ok: (channels: PaymentChannel[]) => void, fail?: (error: PaymentError) => void): void {
  host.payment.channels(
    selfSeq,
    inThisView((list: ChannelInfo[]) => ok(list.map((c) => new PaymentChannel(c)))),
    inThisView((e: PaymentError) => fail?.(e)),
  );
}

/** Pay with a channel and the order string the server made for it. */
export function request(channel: PaymentChannel, orderString: string, ok: (result: Record<string, unknown>) => void, fail?: (error: PaymentError) => void): void {
  host.payment.request(selfSeq, channel.id, orderString, inThisView(ok), inThisView((e: PaymentError) => fail?.(e)));
}
