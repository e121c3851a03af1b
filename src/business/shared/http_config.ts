import { BuildSettings } from '../../config/build_settings';

/** The base address a request goes to. */
export enum BaseHostType {
  /** The main API root (the default). */
  apiHost = 'apiHost',
  /** The second API root, used only by the store-purchase report. */
  api81Host = 'api81Host',
}

export function baseHostTypeText(t: BaseHostType): string {
  return `BaseHostType.${t}`;
}

export const HttpConfig = {
  get apiBaseURL(): string {
    return BuildSettings.apiBaseURL;
  },
  get apiPhpURL(): string {
    return BuildSettings.apiPhpURL;
  },
  get h5Host(): string {
    return BuildSettings.h5Host;
  },
};
