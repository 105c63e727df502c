/*
 * Checks how GoogleAuthService guards and translates a Google device, using a fake that counts
 * calls and plays back queued sign-ins. A sign-in first needs an available device and a client id,
 * then a set-up that runs once, and only then reaches the device. Device errors come out as the
 * app's own error types, and sign-out and disconnect depend on an earlier start.
 */
import {
  GoogleSignInCancelled,
  GoogleSignInFailed,
  GoogleSignInUnavailable,
} from '#/core/errors/google_sign_in_errors';
import { FakeGoogleSignIn } from '#/platform/google_sign_in/fake_google_sign_in';
import { GoogleDeviceError } from '#/platform/google_sign_in/google_sign_in';
import { GoogleAuthService } from './google_auth_service';

describe('GoogleAuthService', () => {
  // Either condition alone is enough to refuse, and the refusal comes before configure, so no
  // set-up is recorded.
  it.each([
    ['a device without Google sign-in', false, 'server-id'],
    ['a build without a client id', true, ''],
  ])('is unavailable on %s and never touches the device', async (_, available, clientId) => {
    const device = new FakeGoogleSignIn();
    device.available = available;
    const google = new GoogleAuthService(device, clientId);
    await expect(google.signInInteractive()).rejects.toBeInstanceOf(GoogleSignInUnavailable);
    expect(device.configuredWith).toEqual([]);
    expect(device.signInCalls).toBe(0);
  });

  it('sets up once with the server client id and returns the ID token', async () => {
    const device = new FakeGoogleSignIn();
    // The queue is used in order: the first sign-in rejects with the error, the second gives
    // "token-2". A cancelled sign-in therefore leaves the set-up valid for the next try.
    device.nextSignIns.push(new GoogleDeviceError('cancelled', 'closed the picker'), 'token-2');
    const google = new GoogleAuthService(device, 'server-id');
    await expect(google.signInInteractive()).rejects.toBeInstanceOf(GoogleSignInCancelled);
    await expect(google.signInInteractive()).resolves.toBe('token-2');
    expect(device.configuredWith).toEqual(['server-id']);
  });

  it('never starts a failed set-up again', async () => {
    const device = new FakeGoogleSignIn();
    device.failConfigure = new GoogleDeviceError('failed', 'no Play services');
    const google = new GoogleAuthService(device, 'server-id');
    await expect(google.signInInteractive()).rejects.toBeInstanceOf(GoogleSignInFailed);
    // The device would now accept a set-up, yet the second try fails too: the service keeps the
    // first outcome instead of configuring again.
    device.failConfigure = null;
    await expect(google.signInInteractive()).rejects.toBeInstanceOf(GoogleSignInFailed);
    expect(device.configuredWith).toHaveLength(1);
    expect(device.signInCalls).toBe(0);
  });

  // An interrupted sign-in counts as cancelled, so two device codes share one outcome.
  it.each([
    [new GoogleDeviceError('cancelled', ''), GoogleSignInCancelled],
    [new GoogleDeviceError('interrupted', ''), GoogleSignInCancelled],
    [new GoogleDeviceError('failed', ''), GoogleSignInFailed],
    [new GoogleDeviceError('unavailable', ''), GoogleSignInUnavailable],
  ])('reports %s as %p', async (error, outcome) => {
    const device = new FakeGoogleSignIn();
    device.nextSignIns.push(error);
    await expect(
      new GoogleAuthService(device, 'server-id').signInInteractive(),
    ).rejects.toBeInstanceOf(outcome);
  });

  it('lets other errors pass unchanged', async () => {
    const device = new FakeGoogleSignIn();
    const own = new Error('the bridge broke');
    device.nextSignIns.push(own);
    // toBe asks for the very same error object, so wrapping it would fail.
    await expect(new GoogleAuthService(device, 'server-id').signInInteractive()).rejects.toBe(own);
  });

  // The same two calls are made before and after a sign-in; only the later pair reaches the
  // device, taking the counts from 0 to 1.
  it('signs out and disconnects only once Google sign-in was started', async () => {
    const device = new FakeGoogleSignIn();
    const google = new GoogleAuthService(device, 'server-id');
    await google.signOut();
    await google.disconnect();
    expect([device.signOutCalls, device.disconnectCalls]).toEqual([0, 0]);
    await google.signInInteractive();
    await google.signOut();
    await google.disconnect();
    expect([device.signOutCalls, device.disconnectCalls]).toEqual([1, 1]);
  });
});
