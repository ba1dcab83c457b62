/*
 * Renders the income chip under test app dependencies and compares the grouped amount it carries.
 * The chip and the tests share one RoomIncomeController through the Get registry, so an update
 * made on that controller reaches the rendered chip. Whether the income was reported before or
 * after the first render decides if that render is hidden.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Get } from '../../platform/state';
import { withAppDeps } from '../../user/ports/app_deps_test_kit';
import { RoomIncomeController } from '../controller/room_income_controller';
import { roomAppDeps } from '../controller/room_test_kit';
import { ZNRoomContributionWidget } from './zn_room_contribution_widget';

afterEach(() => {
  cleanup();
  // The registry outlives React's cleanup; a controller left in it would carry its reported income
  // into the next test's first build.
  if (Get.isRegistered(RoomIncomeController)) Get.delete(RoomIncomeController);
});

const chip = () => <ZNRoomContributionWidget roomId="20001" hostId={1002} onTap={() => {}} />;
const shown = () => screen.queryByTestId('contribution-income')?.getAttribute('data-value') ?? null;

it.each([
  ['an income', 1234567, '1,234,567'],
  ['a report without a value', undefined, '0'],
])('stays hidden on its first build until the room reports %s, then shows the income', (_, value, text) => {
  render(chip(), { wrapper: withAppDeps(roomAppDeps()) });
  expect(shown()).toBeNull();
  // The update makes the observer build a second time, which ends the hidden state even when the
  // value is undefined.
  act(() => Get.find(RoomIncomeController).updateIncome(value));
  expect(shown()).toBe(text);
});

it('shows at once when an income was reported before it was built, and follows later reports', () => {
  // Registering before the render lets the chip pick up this same instance, with `reported`
  // already set at build one.
  const income = Get.put(new RoomIncomeController(roomAppDeps()));
  income.updateIncome(150);
  render(chip(), { wrapper: withAppDeps(roomAppDeps()) });
  expect(shown()).toBe('150');
  act(() => income.updateIncome(2000));
  expect(shown()).toBe('2,000');
});
