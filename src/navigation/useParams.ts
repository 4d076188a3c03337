import { useRoute } from '@react-navigation/native';

import type { RootStackParamList, RouteWithParams } from './routeTable';

/**
 * The parameters the visible route was opened with, typed by the route table: `useParams<'MatchOtp'>()`.
 * A route opened without parameters reads as an empty set.
 */
export function useParams<N extends RouteWithParams>(): NonNullable<RootStackParamList[N]> {
  return (useRoute().params ?? {}) as NonNullable<RootStackParamList[N]>;
}
