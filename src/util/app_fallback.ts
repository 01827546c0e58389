/**
 * The package values built into the application, used until (or where) the installed
 * package's information is known. Kept free of imports: the build also reads the version
 * name, for the splash screen index.html draws before any script runs.
 */
export const AppFallback = {
  packageName: 'com.velora.nowsarpharmacy',
  versionName: '10.1.001223',
  versionCode: '114',
} as const;
