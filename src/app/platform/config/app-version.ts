/** The release pipeline writes the build number over the placeholder; the version check skips such builds. */
export const DEV_BUILD_PLACEHOLDER = '%%dev_build%%';

export const AppVersion = {
  version: '2.16.2',
  build: DEV_BUILD_PLACEHOLDER as string,
};
