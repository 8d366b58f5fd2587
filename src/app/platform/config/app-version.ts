/**
 * The release pipeline writes the build number over the placeholder, here and in `public/version.txt`
 * (which the version check reads from the deployment); a build that keeps it never offers a reload.
 */
export const DEV_BUILD_PLACEHOLDER = '%%dev_build%%';

export const AppVersion = {
  version: '2.16.2',
  build: DEV_BUILD_PLACEHOLDER as string,
};
