// The browser's back button stands in for the back key: while a handler listens, an extra
// history entry keeps the page where it is, and going back to it calls the handler instead.
import type { BackKey } from './types';

export const backKey: BackKey = {
  onBackPress(handler) {
    if (typeof window === 'undefined') return () => {};
    window.history.pushState({ backKeyGuard: true }, '');
    const onPop = () => {
      if (handler()) window.history.pushState({ backKeyGuard: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
