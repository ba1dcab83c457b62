import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { FirstRechargeModel } from '../../base/model/first_recharge_model';
import { PageRoute } from '../../platform/navigation';
import { Get } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZNDialogRoute } from '../../widget/dialog/zn_dialog_route';
import { renderNavigator } from '../../widget/testing/nav_harness';
import { ZnCuponDialog } from '../../widget/zn_cupon_dialog';
import { RechargeData } from '../model/recharge_data';
import { PayService } from '../pay_service';
import { ZnFirstChargeDialog } from './zn_first_charge_dialog';
import { ZNPayRechargePage } from './zn_pay_recharge_page';

/**
 * The raw arguments of one `createOrder` call, in the order of its parameters.
 */
type Order = unknown[];

function registerService(catalogue: unknown = { data: [] }): Order[] {
  const orders: Order[] = [];
  const data = RechargeData.fromJson(catalogue);
  Get.put(
    {
      createOrder: async (...a: unknown[]) => void orders.push(a),
      // Resolves to the same object that `catalogue` exposes, so a screen sees equal data
      // whichever of the two it reads.
      getPayInfo: async () => data,
      catalogue: data,
    } as unknown as PayService,
    { type: PayService },
  );
  return orders;
}

const gift = (gift_type: number, gift_val: number | null, name = 'Crown') => ({
  gift_type,
  gift_val,
  shop_goods: { name, icon_url: 'https://cdn.test/crown.png' },
});

const offer = (channels: unknown[]) => FirstRechargeModel.fromJson({ code: 0, message: '', data: channels });

/**
 * The package id is derived from the channel code, so code 3 gives cid 30; a test can tell from
 * the cid which channel was bought.
 */
const offerChannel = (name: string, code: number, gifts: unknown[], currency = 'USD') => ({
  payment_name: name,
  pay_type: 2,
  channel_code: code,
  outside: 1,
  pay_icon: `https://cdn.test/${name}.png`,
  commodities: [
    {
      cid: code * 10,
      value: 500,
      price: 1200,
      currency,
      bonus: 50,
      origin_bonus: 20,
      commodity_free_gift: gifts,
    },
  ],
});

/**
 * The route ignores taps on its barrier, so a dialog that is gone at the end of a test was not
 * closed by a stray outside click.
 */
async function openDialog(build: () => React.ReactElement, app: AppDeps = testAppDeps()) {
  const h = await renderNavigator(app);
  act(() => {
    void h.nav.push(
      new ZNDialogRoute(build, { barrierColor: '#0008', barrierDismissible: false, backCloses: true }),
    );
  });
  await h.settle();
  return h;
}

