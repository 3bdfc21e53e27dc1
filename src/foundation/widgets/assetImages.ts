// The pictures that ship with the app, by their asset path. Views that are given a path (as
// "assets/icons/star_icon.png") look it up here: the bundler only knows pictures required by a
// literal name.
import type { ImageSource } from 'expo-image';

const assets = new Map<string, ImageSource | number>(
  Object.entries({
    'assets/images/logo.png': require('../../../assets/images/logo.png'),
    'assets/images/emptycourses.png': require('../../../assets/images/emptycourses.png'),
    'assets/images/emptyWishlist.png': require('../../../assets/images/emptyWishlist.png'),
    'assets/images/usern.png': require('../../../assets/images/usern.png'),
    'assets/icons/studentsicon.png': require('../../../assets/icons/studentsicon.png'),
    'assets/icons/star_icon.png': require('../../../assets/icons/star_icon.png'),
    'assets/icons/lecturesicon.png': require('../../../assets/icons/lecturesicon.png'),
    'assets/icons/requirements.png': require('../../../assets/icons/requirements.png'),
    'assets/icons/coursedetailmenu.png': require('../../../assets/icons/coursedetailmenu.png'),
    'assets/icons/addtocart.png': require('../../../assets/icons/addtocart.png'),
    'assets/icons/buynow.png': require('../../../assets/icons/buynow.png'),
    'assets/placeholder/avatar.png': require('../../../assets/placeholder/avatar.png'),
    'assets/placeholder/featured.png': require('../../../assets/placeholder/featured.png'),
    'assets/placeholder/bundle_place_holder.png': require('../../../assets/placeholder/bundle_place_holder.png'),
    'assets/placeholder/new_course.png': require('../../../assets/placeholder/new_course.png'),
    'assets/placeholder/trusted.png': require('../../../assets/placeholder/trusted.png'),
    'assets/images/cat.png': require('../../../assets/images/cat.png'),
  }),
);

/** The bundled picture at an asset path, or null when the app ships none there. */
export function assetImage(path: string): ImageSource | number | null {
  return assets.get(path) ?? null;
}
