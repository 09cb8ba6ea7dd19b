export type DownloadProgress = { totalBytes: number; receivedBytes: number };

export type DownloadedPackage = {
  /** Installs the downloaded script and restarts into it at once. */
  install(): Promise<void>;
};

export type UpdatePackage = {
  description?: string;
  packageSize?: number;
  appVersion?: string;
  label?: string;
  download(onProgress?: (progress: DownloadProgress) => void): Promise<DownloadedPackage>;
};

/** The over-the-air keys of a build, one per platform; each device asks with its own. */
export type DeploymentKeys = { ios?: string; android?: string };

export type UpdatesFacility = {
  /** A newer script, or null when there is none or the check fails. Without keys the default channel is asked. */
  checkForUpdate(keys?: DeploymentKeys): Promise<UpdatePackage | null>;
  /** The label of the over-the-air update the app runs now, or null when it runs the script it was built with. */
  runningLabel(): Promise<string | null>;
};
