// The wallet's views that other parts of the app place: the home page's featured coupons.
export { FeaturedCopounList } from '../widgets/FeaturedCopounList';
