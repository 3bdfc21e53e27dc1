// The root navigator, reachable from outside any screen (dialogs, notification taps).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigatorKey = createNavigationContainerRef<ParamListBase>();
