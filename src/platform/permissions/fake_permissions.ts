import type { PermissionStatus, RuntimePermissions } from './permissions';

/** One of the runtime permissions, as the fake keys them. */
export type FakePermission = 'activityRecognition' | 'notifications' | 'batteryExemption';

/**
 * Runtime permissions of a test: each status is set by hand, and so is the answer a request
 * leaves (by default the status stays as it is). Every read, request and settings visit is
 * recorded in order.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses: Record<FakePermission, PermissionStatus> = {
    activityRecognition: 'granted',
    notifications: 'granted',
    batteryExemption: 'granted',
  };
  /** The status a request turns the permission into; unset keeps the present one. */
  readonly answers: Partial<Record<FakePermission, PermissionStatus>> = {};
  /** When set, reads of that permission fail with it. */
  readonly failReads: Partial<Record<FakePermission, Error>> = {};
  /** When set, requests of that permission fail with it. */
  readonly failRequests: Partial<Record<FakePermission, Error>> = {};
  /** What was done, in order: "request notifications", "open settings", ... */
  readonly calls: string[] = [];
  /** The package name the last battery request named. */
  batteryPackage: string | null = null;
  /** When set, a request waits for it before answering (a prompt left open). */
  hold: Promise<void> | null = null;

  /** Sets every permission to one status. */
  setAll(status: PermissionStatus): void {
    for (const key of Object.keys(this.statuses) as FakePermission[]) this.statuses[key] = status;
  }

  private async read(permission: FakePermission): Promise<PermissionStatus> {
    const failure = this.failReads[permission];
    if (failure !== undefined) throw failure;
    return this.statuses[permission];
  }

  private async ask(permission: FakePermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    if (this.hold !== null) await this.hold;
    const failure = this.failRequests[permission];
    if (failure !== undefined) throw failure;
    const answer = this.answers[permission];
    if (answer !== undefined) this.statuses[permission] = answer;
    return this.statuses[permission];
  }

  activityRecognition = () => this.read('activityRecognition');
  requestActivityRecognition = () => this.ask('activityRecognition');
  notifications = () => this.read('notifications');
  requestNotifications = () => this.ask('notifications');
  batteryExemption = () => this.read('batteryExemption');

  requestBatteryExemption = (packageName: string): Promise<PermissionStatus> => {
    this.batteryPackage = packageName;
    return this.ask('batteryExemption');
  };

  openAppSettings = async (): Promise<void> => {
    this.calls.push('open settings');
  };
}