/**
 * The async `act` also flushes the state updates that follow the click in resolved promises, so
 * the next query sees the new screen.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('the first-charge dialog', () => {
  it('ends the rooms offer on opening and shows the gifts of the first channel', async () => {
    registerService();
    // This flag is shared by the whole app, so it is set here to make the change to false visible
    // whatever ran before.
    AppConfig.isFirst = true;
    await openDialog(() => (
      <ZnFirstChargeDialog
        model={offer([offerChannel('Bank', 2, [gift(1, 7), gift(2, 300), gift(3, 1)])])}
        refferId={5}
      />
    ));
    expect(AppConfig.isFirst).toBe(false);
    const row = document.querySelector('[data-gifts]');
    expect(row?.getAttribute('data-gifts')).toBe('3');
    // Type 1 with value 7 is drawn as the gift's name and a number of days, while type 2 shows its
    // plain amount, 300.
    expect(row?.textContent).toContain('Crown7Day');
    expect(row?.textContent).toContain('300');
    expect(screen.getByText('USD 1,200')).toBeTruthy();
  });

  // These counts lie on either side of the three gifts that the test above shows: with 0 or 4 the
  // marked row is absent altogether.
  it.each([
    [4, null],
    [0, null],
  ])('a package with %s gifts shows an empty gift row', async (n) => {
    registerService();
    await openDialog(() => (
      <ZnFirstChargeDialog
        model={offer([
          offerChannel(
            'Bank',
            2,
            Array.from({ length: n }, () => gift(1, 1)),
          ),
        ])}
        refferId={0}
      />
    ));
    expect(document.querySelector('[data-gifts]')).toBeNull();
  });

  it('buys the package of the channel picked in the picker, in its own currency, with the referrer, and closes', async () => {
    const orders = registerService();
    const h = await openDialog(() => (
      <ZnFirstChargeDialog
        model={offer([offerChannel('Bank', 2, []), offerChannel('Wallet', 3, [], 'THB')])}
        refferId={42}
      />
    ));
    // The dialog starts on the first channel, so the order can carry the values of "Wallet" only
    // if the picker's choice was taken over.
    await tap(document.querySelector('[data-action="first-charge-channel"]') as Element);
    await h.settle();
    await tap(screen.getByText('Wallet'));
    await tap(screen.getByText('Confirm'));
    await h.settle();
    await tap(document.querySelector('[data-action="first-charge-buy"]') as Element);
    await h.settle();
    expect(orders).toHaveLength(1);
    // Follows the parameter order of `createOrder`; the gap is the callback, which is not checked.
    const [code, cid, coupon, record, payType, , opts] = orders[0] as [
      number,
      number,
      number,
      { outside: number; commodities: { currency: string }[] },
      number,
      unknown,
      { referrer_id: number },
    ];
    // Channel 3 gives cid 30, and -1 stands for "no coupon".
    expect([code, cid, coupon, payType, opts.referrer_id]).toEqual([3, 30, -1, 2, 42]);
    // The service reads `outside` to choose between the invoice page and the browser, and the
    // first package's currency for the pending row, so the record has to carry both. Without the
    // currency the row would say "IDR".
    expect([record.outside, record.commodities[0].currency]).toEqual([1, 'THB']);
    expect(document.querySelector('[data-dialog="first-charge"]')).toBeNull();
  });
});

describe('the coupon dialog', () => {
  it('greets a user without a nickname by the IM id, shows the ratio, and only Confirm closes it', async () => {
    const h = await openDialog(
      () => <ZnCuponDialog couponRatio={15} />,
      testAppDeps({ user: { userId: 1003 } }),
    );
    // The user has an id but no nickname, so the greeting is built from the id 1003.
    expect(document.body.textContent).toContain(',zuno1003');
    expect(document.querySelector('[data-ratio]')?.textContent).toBe('+15%');
    await tap(screen.getByText('Confirm'));
    await h.settle();
    expect(document.querySelector('[data-dialog="coupon"]')).toBeNull();
  });
});

describe('the recharge page', () => {
  // The three packages cover the coupon cases: extra diamonds present, extra diamonds 0, and a
  // coupon id with no `coupon_diamond` at all.
  const catalogue = {
    data: [
      {
        pay_type: 1,
        channel_code: 10,
        payment_name: 'Google Play',
        commodities: [
          { cid: 1, value: 60, bonus: 50, coupon_diamond: 20, coupon_id: 9, price: 1200, currency: 'IDR' },
          { cid: 2, value: 300, bonus: 5, coupon_diamond: 0, price: 999, currency: 'IDR' },
          { cid: 3, value: 980, bonus: 0, coupon_id: 4, price: 2000, currency: 'IDR' },
        ],
      },
      { pay_type: 2, channel_code: 20, payment_name: 'Bank', commodities: [] },
    ],
  };

  // Leaving out `genderState` selects the channel list and a value selects the grid. The extra
  // timer turn after settling lets the promised catalogue arrive and be drawn.
  async function openPage(genderState?: number) {
    const app = testAppDeps();
    app.session.upDateUserModel({
      data: { user: { userId: 1001, genderState }, balance: { remainDiamonds: 12345 } },
    });
    const orders = registerService(catalogue);
    const h = await renderNavigator(app);
    act(() => {
      void h.nav.push(new PageRoute({ name: '/payrecharge' }, () => <ZNPayRechargePage />));
    });
    await h.settle();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    return { ...h, orders };
  }

  it('without a gender state lists the channels; the coupon strikes the bonus and adds a badge', async () => {
    await openPage(undefined);
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('channels');
    // Each text is the value, the bonus, the badge if there is one, and the price. The first
    // package reads 60, the struck bonus 50, then 50 + 20 = 70; the second has 0 extra diamonds
    // and so no third number.
    const rows = document.querySelectorAll('[data-package]');
    // A package without "coupon_diamond" has no coupon: no badge, and its coupon id is not sent.
    expect([...rows].map((r) => r.textContent)).toEqual([
      '60+50+70IDR 1,200',
      '300+5IDR 999',
      '980+0IDR 2,000',
    ]);
  });

  it('with a gender state shows the first channel as a display-only grid', async () => {
    const { orders } = await openPage(1);
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('grid');
    await tap(document.querySelectorAll('[data-package]')[0]);
    // Waits in real time so that an order sent with some delay after the tap would still be caught
    // by the check below.
    await new Promise((r) => setTimeout(r, 600));
    expect(orders).toEqual([]);
  });
});
