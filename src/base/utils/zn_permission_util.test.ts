/*
 * Drives `PermissionUtil` with a fake permission service that records status reads, requests and
 * settings openings. The texts and the presenter are static, so they are set again before each
 * test, and the presenter logs each alert as "title/message". The cases follow the three ways out
 * of a check: granted at once, granted by the request, or refused and sent to the alert.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake_permissions';
import { PermissionUtil } from './zn_permission_util';

let fake: FakePermissions;
let alerts: string[];

beforeEach(() => {
  fake = new FakePermissions();
  alerts = [];
  PermissionUtil.texts = { title: () => 'T', message: () => 'M' };
  // Calls `openSettings` straight away, as if the user had accepted, so one check runs through to
  // the service's settings call.
  PermissionUtil.presenter = (title, message, openSettings) => {
    alerts.push(`${title}/${message}`);
    openSettings();
  };
});

describe('PermissionUtil.checkPlayPermission', () => {
  it('all granted: reads microphone, camera, storage in order; no request and no alert', async () => {
    expect(await new PermissionUtil(fake).checkPlayPermission()).toBe(true);
    expect(fake.statusReads).toEqual(['microphone', 'camera', 'storage']);
    expect(fake.requests).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('granted after the one request: true without an alert', async () => {
    fake.statuses.camera = 'denied';
    fake.grantsOnRequest = { camera: 'granted' };
    expect(await new PermissionUtil(fake).checkPlayPermission()).toBe(true);
    // Only the camera was missing, yet the request names all three permissions, because the check
    // passes its whole list.
    expect(fake.requests).toEqual([['microphone', 'camera', 'storage']]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['microphone still refused', { microphone: 'permanentlyDenied' as const }],
    ['storage alone refused', { storage: 'denied' as const }],
    ['camera limited', { camera: 'limited' as const }],
  ])('%s: one request, then the alert that leads to the settings, false', async (_name, statuses) => {
    // Anything but "granted" counts as missing, so "limited" ends like a refusal.
    Object.assign(fake.statuses, statuses);
    expect(await new PermissionUtil(fake).checkPlayPermission()).toBe(false);
    expect(fake.requests).toHaveLength(1);
    expect(alerts).toEqual(['T/M']);
    await Promise.resolve();
    expect(fake.settingsOpened).toBe(1);
  });
});
