export interface CategoryChildrenDividerProps {
  thickness: number;
}

/** A grey line across the pane, 16 units in from each side. */
export function CategoryChildrenDivider({ thickness }: CategoryChildrenDividerProps) {
  return <div aria-hidden="true" style={{ height: thickness, margin: '0 16px', background: '#e0e0e0' }} />;
}
