/** Paid-room prices go in steps of 1000 from 1000 up. */
export const PRICE_STEP = 1000;

export function reduceDiamond(price: number): number {
  return price > PRICE_STEP ? price - PRICE_STEP : price;
}

export function addDiamond(price: number): number {
  return price + PRICE_STEP;
}

/** A room password is four digits; nothing typed means no password. */
export function passwordConfirmable(text: string): boolean {
  return text.length === 0 || text.length === 4;
}

/** What the PIN field keeps of a typed text: digits only, at most four. */
export function pinText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}
