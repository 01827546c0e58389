/** One tab of the main navigation shell; two states denote the same tab when their `type` is equal. */
export abstract class NavigationState {
  abstract get type(): number;
  abstract get title(): string;
  abstract get imagePath(): string;
  /** Horizontal position of the tab's 72-unit cell on the 360-unit frame, from the left edge. */
  abstract get left(): number;
}

export class NavigationOrderState extends NavigationState {
  get type(): number {
    return 1;
  }
  get title(): string {
    return 'سفارشات';
  }
  get imagePath(): string {
    return 'lib/assets/images/navigation_home.svg';
  }
  get left(): number {
    return 288;
  }
}

export class NavigationProductState extends NavigationState {
  get type(): number {
    return 2;
  }
  get title(): string {
    return 'محصولات';
  }
  get imagePath(): string {
    return 'lib/assets/images/navigation_vitrine.svg';
  }
  get left(): number {
    return 216;
  }
}

export class NavigationCategoryState extends NavigationState {
  get type(): number {
    return 3;
  }
  get title(): string {
    return 'دسته‌بندی‌ها';
  }
  get imagePath(): string {
    return 'lib/assets/images/navigation_category.svg';
  }
  get left(): number {
    return 144;
  }
}

export class NavigationReportState extends NavigationState {
  get type(): number {
    return 4;
  }
  get title(): string {
    return 'گزارشات';
  }
  get imagePath(): string {
    return 'lib/assets/images/navigation_financial.svg';
  }
  get left(): number {
    return 72;
  }
}

export class NavigationProfileState extends NavigationState {
  get type(): number {
    return 5;
  }
  get title(): string {
    return 'پروفایل';
  }
  get imagePath(): string {
    return 'lib/assets/images/navigation_profile.svg';
  }
  get left(): number {
    return 0;
  }
}
