/*
 * Checks the coupon dialog's greeting and percentage for a session user supplied through the
 * dependency wrapper.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { testAppDeps, withAppDeps } from '../user/ports/app_deps_test_kit';
import { ZnCuponDialog } from './zn_cupon_dialog';

describe('ZnCuponDialog', () => {
  it.each([
    ['its nickname', { userId: 7, nickname: 'Luna' }, 'Luna'],
    ['its IM id without a nickname', { userId: 7 }, 'zuno7'],
  ])("greets the session's user by %s and shows the extra share", (_name, user, shown) => {
    render(<ZnCuponDialog couponRatio={15} />, { wrapper: withAppDeps(testAppDeps({ user })) });
    expect(screen.getByText(`${S.of().nh},${shown}`)).toBeTruthy();
    // Found by its attribute, because the sign, number and percent mark are separate text nodes;
    // `textContent` joins them.
    expect(document.querySelector('[data-ratio="15"]')?.textContent).toBe('+15%');
  });
});
