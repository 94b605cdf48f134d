export { assetBackground } from '../../widgets/assetBackground';
