// The packed pictures live with the platform's asset facility, which reads them itself; views
// may name them from here as well.
export { APP_ASSETS, appAsset, type AppAssetPath } from '../platform/assets/packedAssets';
