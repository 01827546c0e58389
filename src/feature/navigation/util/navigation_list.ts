import {
  NavigationCategoryState,
  NavigationOrderState,
  NavigationProductState,
  NavigationProfileState,
  NavigationReportState,
  type NavigationState,
} from '@/feature/navigation/util/navigation_state';

let list: readonly NavigationState[] | undefined;

/** The five tabs of the bottom bar, in order: orders, products, categories, reports, profile. */
export function sNavigationList(): readonly NavigationState[] {
  return (list ??= [
    new NavigationOrderState(),
    new NavigationProductState(),
    new NavigationCategoryState(),
    new NavigationReportState(),
    new NavigationProfileState(),
  ]);
}
