import styles from './purchase_sheet.module.css';

/** A product as the store prices it. */
export interface PricedProduct {
  productId: string;
  title: string;
  price: string;
}

/**
 * The store's purchase sheet: the product and its price with Buy and Cancel, as Google Play
 * puts its own sheet between the app's tap and the purchase. Answers true for Buy, false for
 * Cancel or a tap beside the sheet (the user-cancelled result).
 */
export function confirmPurchase(product: PricedProduct): Promise<boolean> {
  return new Promise((resolve) => {
    const barrier = document.createElement('div');
    barrier.className = styles.barrier;
    barrier.dataset.testid = 'store-purchase-sheet';
    const sheet = document.createElement('div');
    sheet.className = styles.sheet;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Google Play');

    const store = document.createElement('div');
    store.className = styles.store;
    store.textContent = 'Google Play';
    const row = document.createElement('div');
    row.className = styles.row;
    const title = document.createElement('span');
    title.className = styles.title;
    title.textContent = product.title;
    const price = document.createElement('span');
    price.className = styles.price;
    price.textContent = product.price;
    row.append(title, price);

    const actions = document.createElement('div');
    actions.className = styles.actions;
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = styles.cancel;
    cancel.textContent = 'Cancel';
    const buy = document.createElement('button');
    buy.type = 'button';
    buy.className = styles.buy;
    buy.textContent = 'Buy';
    actions.append(cancel, buy);
    sheet.append(store, row, actions);
    barrier.append(sheet);

    const close = (bought: boolean) => {
      barrier.remove();
      resolve(bought);
    };
    buy.addEventListener('click', () => close(true));
    cancel.addEventListener('click', () => close(false));
    barrier.addEventListener('click', (e) => {
      if (e.target === barrier) close(false);
    });
    document.body.append(barrier);
  });
}
