import { asJsonMap, asText } from '../base/json';
import { googleBilling } from '../platform/google_billing';
import { Log } from '../platform/log';
import { PayApis } from './apis/pay_apis';

/** The app's end of the Google Play billing bridge. */
export class GooglePayChannel {
  /** Starts billing, then installs the handler of the purchases the native side delivers. */
  static connectGoogle(): void {
    const bridge = googleBilling();
    bridge.setMethodCallHandler((method, args) => GooglePayChannel.onNativeCall(method, args));
    bridge.invokeMethod('initGoogleBilling').catch((e: unknown) => Log.d('initGoogleBilling failed', e));
  }

  /** Names the products to price: a comma before each package id (",101,102"). */
  static queryProducts(productIds: string): void {
    googleBilling()
      .invokeMethod('queryProduct', productIds)
      .catch((e: unknown) => Log.d('queryProduct failed', e));
  }

  /** Starts the purchase of the package for the server's order. */
  static googleBuy(args: { cid: string; orderId: string; acc: string }): void {
    googleBilling()
      .invokeMethod('googleBuy', args)
      .catch((e: unknown) => Log.d('googleBuy failed', e));
  }

  /** A purchase from the native side goes to the server; the native side gets the server's answer. */
  static async onNativeCall(method: string, args: unknown): Promise<unknown> {
    if (method !== 'sendToService') return null;
    if (args === null || args === undefined) return null;
    const map = asJsonMap(args, 'sendToService');
    const json = asText(map.json, 'json');
    const sign = asText(map.sign, 'sign');
    const answer = await PayApis.notifyGooglePay(json, sign);
    if (answer.ok) return answer.value;
    // The passed-on codes reach the native side whole; anything else gives none.
    return answer.failure.kind === 'refused' && !answer.failure.handled ? answer.failure.map : null;
  }
}
