// The wallet's holders that other subsystems read or ask.
export { ChargeWalletProvider } from '../holders/ChargeWalletProvider';
export { FeaturedCopounProvider } from '../holders/FeaturedCopounProvider';
