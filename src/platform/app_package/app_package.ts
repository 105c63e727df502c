/** The installed app package as the platform reports it. */
export interface InstalledPackage {
  /** The version text, such as "1.4.0". */
  readonly version: string;
  /** The build number as the platform gives it; it may not read as a number. */
  readonly build: string;
}

/** The installed app package and the opening of a newer one's download. */
export interface AppPackage {
  /** Whether this target installs app packages at all (the browser build does not). */
  readonly installsPackages: boolean;
  installed(): Promise<InstalledPackage>;
  /** Opens a web address with the platform's default handling; false when it could not. */
  openWebAddress(url: string): Promise<boolean>;
}
