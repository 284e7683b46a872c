import type { RouteStack } from '../toolkit/RouteStack';

/** The app's one navigator, reachable from outside the screen tree (push banners). */
export const navigatorKey: { currentState: RouteStack | null } = { currentState: null };
