/** The part of the bridge<->host contract that reaches the phone's payment channels. */

/** A payment channel as the host describes it. */
export interface ChannelInfo {
  /** "alipay", "wxpay" */
  id: string;
  description: string;
  /** whether the channel's service (its payment application) is installed */
  serviceReady: boolean;
}

/** What a failed or cancelled payment reports. */
export interface PaymentError {
  code: number;
  message: string;
}

export interface HostPayment {
  /** the channels this build carries, or a failure's message */
  channels(seq: number, ok: (list: ChannelInfo[]) => void, fail: (error: PaymentError) => void): void;
  /** start installing a channel's service; whether it is ready now */
  installService(seq: number, id: string): boolean;
  /** pay through a channel with an order string; `ok` gets the channel's result */
  request(seq: number, id: string, orderString: string, ok: (result: Record<string, unknown>) => void, fail: (error: PaymentError) => void): void;
}
