// Installing what an update downloaded: a resource package applied in place, or an installer file handed
// to the system; and restarting the app. In the browser the served build is always the current one, so
// installing is only recorded, an installer file opens in a new tab, and a restart is a reload.

export interface InstallError {
  code: number;
  message: string;
}

export interface InstallPackageOptions {
  filePath: string;
  /** Install even when the package is not newer than what runs. */
  force?: boolean;
  success?: () => void;
  fail?: (error: InstallError) => void;
}

export interface OpenInstallerOptions {
  filePath: string;
  /** The installer's kind, e.g. "apk". */
  fileType: string;
  success?: () => void;
  fail?: (error: { errMsg: string }) => void;
}

export interface InstallFacility {
  install(options: InstallPackageOptions): void;
  openInstaller(options: OpenInstallerOptions): void;
  restart(): void;
}

const browserFacility: InstallFacility = {
  install(options) {
    if (!options.filePath) {
      options.fail?.({ code: -1, message: '安装包不存在' });
      return;
    }
    options.success?.();
  },
  openInstaller(options) {
    if (!options.filePath) {
      options.fail?.({ errMsg: 'openDocument:fail file not found' });
      return;
    }
    window.open(options.filePath, '_blank', 'noopener');
    options.success?.();
  },
  restart() {
    location.reload();
  },
};

let facility: InstallFacility = browserFacility;

export function installPackage(options: InstallPackageOptions): void {
  facility.install(options);
}

/** Hands an installer file to the system, which asks the user to install it. */
export function openInstaller(options: OpenInstallerOptions): void {
  facility.openInstaller(options);
}

export function restartApp(): void {
  facility.restart();
}

export interface FakeInstaller {
  installs: InstallPackageOptions[];
  installers: OpenInstallerOptions[];
  restarts: number;
  /** The next installs fail with this error (undefined: they succeed again). */
  installError: InstallError | undefined;
  installerError: { errMsg: string } | undefined;
}

/** Test double: records every install, installer and restart; nothing leaves the page. */
export function useFakeInstallerForTest(): FakeInstaller {
  const fake: FakeInstaller = { installs: [], installers: [], restarts: 0, installError: undefined, installerError: undefined };
  facility = {
    install(options) {
      fake.installs.push(options);
      if (fake.installError) options.fail?.(fake.installError);
      else options.success?.();
    },
    openInstaller(options) {
      fake.installers.push(options);
      if (fake.installerError) options.fail?.(fake.installerError);
      else options.success?.();
    },
    restart() {
      fake.restarts += 1;
    },
  };
  return fake;
}

export function resetInstallerForTest(): void {
  facility = browserFacility;
}
