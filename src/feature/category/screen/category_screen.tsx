/*
 * Shows the category tree in two panes that scroll separately and leads from it to the product
 * list or the search. Mounting starts the load; the controller's state then decides between the
 * error screen, the loading animation and the panes. The tree, the selection and the folds live in
 * the controller as plain fields, so a tap changes them there and calls `redraw` to have them
 * drawn. Whether either pane is scrolled is kept apart, in a subject of the screen's own that
 * drives the header's shadow.
 */
import { useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { CategoryModel } from '@/core/model/category_model';
import { FilterModel } from '@/core/model/filter_model';
import { CategoryAppBar } from '@/feature/category/widget/category_app_bar';
import { CategoryChildrenItem } from '@/feature/category/widget/category_children_item';
import { CategoryChildrenTitle } from '@/feature/category/widget/category_children_title';
import { CategoryItem } from '@/feature/category/widget/category_item';
import { FunctionUtil } from '@/util/function_util';
import { NavigationCategoryState } from '@/feature/navigation/util/navigation_state';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Error as ErrorState, initialLoading, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** The categories tab: top-level pictures down the right edge, the selected one's tree beside them. */
export function CategoryScreen() {
  // The controller this screen was built with stays its own, even when the shell stores a
  // newer one for a later build of the tab.
  const [own] = useState(useRouteBloc('CategoryBloc'));
  // `useRouteBloc` gives a getter, which `useState` above takes as its initializer: React calls it
  // for the first render and keeps the controller it returns. This function only keeps the
  // `bloc()` form.
  const bloc = () => own;
  const [scrolledSubject] = useState(() => new BehaviorSubject(false));
  const categoryScrollController = useRef<HTMLDivElement>(null);
  const childrenScrollController = useRef<HTMLDivElement>(null);
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  const isScrolled = useSubject(scrolledSubject, false);

  // Every mount loads again; an answer that was kept still gives a new tree with closed folds. The
  // returned function completes the subject when the screen goes.
  useMount(() => {
    scrolledSubject.next(false);
    void bloc().getCategoryMenuBlocEvent();
    return () => scrolledSubject.complete();
  });

  const mCategory = () => bloc().selectedCategory;

  function _onTapItem(category: CategoryModel) {
    // Assigning the field alone draws nothing, since React doesn't watch it. The `Loaded` sent by
    // `redraw` must come after it, so that the render reads the new selection.
    bloc().selectedCategory = category;
    bloc().redraw();
    // React keeps the same pane element for the next category, so without this the new tree would
    // open at the old one's scroll offset.
    childrenScrollController.current?.scrollTo({ top: 0 });
  }

  function _onTapChildrenExpanded(category: CategoryModel) {
    // The flag sits on the model itself, so a fold survives a change of selection and is lost only
    // when a load replaces the tree.
    category.isExpanded = !category.isExpanded;
    bloc().redraw();
  }

  function _onTapCategoryItem(category: CategoryModel) {
    // The id and the name travel together because the product list needs both: the id for its
    // requests, the name for its header.
    void Goto.categoryProductScreen(new FilterModel(category.categoryId, category.title));
  }

  function _onTapSearch() {
    void Goto.searchScreen();
  }

  function _controllerListener() {
    // One pane away from its top is enough: with the pictures at 0 and the tree at 120 the shadow
    // shows. A pane that isn't mounted counts as 0.
    const scrolled =
      (categoryScrollController.current?.scrollTop ?? 0) > 0 ||
      (childrenScrollController.current?.scrollTop ?? 0) > 0;
    // Scroll events come in quick succession; only a change is passed on. Scrolling through 0, 40
    // and 80 sends true once, at 40.
    if (scrolled !== scrolledSubject.value) scrolledSubject.next(scrolled);
  }

  function _buildCategoryList() {
    return (
      <div
        ref={categoryScrollController}
        onScroll={_controllerListener}
        role="list"
        aria-label="دسته‌بندی‌های اصلی"
        style={{ width: 90, flex: 'none', overflowY: 'auto', background: '#fafafa' }}
      >
        {bloc().categoryList.map((category) => (
          <div role="listitem" key={category.categoryId}>
            <CategoryItem
              onTap={_onTapItem}
              category={category}
              isSelected={category.categoryId === mCategory().categoryId}
            />
          </div>
        ))}
      </div>
    );
  }

  function _buildCategoryChildren() {
    return (
      <div
        ref={childrenScrollController}
        onScroll={_controllerListener}
        style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingBottom: 8 }}
      >
        <CategoryChildrenTitle onTap={_onTapCategoryItem} category={mCategory()} />
        {mCategory().subCategory.map((category) => (
          <CategoryChildrenItem
            key={category.categoryId}
            onTapCategoryItem={_onTapCategoryItem}
            onTapChildrenExpanded={_onTapChildrenExpanded}
            category={category}
          />
        ))}
      </div>
    );
  }

  // The state only picks the view. The panes read their data from the controller, and a state that
  // is neither an error nor loading shows them.
  function _buildScreen(current: UtilState) {
    if (current instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(current)} />;
    if (current instanceof Loading)
      return (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <TrellisLoading state={current} />
        </div>
      );
    return (
      <div style={{ display: 'flex', height: '100%' }}>
        {_buildCategoryList()}
        {_buildCategoryChildren()}
      </div>
    );
  }

  // `minHeight: 0` lets the area under the header shrink below its content's height. Without it
  // the panes could grow with their content instead of scrolling, and their scroll handlers would
  // stay silent.
  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      {/* The tab's name for screen readers; the design shows no title on this tab. */}
      <h1 className="visually-hidden">{new NavigationCategoryState().title}</h1>
      <CategoryAppBar isScrolled={isScrolled} onTapSearch={_onTapSearch} />
      <div style={{ flex: 1, minHeight: 0, background: '#ffffff' }}>{_buildScreen(state)}</div>
    </div>
  );
}
