import type { AppPackage, InstalledPackage } from './app_package';

/**
 * An installed package that tests set; the addresses asked to open are kept. Like the
 * browser it installs no package until a test says so, so that no test container reads
 * the download site unless the test is about the update.
 */
export class FakeAppPackage implements AppPackage {
  installsPackages = false;
  package: InstalledPackage = { version: '1.0.0', build: '1' };
  /** The next queries fail with this. */
  failQuery: Error | null = null;
  /** What an opening reports; an error makes it fail. */
  opens: boolean | Error = true;
  readonly opened: string[] = [];

  async installed(): Promise<InstalledPackage> {
    if (this.failQuery !== null) throw this.failQuery;
    return this.package;
  }

  async openWebAddress(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.opens instanceof Error) throw this.opens;
    return this.opens;
  }
}
